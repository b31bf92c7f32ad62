import { callService, statusOne } from "../http/call-service";
import { envelope } from "../http/service-request";
import { loadPart } from "../parts/parts";
import { closePopupsMatching, openPopup } from "../screen/popups";
import { storedAppId } from "../storage/app-keys";
import { renderTemplate, setTemplateGlobal } from "../templates/engine";
import { clickHome } from "./home";
import { alert } from "./messages";
import { forgetSignedInUser, type SignedInUser, storeSignedInUser } from "./signed-in-user";

const popupSelector = ".qovimar-login[data-page=login-signin]";

interface SignInReply {
  status?: unknown;
  message?: unknown;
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
  closePopupsMatching(popupSelector);
  resumeAfterSignIn();
}

/** Signs the user in against the account service; on success the keys are stored and `callbackLogin` runs. */
export function requestLoginService(email: string, password: string, settled?: () => void): void {
  callService<SignInReply>({
    url: `${globalThis.webserviceUrl ?? ""}Appuser.php`,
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
      const message = (reply as SignInReply | null)?.message;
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

/** Opens the sign-in popup (one at a time); the caller returns at once. */
export function loginPage(_modal?: string): void {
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
