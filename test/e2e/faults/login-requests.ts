import type { FaultMode } from "../../../server/faults/fault-plan";
import { settings } from "../../../src/platform/settings";
import { accountOutcomes, signedInKeys } from "./account-requests";
import { openSignInSignedOut, type Phone } from "./phone";
import type { Outcome, RequestRow } from "./request-table";

// The sign-in screens' requests of the module `login` and of the runtime's sign-up and Facebook
// sign-in: the terms page, the sign-up, the Facebook sign-in and the Facebook picture.

const signIn = ".qovimar-login[data-page=login-signin]";
const signUpPage = `${signIn} [data-page=login-signup]`;
const termsPage = `${signIn} [data-page=terms-signup-policyterms]`;
const picturePath = "file:///persistent//fb/fbProfilePicture";
const facebookEmail = "ama.mensah@example.com";

/** The sign-in popup opened afresh, nobody signed in. */
async function openSignIn(phone: Phone): Promise<void> {
  await openSignInSignedOut(phone.page);
  await phone.page.locator(signIn).waitFor();
}

async function openSignUp(phone: Phone): Promise<void> {
  await openSignIn(phone);
  await phone.page.click(`${signIn} [data-action=runtime-sign-up]`);
  await phone.page.locator(signUpPage).waitFor();
}

/** Closes the sign-in popup, whichever page of its stack is shown. */
async function closeSignIn(phone: Phone): Promise<void> {
  await phone.page.evaluate(() =>
    document.querySelector<HTMLElement>("[data-action=runtime-sign-in-close]")?.click(),
  );
}

/** A sign-in road: a reply that names no user, or none that can be read, is a failed request. */
const signInOutcomes = {
  normal: "done",
  drop: "failure-alert",
  "html-500": "failure-alert",
  "not-json": "failure-alert",
  empty: "failure-alert",
  null: "failure-alert",
  "list-for-object": "failure-alert",
  "number-for-text": "failure-alert",
  slow: "done",
  silent: "failure-alert",
  duplicate: "done",
} satisfies Record<FaultMode, Outcome>;

/** The picture's download: a failure is the web view's plain alert, which the suite's screen does not hold. */
const pictureOutcomes = {
  normal: "done",
  drop: "quiet",
  "html-500": "quiet",
  "not-json": "quiet",
  empty: "quiet",
  null: "quiet",
  // Not JSON: the picture comes as it is.
  "list-for-object": "done",
  "number-for-text": "done",
  slow: "done",
  silent: "quiet",
  duplicate: "done",
} satisfies Record<FaultMode, Outcome>;

// Each sign-up takes an address of its own: the service refuses one already registered.
let signUpCase = 0;

const signedInAs = (phone: Phone, email: string) =>
  phone.page.evaluate((expected) => localStorage.getItem("email") === expected, email);

export const loginRequests: RequestRow[] = [
  {
    request: "termsAndconditions of Appuser.php (sign-up privacy link)",
    offline: "offline-alert",
    group: "pages",
    target: { script: "Appuser.php", method: "termsAndconditions" },
    reach: openSignUp,
    send: (phone) => phone.page.click(`${signUpPage} .login-terms-link[data-flag='2']`),
    done: async (phone) => (await phone.page.locator(`${termsPage} .title`).count()) > 0,
    hostileShown: async (phone) => [(await phone.page.textContent(`${termsPage} .title`)) ?? ""],
    leave: closeSignIn,
    outcomes: accountOutcomes,
  },
  {
    request: "appUserRegister of Appuser.php (sign-up)",
    offline: "offline-alert",
    group: "pages",
    target: { script: "Appuser.php", method: "appUserRegister" },
    async reach(phone) {
      await openSignUp(phone);
      signUpCase += 1;
      const { page } = phone;
      await page.fill(`${signUpPage} input[name=name]`, "New User");
      await page.fill(`${signUpPage} input[name=email]`, `new${signUpCase}@example.com`);
      await page.fill(`${signUpPage} input[name=password]`, "pw 1234");
    },
    send: (phone) => phone.page.click(`${signUpPage} .qovi-login-submit`),
    async done(phone) {
      const email = await phone.page.evaluate(() => localStorage.getItem("email") ?? "");
      return /^new\d+@example\.com$/.test(email) && (await phone.page.locator(signIn).count()) === 0;
    },
    kept: async (phone) =>
      (await phone.page.inputValue(`${signUpPage} input[name=name]`)) === "New User" &&
      (await phone.page.inputValue(`${signUpPage} input[name=password]`)) === "pw 1234",
    hostileShown: (phone) => phone.page.evaluate(() => [localStorage.getItem("name") ?? ""]),
    // A retry after the network came back: the same address, which the first try did not register.
    retry: (phone) => phone.page.click(`${signUpPage} .qovi-login-submit`),
    leave: closeSignIn,
    writes: signedInKeys,
    outcomes: signInOutcomes,
  },
  {
    request: "facebookLogin of Appuser.php (Facebook sign-in)",
    offline: "offline-alert",
    group: "pages",
    target: { script: "Appuser.php", method: "facebookLogin" },
    reach: openSignIn,
    send: (phone) => phone.page.click(`${signIn} .qovi-login-facebook`),
    done: async (phone) =>
      (await signedInAs(phone, facebookEmail)) && (await phone.page.locator(signIn).count()) === 0,
    leave: closeSignIn,
    writes: /^(email|userid|userId|username|name|phone|profileImage|loginKeysPair|profile_pic_facebook)$/,
    outcomes: signInOutcomes,
  },
  {
    request: "Facebook's profile picture (after the Facebook sign-in)",
    group: "pages",
    target: { script: settings().facebookGraphBase },
    async reach(phone) {
      await openSignIn(phone);
      // Each case starts without a stored picture, so that only its own download can put one there.
      await phone.page.evaluate(() => localStorage.removeItem("profile_pic_facebook"));
    },
    send: (phone) => phone.page.click(`${signIn} .qovi-login-facebook`),
    done: (phone) =>
      phone.page.evaluate(
        (path) =>
          localStorage.getItem("profile_pic_facebook") === path &&
          localStorage.getItem("profileImage") === path,
        picturePath,
      ),
    leave: closeSignIn,
    writes: /^(email|userid|userId|username|name|phone|profileImage|loginKeysPair|profile_pic_facebook)$/,
    outcomes: pictureOutcomes,
  },
];
