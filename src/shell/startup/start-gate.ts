import { type PlatformParts, withPart } from "../../platform/parts/parts";
import { storedTermsAccepted } from "../../platform/storage/app-keys";
import { storedText } from "../../platform/storage/stored-text";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";

export type GatePopup = "terms" | "eula";

export interface GateDecision {
  stopSplash: boolean;
  /** The popup to show; without one, the application starts. */
  popup?: GatePopup;
}

function hasContent(text: TermsText | undefined): boolean {
  return typeof text?.content === "string" && text.content !== "";
}

/** Which popup, if any, stands between this start and the home screen. */
export function decideStartGate(manifest: Manifest): GateDecision {
  const { appData } = manifest;
  const hasTerms = hasContent(appData.termcondition);
  const hasAgreement = hasContent(appData.userlicenceagreement);
  // Any stored value, whoever wrote it, means the terms of this app were accepted.
  const termsAcceptedForApp = storedText(`termscondition${appData.appId}`).read() !== null;
  const acceptedOnPhone = storedTermsAccepted.isOn();
  const autoLogin = manifest.login?.autoLogin === "true";

  if (hasTerms) {
    if (termsAcceptedForApp) return { stopSplash: false };
    // Under auto-login only the per-app key skips the terms.
    if (autoLogin || !acceptedOnPhone) return { stopSplash: true, popup: "terms" };
    return { stopSplash: true };
  }
  if (autoLogin && hasAgreement) {
    return acceptedOnPhone ? { stopSplash: true } : { stopSplash: true, popup: "eula" };
  }
  return { stopSplash: false };
}

type Sanitizer = PlatformParts["sanitizer"];

function termsPopupHtml({ sanitizedHtml }: Sanitizer, terms: TermsText | undefined): string {
  return renderTemplate("popups/terms", {
    heading: terms?.heading,
    content: sanitizedHtml(terms?.content),
    acceptButton: terms?.acceptButton,
  });
}

function agreementPopupHtml({ sanitizedHtml }: Sanitizer, manifest: Manifest): string {
  const agreement = manifest.appData.userlicenceagreement;
  setTemplateGlobal("eulaheaderbartitle", manifest.appData.appName);
  setTemplateGlobal("eulaheading", agreement?.heading);
  setTemplateGlobal("eulacontent", sanitizedHtml(agreement?.content));
  setTemplateGlobal("eulaAcceptButton", agreement?.acceptButton);
  return renderTemplate("popups/eula", {});
}

/** The texts are HTML: the popup waits for the sanitiser, which loads with the first of them. */
function showPopup(popup: GatePopup, manifest: Manifest): void {
  withPart("sanitizer", (sanitizer) => {
    const html =
      popup === "terms"
        ? termsPopupHtml(sanitizer, manifest.appData.termcondition)
        : agreementPopupHtml(sanitizer, manifest);
    globalThis.Qoviscript.popup(html);
    globalThis.Qoviscript.hideIndicator();
  });
}

/** Asks for acceptance when it is due, else starts the application; geofencing starts either way. */
export function runStartGate(): void {
  const manifest = globalThis.data;
  if (!manifest) return;
  const decision = decideStartGate(manifest);
  if (decision.stopSplash) globalThis.Qoviscript.stopSplash();
  if (decision.popup) showPopup(decision.popup, manifest);
  else globalThis.createApplication();
  if (manifest.geoFencing !== undefined) {
    globalThis.Qoviscript.startJeoFance(JSON.stringify(manifest.geoFencing));
    globalThis.Qoviscript.hideIndicator();
  }
}
