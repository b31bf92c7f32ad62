/*
 * Builds the fault-table rows for three account requests: deactivate and delete come from one
 * shared builder, re-activate is written out on its own. In each row `reach` first sets the sample
 * user's status in the service state and then drives the screens up to the last tap, which `send`
 * makes. `done` then reads the page's localStorage to tell whether the user ended signed out or
 * signed in. The rows share one outcome map and one pattern of storage keys.
 */
import type { FaultMode } from "../../../server/faults/fault-plan";
import type { AppUser } from "../../../server/handlers/account/app-users";
import { goHome, openSignInSignedOut, type Phone } from "./phone";
import type { Outcome, RequestRow } from "./request-table";

// The account requests: deactivation and deletion from the account screen, and re-activation
// from the activation popup. Each row puts its sample account back as it needs it first.

const signInPopup = ".qovimar-login[data-page=login-signin]";
const activation = ".qovimar-login[data-page=login-activeStatus]";

/**
 * Changes the record in place in the service's state. An unknown userid changes nothing and raises
 * no error.
 */
function setAccountStatus(phone: Phone, userid: string, status: string): void {
  const users = phone.service.state.data.appUsers as AppUser[];
  const user = users.find((candidate) => candidate.userid === userid);
  if (user) user.status = status;
}

/** The account screen of the active sample user 103, its confirmation open. */
async function reachAccountConfirmation(phone: Phone, action: string): Promise<void> {
  setAccountStatus(phone, "103", "active");
  const { page } = phone;
  await goHome(page);
  // Signs the user in by storage alone, without the sign-in form. `signedOut` looks for `email`,
  // so without that key the row would count as done before its request is sent.
  await page.evaluate(() => {
    const user = { email: "closing@example.com", userid: "103", userId: "103", name: "Closing User" };
    for (const [key, value] of Object.entries(user)) localStorage.setItem(key, value);
    Qoviscript.accountPage();
  });
  await page.click(`[data-page=runtime-account] [data-action=${action}]`);
}

const signedOut = (phone: Phone) => phone.page.evaluate(() => localStorage.getItem("email") === null);

/** A transport failure shows the failure alert; a reply that brings no success shows nothing. */
export const accountOutcomes = {
  normal: "done",
  drop: "failure-alert",
  "html-500": "failure-alert",
  silent: "failure-alert",
  "not-json": "quiet",
  empty: "quiet",
  null: "quiet",
  "list-for-object": "quiet",
  "number-for-text": "done",
  slow: "done",
  duplicate: "done",
} satisfies Record<FaultMode, Outcome>;

/**
 * Anchored at both ends, so only whole keys match: `userId` passes, `prevVersion` does not.
 */
export const signedInKeys = /^(email|userid|userId|username|name|phone|profileImage|loginKeysPair)$/;

/** A request sent from the account screen once its confirmation is accepted. */
function accountScreenRow(request: string, method: string, action: string, okLabel: string): RequestRow {
  // `:text-is` needs the exact text, so "Delete" does not match a longer label that contains it.
  const confirm = (phone: Phone) => phone.page.click(`.qovi-dialog-button:text-is("${okLabel}")`);
  return {
    request,
    offline: "offline-alert",
    group: "pages",
    target: { script: "Appuser.php", method },
    reach: (phone) => reachAccountConfirmation(phone, action),
    send: confirm,
    // The confirmation closed with the first try: the account screen asks again.
    async retry(phone) {
      // Going through the whole path again also restores the active status and the stored keys, so
      // the second try starts like the first.
      await reachAccountConfirmation(phone, action);
      await confirm(phone);
    },
    done: signedOut,
    writes: signedInKeys,
    outcomes: accountOutcomes,
  };
}

export const accountRequests: RequestRow[] = [
  accountScreenRow(
    "changeAppUserStatus of Appuser.php (deactivate)",
    "changeAppUserStatus",
    "runtime-account-deactivate",
    "Deactivate",
  ),
  accountScreenRow(
    "deleteAppUser of Appuser.php (delete)",
    "deleteAppUser",
    "runtime-account-delete",
    "Delete",
  ),
  {
    request: "changeAppUserStatus of Appuser.php (re-activate)",
    offline: "offline-alert",
    group: "pages",
    target: { script: "Appuser.php", method: "changeAppUserStatus" },
    async reach(phone) {
      // Set before the sign-in below, whose submit has to lead to the activation popup that
      // `reach` waits for.
      setAccountStatus(phone, "102", "inactive");
      const { page } = phone;
      await openSignInSignedOut(page);
      await page.fill(`${signInPopup} #loginid`, "resting@example.com");
      await page.fill(`${signInPopup} #loginpass`, "demo1234");
      await page.click(`${signInPopup} .qovi-login-submit`);
      await page.waitForSelector(activation);
    },
    send: (phone) => phone.page.click(`${activation} [data-action=notification-activate]`),
    async done(phone) {
      const signedIn = await phone.page.evaluate(
        () => localStorage.getItem("email") === "resting@example.com",
      );
      // Both popups carry this class, so a count of 0 means that the sign-in popup has gone as
      // well as the activation one.
      return signedIn && (await phone.page.locator(".qovimar-login").count()) === 0;
    },
    kept: async (phone) =>
      (await phone.page.inputValue(`${signInPopup} #loginid`)) === "resting@example.com" &&
      (await phone.page.inputValue(`${signInPopup} #loginpass`)) === "demo1234",
    async leave(phone) {
      // Clicks inside the page skip Playwright's visibility and overlap checks, and `?.` passes
      // over a popup that is already closed.
      await phone.page.evaluate(() => {
        document.querySelector<HTMLElement>("[data-action=notification-activation-close]")?.click();
        document.querySelector<HTMLElement>("[data-action=runtime-sign-in-close]")?.click();
      });
    },
    writes: signedInKeys,
    outcomes: accountOutcomes,
  },
];
