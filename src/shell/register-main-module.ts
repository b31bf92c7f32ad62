import { loadPageDataHyperlocal, openHyperlocalNotification } from "./hyperlocal-notification";
import { registerHomeLayouts } from "./layouts";
import { registerTileLayouts } from "./layouts/tile-layouts";
import { show404page } from "./not-found-page";

/** The builder's main module: the home layouts' page handlers, the not-found page, hyperlocal notices. */
export function registerMainModule(): void {
  registerHomeLayouts();
  registerTileLayouts();
  globalThis.show404page = show404page;
  globalThis.openHyperlocalNotification = openHyperlocalNotification;
  globalThis.loadPageDataHyperlocal = loadPageDataHyperlocal;
}
