import { initHalfList } from "./half-list";
import { registerLayoutHelpers } from "./layout-helpers";
import { registerLayoutPartials } from "./layout-partials";
import { attachLayoutTaps } from "./layout-taps";
import { initMergeApp, leaveMergeApp } from "./merge-apps";
import { initPictureSliders } from "./picture-slider";

/** The layouts that may show the picture slider. */
const sliderLayouts = ["list", "colorlist", "matrix"];

/** Everything the home layouts need: helpers and partials of their templates, page handlers, taps. */
export function registerHomeLayouts(): void {
  registerLayoutHelpers();
  registerLayoutPartials();
  Qoviscript.onPageInit("halflist", initHalfList);
  Qoviscript.onPageInit("mergeApp", initMergeApp);
  Qoviscript.onPageBack("mergeApp", leaveMergeApp);
  for (const layout of sliderLayouts)
    Qoviscript.onPageInit(layout, (page) => initPictureSliders(page.container));
  attachLayoutTaps();
}
