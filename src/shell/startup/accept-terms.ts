import { storedTermsAccepted } from "../../platform/storage/app-keys";
import { getTemplateGlobals } from "../../platform/templates/engine";

/** Gives the first menu link a moment to open before the home screen is built. */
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

/** The accept button of the terms and end-user-agreement popups. */
export function acceptTermsAndCondition(): void {
  globalThis.Qoviscript.showIndicator();
  openFirstEntry();
  setTimeout(() => {
    globalThis.Qoviscript.popupClose();
    globalThis.createApplication();
  }, startDelayMs);
  storedTermsAccepted.write(true);
}
