import { hideIndicator } from "../screen/indicator";
import { clearPages, goBackTo, pushPage, reloadFirstPage } from "../screen/page-stack";
import { closePanel } from "../screen/panel";
import { hideToolbar } from "../screen/toolbar";
import { storedMergeAppsBackButton } from "../storage/app-keys";
import { renderTemplate, setTemplateGlobal } from "../templates/engine";
import { readyLayout } from "./layout-assets";

/** Drawn when the manifest's layout has no template in the package. */
const fallbackLayout = "list";
/** Drawn when no layout can be drawn (the main module's template pieces are missing): plain menu links. */
const plainLayout = "pages/runtime-homeList";
let featureModulesAppended = false;
let homeDrawn = false;
const waitingForHome: (() => void)[] = [];

function layoutName(manifest: Manifest): string {
  const merged = Array.isArray(manifest.mergeApps) && manifest.mergeApps.length > 0;
  if (merged && manifest.mergeAppsFlag !== "NO") return "mergeApp";
  return String(manifest.appData.layout ?? "");
}

function layoutHtml(address: string, manifest: Manifest): string | undefined {
  try {
    return renderTemplate(address, { home: manifest });
  } catch (error) {
    console.error(`createApplication: ${address} could not be drawn`, error);
    return undefined;
  }
}

function setHomeGlobals(manifest: Manifest): void {
  const texts = manifest.languageSetting ?? {};
  setTemplateGlobal("mergeAppsBackButton", storedMergeAppsBackButton.isOn());
  setTemplateGlobal("mergeAppbackbuttonLanguage", texts.back ?? "Back");
  setTemplateGlobal("moreStuffKey", texts.more ?? "More");
  globalThis.newdata = manifest;
}

function showHome(html: string): void {
  closePanel();
  hideToolbar();
  clearPages();
  pushPage(html, { animate: false });
  // Acceptance of the terms shows the busy indicator and leaves it to the home screen to end it.
  hideIndicator();
  homeDrawn = true;
  for (const run of waitingForHome.splice(0)) {
    try {
      run();
    } catch (error) {
      console.error("A page waiting for the home screen could not be shown:", error);
    }
  }
}

/**
 * Draws the first layout of the list that can be drawn, else the plain menu links. A layout
 * whose template and sheet come on their own is drawn once they have loaded.
 */
function drawFirstLayout(layouts: readonly string[], manifest: Manifest, show: (html: string) => void): void {
  const [layout, ...rest] = layouts;
  if (layout === undefined) {
    show(renderTemplate(plainLayout, { home: manifest }));
    return;
  }
  const drawn = (ready: boolean) => {
    const html = ready ? layoutHtml(`layout/${layout}`, manifest) : undefined;
    if (html === undefined) drawFirstLayout(rest, manifest, show);
    else show(html);
  };
  const ready = readyLayout(layout);
  if (typeof ready === "boolean") drawn(ready);
  else void ready.then(drawn);
}

function drawHome(manifest: Manifest): void {
  setHomeGlobals(manifest);
  drawFirstLayout([layoutName(manifest), fallbackLayout], manifest, showHome);
}

/**
 * Runs `run` once the home screen stands: at once when it has been drawn in this process, else
 * right after `createApplication` draws it, so that a page opened meanwhile is not swept away
 * with the page stack the home screen replaces.
 */
export function afterHomeScreen(run: () => void): void {
  if (homeDrawn) run();
  else waitingForHome.push(run);
}

/** Starts loading the manifest's layout as soon as the manifest is known, long before it is drawn. */
export function prepareHomeLayout(manifest: Manifest): void {
  void readyLayout(layoutName(manifest));
}

/** Builds the home screen in the manifest's layout; appends the feature modules once per process. */
export function createApplication(): void {
  const manifest = globalThis.data;
  if (!manifest?.appData) {
    console.warn("createApplication: no manifest has been read");
    return;
  }
  // The runtime's own app id, which page types send as "appId" (the store and food court read `app_id`).
  globalThis.appId = String(manifest.appData.appId);
  globalThis.app_id = globalThis.appId;
  drawHome(manifest);
  // The home screen ends the start: the terms acceptance showed the indicator and relies on this.
  hideIndicator();
  if (featureModulesAppended) return;
  featureModulesAppended = true;
  globalThis.pageJsupload?.();
}

let homePageInits = 0;

/**
 * Re-initialises the home screen: its page drawn again in place, under any page open above it;
 * modules are not appended again. Each call is counted.
 */
export function homePageInit(): void {
  homePageInits += 1;
  const manifest = globalThis.data;
  if (!manifest?.appData) return;
  setHomeGlobals(manifest);
  drawFirstLayout([layoutName(manifest), fallbackLayout], manifest, reloadFirstPage);
}

/** How often `homePageInit` ran since the runtime was installed. */
export function homePageInitCount(): number {
  return homePageInits;
}

/** Back to the home screen: every page above the first is left. */
export function clickHome(): void {
  goBackTo(1);
}

export function resetHome(): void {
  featureModulesAppended = false;
  homeDrawn = false;
  waitingForHome.length = 0;
  homePageInits = 0;
}
