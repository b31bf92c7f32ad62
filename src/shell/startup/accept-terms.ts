import { storedTermsAccepted } from "../../platform/storage/app-keys";
import { getTemplateGlobals } from "../../platform/templates/engine";

/** Between acceptance and the home screen. */
const startDelayMs = 100;

const firstLinkByLayout: Record<string, string> = {
  slidemenu: ".app_navigation_slidemenu a",
  bottom: ".toolbar .app_navigation_bottom a",
};

function openFirstEntry(): void {
  const style = getTemplateGlobals().style as AppData | undefined;
  const selector = firstLinkByLayout[globalThis.data?.appData.layout ?? ""];
  if (style?.autoLoadFirstPage !== "YES" || !selector) return;
  document.querySelector<HTMLElement>(selector)?.click();
}

/**
 * The accept button of the terms and end-user-agreement popups. The first menu entry opens once
 * `createApplication` has drawn the home screen: a page opened before would be swept away with
 * the page stack the home screen replaces, and on a first start there is no menu before.
 */
export function acceptTermsAndCondition(): void {
  globalThis.Qoviscript.showIndicator();
  setTimeout(() => {
    globalThis.Qoviscript.popupClose();
    globalThis.createApplication();
    openFirstEntry();
  }, startDelayMs);
  storedTermsAccepted.tryWrite(true);
}
