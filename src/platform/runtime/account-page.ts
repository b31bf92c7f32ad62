/*
 * Opens and closes the account screen, and puts a question before the two actions that end or
 * suspend an account. The stored email decides whether the screen or the sign-in opens. Both
 * actions share one path: ask, close the screen, then call the member.
 */
import { closePopupsMatching, openPopup } from "../screen/popups";
import { renderTemplate } from "../templates/engine";
import { signedInUserStore } from "./signed-in-user";

const accountSelector = "[data-page=runtime-account]";

/** The signed-in user's account screen; nobody signed in opens the sign-in instead. */
export function accountPage(): void {
  const email = signedInUserStore.email.read();
  if (email === null) {
    Qoviscript.loginPage();
    return;
  }
  // A repeated call keeps the page already open instead of stacking a second one.
  if (document.querySelector(accountSelector)) return;
  openPopup(renderTemplate("popups/runtime-account", { email, name: signedInUserStore.name.read() ?? "" }));
}

export function closeAccountPage(): void {
  closePopupsMatching(accountSelector);
}

type AccountMember = "DeleteProfilenotification" | "DeactivateProfilenotification";

/** Asks first, as the outside callers do; the members themselves ask nothing. */
function confirmThen(text: string, okLabel: string, member: AccountMember): void {
  Qoviscript.confirmation(text, globalThis.appnameglobal_allpages ?? "", okLabel, "Cancel", () => {
    closeAccountPage();
    // Looked up only once the user agrees, so a member replaced meanwhile is the one called; if
    // there is none, the screen has still closed.
    Qoviscript[member]?.();
  });
}

export function confirmDeleteAccount(): void {
  confirmThen("Delete your account? This cannot be undone.", "Delete", "DeleteProfilenotification");
}

export function confirmDeactivateAccount(): void {
  confirmThen("Deactivate your account?", "Deactivate", "DeactivateProfilenotification");
}
