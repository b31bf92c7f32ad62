/*
 * Puts the plus-code functions on the global object and hooks two page events: the map page's init
 * and a before-animation handler under "*". Only wiring happens here; the work runs when a global
 * is called or a page event fires.
 */
import { stopCountdownUnlessShown } from "./countdown-hook";
import { findPlusCode, goToPlusCodeCallback } from "./lookup";
import { initMapPage, mapPageName, openPlusCodePage, openPlusCodePageGlobal } from "./map-page";
import { clearMarkers, setMapOnAll, setMarker } from "./markers";
import { getLatLngFromPlusCode, getPlusCode, searchPlusCode } from "./place-search";
import {
  capturePlusCodeScreenShot,
  copyPlusCode,
  copyToClipBoardPlusCode,
  sharePlusCode,
} from "./result-page";

/** Installs the plus-code tool and picker: its global functions and its page handlers. */
export function registerPlusCodeTool(): void {
  // Shorthand keys make each global's name equal its import's, so renaming an import renames the
  // global too.
  Object.assign(globalThis, {
    openPlusCodePage,
    openPlusCodePageGlobal,
    goToPlusCodeCallback,
    searchPlusCode,
    getPlusCode,
    getLatLngFromPlusCode,
    findPlusCode,
    setMarker,
    clearMarkers,
    setMapOnAll,
    sharePlusCode,
    copyToClipBoardPlusCode,
    copyPlusCode,
    capturePlusCodeScreenShot,
  } satisfies Partial<typeof globalThis>);
  Qoviscript.onPageInit(mapPageName, initMapPage);
  Qoviscript.onPageBeforeAnimation("*", stopCountdownUnlessShown);
}
