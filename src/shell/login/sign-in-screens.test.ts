/*
 * Drives the drawn sign-in and sign-up screens by clicks and form submits, then reads the outcome
 * from the view stack, the document, localStorage and the fake network. Each case builds its own
 * `loginWorld` before it calls `Qoviscript.loginPage()`, because the world supplies the manifest
 * and the loaded module. A request stays open until the test replies to it, with bodies read
 * through `opened` and answers written through `sealed`.
 */
import { describe, expect, it } from "vitest";
import { lastAlert } from "../../platform/runtime/test-support/probe";
import { loginWorld, opened, sealed, settle } from "./test-support/login-world";

// The runtime's sign-in and sign-up screens with the module `login` loaded.

const view = () => globalThis.gettingStartedView;

/**
 * Takes the user's way in: the sign-in popup first, then its sign-up control, so the sign-up page
 * lies on top of the sign-in form. `page` and `form` are the elements of that moment, which lets a
 * test tell a page shown again from one drawn anew.
 */
function openSignUp() {
  const network = loginWorld();
  Qoviscript.loginPage();
  document.querySelector<HTMLElement>("[data-action=runtime-sign-up]")?.click();
  const page = view().current();
  return { network, page, form: page?.querySelector<HTMLFormElement>("form") ?? null };
}

/**
 * Sets the values without firing input events, so the form has to read its fields when it is
 * submitted. A name without a matching input is skipped silently.
 */
function type(form: HTMLFormElement | null, fields: Record<string, string>): void {
  for (const [name, value] of Object.entries(fields)) {
    const field = form?.querySelector<HTMLInputElement>(`input[name=${name}]`);
    if (field) field.value = value;
  }
}

describe("the sign-up form", () => {
  it("is pushed onto the sign-in stack with the agreement sentence and its two links", () => {
    const { page } = openSignUp();
    expect(
      view()
        .pages()
        .map((shown) => shown.dataset.page),
    ).toEqual(["login-signin-form", "login-signup"]);
    const agreement = page?.querySelector(".qovi-login-agreement");
    expect(agreement?.textContent).toBe("By signing up, you agree to our Terms and Privacy");
    // The flags follow the order of the links in the sentence: "1" asks for the terms, "2" for the
    // privacy policy.
    expect([...(agreement?.querySelectorAll("a") ?? [])].map((link) => link.dataset.flag)).toEqual([
      "1",
      "2",
    ]);
  });

  it("its privacy link pushes the privacy policy over it; accepting goes back to the form", async () => {
    const { network, page } = openSignUp();
    page?.querySelector<HTMLElement>("[data-flag='2']")?.click();
    network
      .pending()
      .reply(sealed({ list: { PRIVACY_LABEL: "Privacy Policy", PRIVACY_CONTENT: "<p>Ours</p>" } }));
    // The policy page is pushed from the callback of `withPart`, which can come in a later task
    // than the reply, so the stack is read only after settling.
    await settle();
    expect(view().current()?.querySelector(".title")?.textContent).toBe("Privacy Policy");
    view().current()?.querySelector<HTMLElement>(".login-terms-accept")?.click();
    // Compared by identity: the very same form element is on top again, not a fresh drawing of it.
    expect(view().current()).toBe(page);
  });

  it("its back arrow returns to the sign-in form", () => {
    const { page } = openSignUp();
    page?.querySelector<HTMLElement>("[data-action=runtime-view-back]")?.click();
    expect(view().current()?.dataset.page).toBe("login-signin-form");
  });

  it("asks for a name, then registers the user and signs them in", () => {
    const { network, form } = openSignUp();
    type(form, { email: "new@example.com", password: "pw 1" });
    // The missing name is caught before anything is sent: the message appears inside the form and
    // the network sees no request.
    form?.requestSubmit();
    expect(form?.querySelector(".qovi-login-message")?.textContent).toBe("Please enter your name");
    expect(network.requests).toHaveLength(0);

    // Only the name is added here; the e-mail and password must have survived the first, rejected
    // submit. The blanks around the name are trimmed before sending.
    type(form, { name: " Kofi " });
    form?.requestSubmit();
    const request = network.pending();
    // Comparing the entries as a list checks the order of the fields too, which an object
    // comparison would ignore.
    expect(Object.entries(opened(request.body))).toEqual([
      ["method", "appUserRegister"],
      ["appId", "77"],
      ["name", "Kofi"],
      ["email", "new@example.com"],
      ["password", "pw 1"],
    ]);
    // The reply is handled before `reply` returns, so no settling is needed. Registration doubles
    // as sign-in: the e-mail and this app's pair are stored, and the popup goes together with its
    // whole page stack.
    request.reply(sealed({ status: 1, data: { email: "new@example.com", userid: "150", name: "Kofi" } }));
    expect(localStorage.getItem("email")).toBe("new@example.com");
    expect(JSON.parse(localStorage.getItem("loginKeysPair") ?? "")).toEqual([
      { appId: "77", loginName: "new@example.com" },
    ]);
    expect(document.querySelector(".qovimar-login")).toBeNull();
    expect(view().pages()).toHaveLength(0);
  });

  it("a refused sign-up keeps the form filled and shows the service's message", () => {
    const { network, form } = openSignUp();
    type(form, { name: "Kofi", email: "demo@example.com", password: "pw" });
    form?.requestSubmit();
    // Status 0 is an answer that did arrive, so the service's own message is alerted, and the
    // sign-up page stays on top with its values.
    network.pending().reply(sealed({ status: 0, message: "This e-mail address is already registered" }));
    expect(lastAlert()?.text).toBe("This e-mail address is already registered");
    expect(form?.querySelector<HTMLInputElement>("input[name=name]")?.value).toBe("Kofi");
    expect(view().current()?.dataset.page).toBe("login-signup");
  });
});

describe("forgetting the saved sign-in", () => {
  // Another app's entry, which must outlive the forgetting and must not bring up the forget
  // control by itself.
  const others = [{ appId: "12", loginName: "a@example.com" }];

  // Stores the entries before the login page is drawn, because the e-mail field and the forget
  // control depend on what is saved by then. The click on the control only opens the question;
  // nothing is removed until a button of the box is pressed.
  function savedSignInScreen() {
    loginWorld();
    localStorage.setItem(
      "loginKeysPair",
      JSON.stringify([others[0], { appId: "77", loginName: "me@example.com" }]),
    );
    Qoviscript.loginPage();
    document.querySelector<HTMLElement>("[data-action=runtime-sign-in-forget]")?.click();
    const box = document.querySelector<HTMLElement>(".custom-popup");
    const button = (label: string) =>
      [...(box?.querySelectorAll<HTMLElement>("li") ?? [])].find((item) => item.textContent === label);
    return { box, button };
  }

  it("asks in a custom popup; Forget removes this app's entry and empties the e-mail field", () => {
    const { box, button } = savedSignInScreen();
    // An open box has no inline `display`; either button sets it to "none", which can be read from
    // the kept element.
    expect(box?.style.display).toBe("");
    button("Forget")?.click();
    expect(JSON.parse(localStorage.getItem("loginKeysPair") ?? "")).toEqual(others);
    expect(document.querySelector<HTMLInputElement>("#loginid")?.value).toBe("");
    expect(document.querySelector("[data-action=runtime-sign-in-forget]")).toBeNull();
    expect(box?.style.display).toBe("none");
  });

  it("Cancel keeps the saved sign-in", () => {
    const { box, button } = savedSignInScreen();
    button("Cancel")?.click();
    // Both entries are still there: the other app's and the one for app 77.
    expect(JSON.parse(localStorage.getItem("loginKeysPair") ?? "")).toHaveLength(2);
    expect(document.querySelector<HTMLInputElement>("#loginid")?.value).toBe("me@example.com");
    expect(box?.style.display).toBe("none");
  });

  it("offers nothing to forget when nothing is saved for this app", () => {
    loginWorld();
    localStorage.setItem("loginKeysPair", JSON.stringify(others));
    Qoviscript.loginPage();
    expect(document.querySelector("[data-action=runtime-sign-in-forget]")).toBeNull();
  });
});
