/*
 * Runs the three account operations through Qoviscript against a fake network and checks both the
 * enciphered request and what each kind of reply leads to. A case builds the world, runs a member,
 * then answers or fails the pending request by hand, so state can be checked or changed while the
 * request is still open. Sign-out and sign-in are spied on, since they are the visible result of a
 * successful reply.
 */
import { describe, expect, it, vi } from "vitest";
import { setOnline } from "../../platform/runtime/online";
import { isIndicatorShown, lastAlert } from "../../platform/runtime/test-support/probe";
import { accountWorld, opened, sealed, typedSignIn } from "./test-support/account-world";

type Member = "DeleteProfilenotification" | "DeactivateProfilenotification" | "activeLoginStatus";

/**
 * Each row holds the member to run, the method it must send and the status it must send. Delete
 * also sends "deactivate"; it differs from deactivation by its method alone.
 */
const operations: [Member, string, string][] = [
  ["DeleteProfilenotification", "deleteAppUser", "deactivate"],
  ["DeactivateProfilenotification", "changeAppUserStatus", "deactivate"],
  ["activeLoginStatus", "changeAppUserStatus", "activate"],
];

function run(member: Member): void {
  Qoviscript[member]?.();
}

describe("account requests", () => {
  it.each(operations)(
    "%s sends %s with status %s, fields in order, no password",
    (member, method, status) => {
      const network = accountWorld();
      typedSignIn("demo@example.com", "secret pw");
      run(member);
      const request = network.pending();
      expect(request.url).toBe("https://ws.example/Appuser.php");
      expect(request.method).toBe("POST");
      // The app name holds two blanks and a tab, yet the body on the wire has no whitespace. The
      // deciphered body below must give the name back unchanged.
      expect(String(request.body)).not.toMatch(/\s/);
      const body = opened(request.body);
      // Comparing entries makes the field order count; toEqual on two plain objects would ignore
      // it.
      expect(Object.entries(body)).toEqual([
        ["method", method],
        ["appId", "77"],
        ["appName", "Harbour  Bakery\tShop"],
        ["appUserId", "101"],
        ["lang", "en"],
        ["status", status],
      ]);
      // The password was typed into the page before the request, so this shows it is not picked up
      // from there.
      expect(JSON.stringify(body)).not.toContain("secret");
    },
  );

  it("runs the reply steps in order: trim, ReturnHexDataWithSpace, decipher, parse", () => {
    const network = accountWorld();
    const steps: string[] = [];
    // The real functions are kept so that the wrappers can record a step and still do the work.
    const hex = globalThis.ReturnHexDataWithSpace;
    const cipher = globalThis.EncryptOrDecrypt;
    globalThis.ReturnHexDataWithSpace = (text) => {
      // Records whether the text arrives already trimmed. The reply below is padded with blanks
      // and line breaks, so "hex:true" proves that trimming came first.
      steps.push(`hex:${text === text.trim()}`);
      return hex(text);
    };
    globalThis.EncryptOrDecrypt = (mode, text) => {
      steps.push(mode);
      return cipher(mode, text);
    };
    const logout = vi.spyOn(Qoviscript, "allLogout").mockImplementation(() => {});
    run("DeactivateProfilenotification");
    network.pending().reply(`  \n${sealed({ status: 1 })} \n`);
    expect(steps).toEqual(["encrypt", "hex:true", "decrypt"]);
    expect(logout).toHaveBeenCalledOnce();
  });
});

describe("account replies", () => {
  // The mark of success is accepted both as a number and as a text.
  const success: [string, unknown][] = [
    ["1", { status: 1 }],
    ['"1"', { status: "1" }],
  ];
  const quiet: [string, unknown][] = [
    ['"0"', { status: "0" }],
    ["2", { status: 2 }],
    ["no status", { message: "done" }],
  ];

  it.each(success)("status %s signs out after delete and deactivate", (_case, reply) => {
    for (const member of ["DeleteProfilenotification", "DeactivateProfilenotification"] as const) {
      const network = accountWorld();
      const logout = vi.spyOn(Qoviscript, "allLogout").mockImplementation(() => {});
      run(member);
      network.pending().reply(sealed(reply));
      expect(logout).toHaveBeenCalledOnce();
      expect(isIndicatorShown()).toBe(false);
      // Restored at the end of each round, so the next member gets its own spy and its single call
      // is counted separately.
      logout.mockRestore();
    }
  });

  it.each(success)("status %s signs in again with the typed credentials after activation", (_case, reply) => {
    const network = accountWorld();
    const signIn = vi.spyOn(Qoviscript, "requestLoginService").mockImplementation(() => {});
    typedSignIn("demo@example.com", "pw");
    run("activeLoginStatus");
    // Both globals are checked before the reply arrives: activation sets them before it sends the
    // request.
    expect(globalThis.loginButtonFlag).toBe("true");
    expect(globalThis.loginServiceURL).toBe("https://ws.example/Appuser.php");
    network.pending().reply(sealed(reply));
    expect(signIn).toHaveBeenCalledWith("demo@example.com", "pw");
  });

  it.each([...quiet, ["a reply that cannot be deciphered", "not hex at all"] as [string, unknown]])(
    "%s: nothing shown, still signed in",
    (_case, reply) => {
      const network = accountWorld();
      const logout = vi.spyOn(Qoviscript, "allLogout");
      run("DeleteProfilenotification");
      // The undecipherable case is a plain string and goes out as it is; the other replies are
      // sealed first.
      network.pending().reply(typeof reply === "string" ? reply : sealed(reply));
      expect(logout).not.toHaveBeenCalled();
      expect(lastAlert()).toBeUndefined();
      expect(isIndicatorShown()).toBe(false);
      expect(localStorage.getItem("email")).toBe("demo@example.com");
    },
  );

  it.each(operations.map(([member]) => member))(
    "%s offline: indicator shown and hidden, alert, nothing sent",
    (member) => {
      const network = accountWorld();
      setOnline(false);
      const shown = vi.spyOn(Qoviscript, "showIndicator");
      run(member);
      // The indicator is shown before the online test, so offline it has to be shown once and then
      // hidden again; checking the end state alone would miss the first half.
      expect(shown).toHaveBeenCalled();
      expect(isIndicatorShown()).toBe(false);
      expect(lastAlert()).toEqual(expect.objectContaining({ text: "Offline", title: "Harbour" }));
      expect(network.requests).toHaveLength(0);
    },
  );

  it("a transport failure: the failure alert, still signed in", () => {
    const network = accountWorld();
    const logout = vi.spyOn(Qoviscript, "allLogout");
    run("DeactivateProfilenotification");
    // The request never gets an answer, so unlike a reply with another status, which ends quietly,
    // this one tells the user.
    network.pending().fail();
    expect(lastAlert()).toEqual(expect.objectContaining({ text: "Try again", title: "Harbour" }));
    expect(logout).not.toHaveBeenCalled();
    expect(isIndicatorShown()).toBe(false);
  });

  it("an HTTP 500 is a transport failure too", () => {
    const network = accountWorld();
    run("DeleteProfilenotification");
    network.pending().reply("oops", 500);
    expect(lastAlert()?.text).toBe("Try again");
  });
});

describe("activation inputs", () => {
  it("reads the inputs before the request; edits while it runs are not used", () => {
    const network = accountWorld();
    const signIn = vi.spyOn(Qoviscript, "requestLoginService").mockImplementation(() => {});
    typedSignIn("first@example.com", "one");
    run("activeLoginStatus");
    (document.getElementById("loginid") as HTMLInputElement).value = "later@example.com";
    (document.getElementById("loginpass") as HTMLInputElement).value = "two";
    network.pending().reply(sealed({ status: 1 }));
    expect(signIn).toHaveBeenCalledWith("first@example.com", "one");
  });

  it("missing inputs read as empty texts: the request is sent and sign-in gets two empty texts", () => {
    const network = accountWorld();
    const signIn = vi.spyOn(Qoviscript, "requestLoginService").mockImplementation(() => {});
    // No inputs were added to the page, so both lookups give the empty text instead of throwing.
    run("activeLoginStatus");
    network.pending().reply(sealed({ status: 1 }));
    expect(signIn).toHaveBeenCalledWith("", "");
  });
});
