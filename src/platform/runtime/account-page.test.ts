/*
 * Drives the account screen by its buttons, from the question asked to the member called, and
 * checks that signed-out users get the sign-in.
 */
import { describe, expect, it, vi } from "vitest";
import { openDialogBoxes, openPopups, tapDialogButton } from "./test-support/probe";

describe("the stand-in's account screen", () => {
  it.each([
    ["runtime-account-delete", "DeleteProfilenotification", "Delete"],
    ["runtime-account-deactivate", "DeactivateProfilenotification", "Deactivate"],
  ] as const)("%s asks first, then calls %s", (action, member, okLabel) => {
    localStorage.setItem("email", "demo@example.com");
    const called = vi.fn();
    Qoviscript[member] = called;
    Qoviscript.accountPage();
    document.querySelector<HTMLElement>(`[data-action=${action}]`)?.click();
    // The tap on the page may only ask; the member has to wait for the dialog's own button.
    expect(called).not.toHaveBeenCalled();
    expect(openDialogBoxes()).toHaveLength(1);
    tapDialogButton(okLabel);
    expect(called).toHaveBeenCalledOnce();
    // Confirming closes the account page too, not just the dialog.
    expect(openPopups()).toHaveLength(0);
  });

  it("nobody signed in: the sign-in opens instead", () => {
    Qoviscript.accountPage();
    expect(openPopups().map((popup) => popup.dataset.page)).toEqual(["login-signin"]);
  });
});
