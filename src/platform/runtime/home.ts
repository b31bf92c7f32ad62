import { hideIndicator } from "../screen/indicator";
import { clearPages, goBackTo, pushPage, reloadFirstPage } from "../screen/page-stack";
import { closePanel } from "../screen/panel";
import { hideToolbar } from "../screen/toolbar";
import { storedMergeAppsBackButton } from "../storage/app-keys";
import { hasTemplate, renderTemplate, setTemplateGlobal } from "../templates/engine";

/** Drawn when the manifest's layout has no template in the package. */
const fallbackLayout = "layout/list";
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

function homeHtml(manifest: Manifest): string {
  const context = { home: manifest };
  for (const address of [`layout/${layoutName(manifest)}`, fallbackLayout]) {
    if (!hasTemplate(address)) continue;
    try {
      return renderTemplate(address, context);
    } catch (error) {
      console.error(`createApplication: ${address} could not be drawn`, error);
    }
  }
  return renderTemplate(plainLayout, context);
}

function setHomeGlobals(manifest: Manifest): void {
  const texts = manifest.languageSetting ?? {};
  setTemplateGlobal("mergeAppsBackButton", storedMergeAppsBackButton.isOn());
  setTemplateGlobal("mergeAppbackbuttonLanguage", texts.back ?? "Back");
  setTemplateGlobal("moreStuffKey", texts.more ?? "More");
  globalThis.newdata = manifest;
}

function drawHome(manifest: Manifest): void {
  setHomeGlobals(manifest);
  const html = homeHtml(manifest);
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
 * Runs `run` once the home screen stands: at once when it has been drawn in this process, else
 * right after `createApplication` draws it, so that a page opened meanwhile is not swept away
 * with the page stack the home screen replaces.
 */
export function afterHomeScreen(run: () => void): void {
  if (homeDrawn) run();
  else waitingForHome.push(run);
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
  reloadFirstPage(homeHtml(manifest));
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
