import type { FeatureModule } from "../../platform/features/feature-module";
import { currentPage } from "../../platform/screen/page-stack";
import * as mapPage from "./map-page";
import { resetPlusCodeState } from "./plus-code-service";
import * as resultPage from "./result-page";

// The tools module's whole outward surface: the plus-code tool and picker. The tools page itself
// is the runtime's; it opens the tool through `openPlusCodePage`.

/** Before any page slides in, the count-down's timer stops unless that page is the count-down. */
function stopCountdownUnlessShown(page: QoviPage): void {
  const arriving = currentPage() ?? page;
  if (arriving.name !== "CountdownPage") clearInterval(globalThis.myVar);
}

const plusCodeGlobals = {
  openPlusCodePage: mapPage.openPlusCodePage,
  openPlusCodePageGlobal: mapPage.openPlusCodePageGlobal,
  goToPlusCodeCallback: mapPage.goToPlusCodeCallback,
  searchPlusCode: mapPage.searchPlusCode,
  getPlusCode: mapPage.getPlusCode,
  getLatLngFromPlusCode: mapPage.getLatLngFromPlusCode,
  findPlusCode: mapPage.findPlusCode,
  setMarker: mapPage.setMarker,
  clearMarkers: mapPage.clearMarkers,
  setMapOnAll: mapPage.setMapOnAll,
  sharePlusCode: resultPage.sharePlusCode,
  copyToClipBoardPlusCode: resultPage.copyToClipBoardPlusCode,
  copyPlusCode: resultPage.copyPlusCode,
  capturePlusCodeScreenShot: resultPage.capturePlusCodeScreenShot,
};

type PlusCodeGlobals = typeof plusCodeGlobals;

declare global {
  var openPlusCodePage: PlusCodeGlobals["openPlusCodePage"];
  var openPlusCodePageGlobal: PlusCodeGlobals["openPlusCodePageGlobal"];
  var goToPlusCodeCallback: PlusCodeGlobals["goToPlusCodeCallback"];
  var searchPlusCode: PlusCodeGlobals["searchPlusCode"];
  var getPlusCode: PlusCodeGlobals["getPlusCode"];
  var getLatLngFromPlusCode: PlusCodeGlobals["getLatLngFromPlusCode"];
  var findPlusCode: PlusCodeGlobals["findPlusCode"];
  var setMarker: PlusCodeGlobals["setMarker"];
  var clearMarkers: PlusCodeGlobals["clearMarkers"];
  var setMapOnAll: PlusCodeGlobals["setMapOnAll"];
  var sharePlusCode: PlusCodeGlobals["sharePlusCode"];
  var copyToClipBoardPlusCode: PlusCodeGlobals["copyToClipBoardPlusCode"];
  var copyPlusCode: PlusCodeGlobals["copyPlusCode"];
  var capturePlusCodeScreenShot: PlusCodeGlobals["capturePlusCodeScreenShot"];
}

/**
 * The search field: every key press and every key release searches, except the keys that move
 * on from the field (searching again would empty the list that Tab is moving into).
 */
const movingOn = new Set(["Tab", "Shift"]);
const search = {
  on: ["keydown", "keyup"],
  run: (_field: HTMLElement, event: Event) => {
    if (event instanceof KeyboardEvent && movingOn.has(event.key)) return;
    mapPage.searchPlusCode();
  },
} as const;

export const plusCodeFeature = {
  name: "tools",
  start: resetPlusCodeState,
  pages: [
    {
      name: mapPage.mapPageName,
      template: mapPage.mapPageTemplate,
      styleSheet: "pluscode",
      init: mapPage.initMapPage,
    },
    { name: resultPage.resultPageName, template: "pages/pluscode-result", styleSheet: "pluscode" },
    { name: "*", beforeAnimation: stopCountdownUnlessShown },
  ],
  actions: {
    "pluscode-find": () => mapPage.findPlusCode(),
    "pluscode-pick-place": (line) =>
      mapPage.getLatLngFromPlusCode(line.dataset.description ?? "", line.dataset.reference ?? ""),
    "pluscode-search": search,
    "pluscode-share": () => resultPage.sharePlusCode(),
    "pluscode-copy": () => void resultPage.copyToClipBoardPlusCode(),
    "pluscode-screenshot": () => resultPage.capturePlusCodeScreenShot(),
  },
  globals: plusCodeGlobals,
} satisfies FeatureModule<"pluscode">;
