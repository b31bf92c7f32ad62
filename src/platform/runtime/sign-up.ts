import { envelope } from "../http/service-request";
import { storedAppId } from "../storage/app-keys";
import { hasTemplateHelper, renderTemplate } from "../templates/engine";
import { isRecord } from "../values/records";
import { accountScriptUrl, credentialsProblem, fieldText, requestSignIn, submitSignInForm } from "./sign-in";

/** The sign-up texts of the manifest's `loginfield`. */
function signUpTexts(): Record<string, unknown> {
  const signup = globalThis.data?.loginfield?.signup;
  return isRecord(signup) ? signup : {};
}

function text(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

function signUpProblem(form: HTMLFormElement): string {
  if (fieldText(form, "name").trim() === "")
    return globalThis.data?.languageSetting?.signup_entername_alert ?? "Please enter your name";
  return credentialsProblem(form);
}

/** Registers the typed user with the account service; the reply signs them in as a sign-in does. */
function onSignUp(event: Event): void {
  submitSignInForm(event, signUpProblem, (form, settled) => {
    const body = envelope("appUserRegister", [
      ["appId", storedAppId.read() ?? ""],
      ["name", fieldText(form, "name").trim()],
      ["email", fieldText(form, "email").trim()],
      ["password", fieldText(form, "password")],
    ]);
    requestSignIn(accountScriptUrl(), body, settled);
  });
}

/**
 * The sign-in's sign-up link: the sign-up form pushed onto the sign-in stack. Its agreement
 * sentence is drawn by the login module's `replaceTermsAndPrivacy`; before that module has
 * loaded the sentence is left out.
 */
export function openSignUp(): void {
  const signup = signUpTexts();
  const sentence = signup.appTermcondPrivecyText;
  const html = renderTemplate("popups/login-signup", {
    heading: text(signup.heading, "Sign Up"),
    submitLabel: text(signup.button, "Sign Up"),
    nameLabel: "Name",
    emailLabel: "E-mail",
    passwordLabel: "Password",
    agreement: hasTemplateHelper("replaceTermsAndPrivacy") && typeof sentence === "string" ? sentence : "",
  });
  const page = globalThis.gettingStartedView.pushPage(html, { animate: true });
  page?.querySelector("form")?.addEventListener("submit", onSignUp);
}
