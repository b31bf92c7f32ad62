import type { FeatureModule, FeaturePage } from "../../platform/features/feature-module";
import { loadPageDataHyperlocal, openHyperlocalNotification } from "./hyperlocal-notification";
import { initDiamond } from "./layouts/diamond";
import { initGrid } from "./layouts/grid";
import { initHalfList } from "./layouts/half-list";
import { layoutHelpers, layoutPartials } from "./layouts/layout-helpers";
import { layoutTaps } from "./layouts/layout-taps";
import { initMergeApp, leaveMergeApp } from "./layouts/merge-apps";
import { moreControlTaps } from "./layouts/more-controls";
import { initPictureSliders } from "./layouts/picture-slider";
import { initSkew } from "./layouts/skew";
import { show404page } from "./not-found-page";

// The builder's main module `Qovimar`: the home layouts' page handlers, their template pieces and
// taps, the not-found page and the opening of a notified hyperlocal page. The layouts' pages are
// drawn by the runtime's `createApplication` from "layout/<name>".

function layoutPage(name: string, handlers: Omit<FeaturePage, "name" | "template"> = {}): FeaturePage {
  return { name, template: `layout/${name}`, ...handlers };
}

/** The layouts that may show the picture slider. */
const sliderLayouts = ["list", "colorlist", "matrix"].map((name) =>
  layoutPage(name, { init: (page) => initPictureSliders(page.container) }),
);

export const mainModuleFeature = {
  name: "Qovimar",
  pages: [
    ...sliderLayouts,
    layoutPage("halflist", { init: initHalfList }),
    layoutPage("mergeApp", { init: initMergeApp, back: leaveMergeApp }),
    layoutPage("grid", { init: initGrid }),
    layoutPage("skew", { init: initSkew }),
    layoutPage("diamond", { init: initDiamond }),
  ],
  actions: { ...layoutTaps, ...moreControlTaps },
  globals: { show404page, openHyperlocalNotification, loadPageDataHyperlocal },
  helpers: layoutHelpers,
  partials: layoutPartials,
} satisfies FeatureModule<"home">;
