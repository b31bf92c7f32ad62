import { callService, statusOne } from "../http/call-service";
import { envelope } from "../http/service-request";
import { loadPart } from "../parts/parts";
import { closePopupsMatching, openPopup } from "../screen/popups";
import { storedAppId } from "../storage/app-keys";
import { renderTemplate, setTemplateGlobal } from "../templates/engine";
import { clickHome } from "./home";
import { alert } from "./messages";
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

function signedIn(reply: SignInReply): void {
  // A reply without the user's e-mail text signs nobody in; throwing takes the failure road.
  const user = reply.data;
  if (typeof user?.email !== "string" || user.email === "")
    throw new Error("The sign-in reply names no user");
  storeSignedInUser(user);
  closePopupsMatching(`${popupSelector}, ${activationSelector}`);
  resumeAfterSignIn();
}

/** Where the sign-in posts: `loginServiceURL` once the re-activation has set `loginButtonFlag`. */
function signInUrl(): string {
  const override = globalThis.loginServiceURL;
  if (globalThis.loginButtonFlag === "true" && typeof override === "string" && override !== "")
    return override;
  return `${globalThis.webserviceUrl ?? ""}Appuser.php`;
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

/** Signs the user in against the account service; on success the keys are stored and `callbackLogin` runs. */
export function requestLoginService(email: string, password: string, settled?: () => void): void {
  callService<SignInReply>({
    url: signInUrl(),
    body: envelope("appUserLogin", [
      ["appId", storedAppId.read() ?? ""],
      ["email", String(email ?? "").trim()],
      ["password", String(password ?? "")],
    ]),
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
    },
  });
}

function onSubmit(event: Event): void {
  event.preventDefault();
  const form = event.currentTarget as HTMLFormElement;
  const email = (form.elements.namedItem("email") as HTMLInputElement).value.trim();
  const password = (form.elements.namedItem("password") as HTMLInputElement).value;
  const message = form.querySelector(".qovi-login-message");
  if (!/^[^\s@]+@[^\s@]+$/.test(email) || password === "") {
    if (message) message.textContent = "Enter your e-mail address and password.";
    return;
  }
  if (message) message.textContent = "";
  const submit = form.querySelector<HTMLButtonElement>("button[type=submit]");
  if (submit?.disabled) return;
  if (submit) submit.disabled = true;
  requestLoginService(email, password, () => {
    if (submit) submit.disabled = false;
  });
}

/** Opens the sign-in popup (one at a time); over an activation popup it goes back to sign-in. */
export function loginPage(_modal?: string): void {
  closePopupsMatching(activationSelector);
  if (document.querySelector(popupSelector)) return;
  // The sign-in call is enciphered: the cipher loads while the user types.
  loadPart("cipher").catch(() => undefined);
  const popup = openPopup(
    renderTemplate("popups/login-signin", {
      heading: "Sign in",
      emailLabel: "E-mail",
      passwordLabel: "Password",
      submitLabel: "Sign in",
    }),
  );
  popup.querySelector("form")?.addEventListener("submit", onSubmit);
}

/** The sign-in popup's close button ("runtime-sign-in-close"). */
export function closeSignIn(): void {
  closePopupsMatching(popupSelector);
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
