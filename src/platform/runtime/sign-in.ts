import { callService, statusOne } from "../http/call-service";
import { envelope, type ServiceBody } from "../http/service-request";
import { loadPart } from "../parts/parts";
import { closePopupsMatching, openPopup } from "../screen/popups";
import { storedAppId } from "../storage/app-keys";
import { renderTemplate, setTemplateGlobal } from "../templates/engine";
import { isRecord } from "../values/records";
import { clickHome } from "./home";
import { alert } from "./messages";
import { savedLoginName, saveSignIn } from "./saved-sign-ins";
import {
  forgetSignedInUser,
  type SignedInUser,
  signedInUserStore,
  storeSignedInUser,
} from "./signed-in-user";

const popupSelector = ".qovimar-login[data-page=login-signin]";
const activationSelector = ".qovimar-login[data-page=login-activeStatus]";

/** The stand-in service's mark of an account that must be re-activated before it signs in. */
const inactiveAccount = "inactive";

interface SignInReply {
  status?: unknown;
  message?: unknown;
  accountStatus?: unknown;
  data?: SignedInUser;
}

function alertTitle(): string {
  return globalThis.appnameglobal_allpages ?? globalThis.data?.appData.appName ?? "";
}

/** Runs what waited for the sign-in; cleared first, so that it runs once and may store itself again. */
function resumeAfterSignIn(): void {
  const resume = globalThis.callbackLogin;
  globalThis.callbackLogin = null;
  if (typeof resume !== "function") return;
  try {
    resume();
  } catch (error) {
    console.error("The step after sign-in failed:", error);
  }
}

/** Stores the signed-in user and saves the sign-in (its login name, never the password). */
function signedIn(reply: SignInReply): void {
  // A reply without the user's e-mail text signs nobody in; throwing takes the failure road.
  const user = reply.data;
  if (typeof user?.email !== "string" || user.email === "")
    throw new Error("The sign-in reply names no user");
  storeSignedInUser(user);
  saveSignIn(user.email);
  closeSignIn();
  closePopupsMatching(activationSelector);
  resumeAfterSignIn();
}

/** The account service, where sign-in, sign-up and the Facebook sign-in post. */
export function accountScriptUrl(): string {
  return `${globalThis.webserviceUrl ?? ""}Appuser.php`;
}

/** Where the sign-in posts: `loginServiceURL` once the re-activation has set `loginButtonFlag`. */
function signInUrl(): string {
  const override = globalThis.loginServiceURL;
  if (globalThis.loginButtonFlag === "true" && typeof override === "string" && override !== "")
    return override;
  return accountScriptUrl();
}

/** Over the still open sign-in popup, so that its typed inputs stay for `activeLoginStatus`. */
function openActivationPopup(reply: SignInReply): void {
  signedInUserStore.userid.write(String(reply.data?.userid ?? ""));
  if (document.querySelector(activationSelector)) return;
  const texts = globalThis.data?.languageSetting;
  openPopup(
    renderTemplate("popups/login-activeStatus", {
      title: texts?.mob_activate_account ?? "Activate account",
      heading: texts?.your_account_inactive_changed_activate ?? "Your account is inactive.",
      login: globalThis.data?.loginfield?.loginStyleAndNavigation,
    }),
  );
}

/**
 * Posts a sign-in of any kind (e-mail, sign-up, Facebook) to the account service, enciphered; on
 * success the user is signed in. A refusal shows the service's message and keeps the form filled.
 */
export function requestSignIn(
  url: string,
  body: ServiceBody,
  settled?: () => void,
  afterSignIn?: () => void,
): void {
  callService<SignInReply>({
    url,
    body,
    encipher: true,
    successMark: statusOne,
    onOffline: settled,
    onFailure: settled,
    onNoSuccessMark: (reply) => {
      settled?.();
      const refused = reply as SignInReply;
      if (refused.accountStatus === inactiveAccount) {
        openActivationPopup(refused);
        return;
      }
      const message = refused.message;
      alert(
        typeof message === "string" && message !== "" ? message : "Wrong e-mail or password.",
        alertTitle(),
      );
    },
    onSuccess: (reply) => {
      settled?.();
      signedIn(reply);
      afterSignIn?.();
    },
  });
}

/** Signs the user in against the account service; on success the keys are stored and `callbackLogin` runs. */
export function requestLoginService(email: string, password: string, settled?: () => void): void {
  const body = envelope("appUserLogin", [
    ["appId", storedAppId.read() ?? ""],
    ["email", String(email ?? "").trim()],
    ["password", String(password ?? "")],
  ]);
  requestSignIn(signInUrl(), body, settled);
}

/** A form's field text by name; "" when the form has no such field. */
export function fieldText(form: HTMLFormElement, name: string): string {
  const field = form.elements.namedItem(name);
  return field instanceof HTMLInputElement ? field.value : "";
}

/**
 * Submits a sign-in form once: the check's message (or "" when the fields are good) is shown
 * in the form; while the request runs the submit button stays disabled.
 */
export function submitSignInForm(
  event: Event,
  check: (form: HTMLFormElement) => string,
  send: (form: HTMLFormElement, settled: () => void) => void,
): void {
  event.preventDefault();
  const form = event.currentTarget as HTMLFormElement;
  const message = form.querySelector(".qovi-login-message");
  const problem = check(form);
  if (message) message.textContent = problem;
  if (problem !== "") return;
  const submit = form.querySelector<HTMLButtonElement>("button[type=submit]");
  if (submit?.disabled) return;
  if (submit) submit.disabled = true;
  send(form, () => {
    if (submit) submit.disabled = false;
  });
}

/** An e-mail address and a password are typed. */
export function credentialsProblem(form: HTMLFormElement): string {
  const email = fieldText(form, "email").trim();
  return /^[^\s@]+@[^\s@]+$/.test(email) && fieldText(form, "password") !== ""
    ? ""
    : "Enter your e-mail address and password.";
}

function onSubmit(event: Event): void {
  submitSignInForm(event, credentialsProblem, (form, settled) =>
    requestLoginService(fieldText(form, "email").trim(), fieldText(form, "password"), settled),
  );
}

/** The sign-in's extra controls that the manifest switches on, and the saved login name. */
function signInExtras(): Record<string, string> {
  const loginfield = globalThis.data?.loginfield ?? {};
  const setting = isRecord(loginfield.loginSetting) ? loginfield.loginSetting : {};
  const signUp = isRecord(loginfield.signup) ? loginfield.signup : undefined;
  const saved = savedLoginName();
  return {
    savedLoginName: saved,
    // Forgetting is the login module's; without it nothing is offered.
    forgetLabel: typeof globalThis.popLoginnArraylist === "function" ? "Forget this sign-in" : "",
    facebookLabel: setting.facebookLogin === "1" ? "Sign in with Facebook" : "",
    signUpLabel: signUp ? String(signUp.heading ?? "Sign Up") : "",
  };
}

/** Opens the sign-in popup (one at a time); over an activation popup it goes back to sign-in. */
export function loginPage(_modal?: string): void {
  closePopupsMatching(activationSelector);
  if (document.querySelector(popupSelector)) return;
  // The sign-in call is enciphered: the cipher loads while the user types.
  loadPart("cipher").catch(() => undefined);
  const extras = signInExtras();
  const popup = openPopup(
    renderTemplate("popups/login-signin", {
      heading: "Sign in",
      emailLabel: "E-mail",
      passwordLabel: "Password",
      submitLabel: "Sign in",
      ...extras,
    }),
  );
  popup.querySelector("form")?.addEventListener("submit", onSubmit);
  const view = popup.querySelector<HTMLElement>(".qovi-view");
  if (view) globalThis.gettingStartedView.start(view);
}

/** The sign-in popup's close button ("runtime-sign-in-close"); its page stack goes with it. */
export function closeSignIn(): void {
  closePopupsMatching(popupSelector);
  globalThis.gettingStartedView.stop();
}

/** Signs the app user out: the user's keys are gone, nothing waits for a sign-in, home is shown. */
export function allLogout(): void {
  forgetSignedInUser();
  globalThis.callbackLogin = null;
  setTemplateGlobal("loginCheck", false);
  clickHome();
}

/** The menus' sign-in entry: "true" (someone is signed in) signs out, else opens sign-in. */
export function loginLogOut(_entry: unknown, signedInFlag: unknown): void {
  if (String(signedInFlag) === "true") allLogout();
  else loginPage();
}
