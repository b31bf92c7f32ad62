import { storedAppStart, storedMergeAppsBackButton } from "../../platform/storage/app-keys";

/** The layouts put the toolbar classes on their pages, so every page gives them up. */
const pageContainerSelector = ".page";

function hideBottomToolbar(): void {
  for (const toolbar of document.querySelectorAll(".toolbar")) toolbar.classList.add("toolbar-hidden");
  for (const container of document.querySelectorAll(pageContainerSelector)) {
    container.classList.add("no-toolbar");
    container.classList.remove("toolbar-through", "bottom_height");
  }
  for (const inner of document.querySelectorAll(".toolbar-inner")) inner.remove();
}

/** Leaves a merged app: start-up runs again and reads this app's own manifest. */
export function backFromMergeAppFun(): void {
  globalThis.Qoviscript.showIndicator();
  storedAppStart.tryWrite(true);
  storedMergeAppsBackButton.tryWrite(false);
  globalThis.JsonDownloadAtStart();
  globalThis.Qoviscript.closePanel();
  hideBottomToolbar();
  globalThis.Qoviscript.hideWebViewFragment();
}
