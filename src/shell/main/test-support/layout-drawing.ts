// Helpers of the layout tests: the main module installed and a layout template drawn as the
// runtime does; the window sized.
import { installFeature } from "../../../platform/features/feature-module";
import { renderTemplate, replaceTemplateGlobals } from "../../../platform/templates/engine";
import { mainModuleFeature } from "../feature";

/**
 * Builds one home entry whose id and title vary with k: 3 gives an id ending in "03_3" and the
 * title "Entry 3". The given fields are spread last, so they override the defaults.
 */
export function homeEntry(k: number, fields: Partial<HomeEntry> = {}): HomeEntry {
  return {
    pageid: "forum",
    pageIdentifierBecon: `forum_15390248061${String(k).padStart(2, "0")}_${k}`,
    pageNewid: `Entry ${k}`,
    iconName: "qoviicon-forum",
    pageiconType: "icon",
    ...fields,
  };
}

/** Fills `layout/<layout>` with the layout context and returns the page element, in the document. */
export function drawLayout(
  layout: string,
  manifest: Partial<Manifest> & { home?: HomeEntry[] },
  globals: Record<string, unknown> = {},
): HTMLElement {
  installFeature(mainModuleFeature);
  // The manifest's own appData is spread last and can override the name and the layout field. The
  // template drawn still follows the layout argument.
  const appData = { appName: "Harbour Café", layout, ...manifest.appData } as AppData;
  replaceTemplateGlobals({
    name: appData.appName,
    style: appData,
    homeIconPath: "images/icons/",
    iconpath: "images/icons/",
    ...globals,
  });
  const host = document.createElement("div");
  // The merged appData comes after the manifest's spread; the other way round, the partial one
  // would replace it and lose the defaults.
  host.innerHTML = renderTemplate(`layout/${layout}`, {
    home: { home: [], mergeApps: [], ...manifest, appData },
  });
  const page = host.querySelector<HTMLElement>(".page");
  if (!page) throw new Error(`layout/${layout} drew no page`);
  // Moves the page element out of its detached host, so the host itself never enters the document.
  document.body.appendChild(page);
  return page;
}

export function pageOf(container: HTMLElement, name = container.dataset.page ?? ""): QoviPage {
  return { name, container, query: {} };
}

interface HappyDomWindow {
  happyDOM: { setViewport(viewport: { width?: number; height?: number }): void };
}

export function setWindowSize(width: number, height: number): void {
  (window as unknown as HappyDomWindow).happyDOM.setViewport({ width, height });
}
