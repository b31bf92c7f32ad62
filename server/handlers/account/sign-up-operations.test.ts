// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";
import type { AppUser } from "./app-users";
import { accountCall as postAccountCall } from "./test-support/account-call";

const standIn = useStandInService();

// The tests add users and link Facebook ids in one service's state; the reset keeps such changes
// from reaching the next test.
beforeEach(() => standIn.service.state.reset());

async function accountCall(request: Record<string, unknown>) {
  const reply = await postAccountCall(standIn.origin, request);
  return JSON.parse(reply.body) as Record<string, unknown>;
}

/**
 * A function rather than a constant, so that each use reads the array the state holds at that
 * moment, also after a reset.
 */
const users = () => standIn.service.state.data.appUsers as AppUser[];

describe("termsAndconditions", () => {
  it("hands back both texts as HTML under list", async () => {
    const reply = await accountCall({
      method: "termsAndconditions",
      appId: "310042",
      pageId: "1",
      appName: "Harbour Town",
    });
    expect(reply.status).toBe(1);
    expect(reply.list).toEqual(
      expect.objectContaining({
        T_C_LABEL: "Terms of Use",
        PRIVACY_LABEL: "Privacy Policy",
        T_C_CONTENT: expect.stringContaining("<p>"),
        PRIVACY_CONTENT: expect.stringContaining("<p>"),
      }),
    );
  });
});

describe("appUserRegister", () => {
  it("signs a new user up, keeps only the password's digest, and signs them in with it later", async () => {
    const reply = await accountCall({
      method: "appUserRegister",
      appId: "310042",
      name: "Kofi",
      email: "kofi@example.com",
      password: "pw 1",
    });
    expect(reply).toMatchObject({ status: 1, data: { email: "kofi@example.com", name: "Kofi" } });
    // The pattern covers the key passwordSha256 as well as the plain text in the reply; the check
    // after it looks for the plain text in the stored records.
    expect(JSON.stringify(reply)).not.toMatch(/password|pw 1/i);
    expect(JSON.stringify(users())).not.toContain("pw 1");
    // Signing in with the same text shows that both operations hash the password alike, inner
    // blank included.
    const signIn = await accountCall({
      method: "appUserLogin",
      appId: "310042",
      email: "kofi@example.com",
      password: "pw 1",
    });
    // The equal userid ties the sign-in to the record that was just created.
    expect(signIn).toMatchObject({ status: 1, data: { userid: (reply.data as AppUser).userid } });
  });

  it.each([
    ["an address already registered", { name: "Demo", email: "DEMO@example.com", password: "x" }],
    ["no name", { name: " ", email: "new@example.com", password: "x" }],
    ["no password", { name: "New", email: "new@example.com", password: "" }],
    ["no address", { name: "New", email: "new", password: "x" }],
  ])("refuses %s", async (_case, fields) => {
    const before = users().length;
    expect(await accountCall({ method: "appUserRegister", appId: "310042", ...fields })).toMatchObject({
      status: 0,
    });
    // Status 0 alone would not show that nothing was stored, so the number of users is compared
    // too.
    expect(users()).toHaveLength(before);
  });
});

describe("facebookLogin", () => {
  const facebookUser = { facebookId: "100004217733190", email: "ama.mensah@example.com", name: "Ama Mensah" };

  it("signs a Facebook user up the first time and in again with the same account", async () => {
    const first = await accountCall({ method: "facebookLogin", appId: "310042", ...facebookUser });
    const again = await accountCall({ method: "facebookLogin", appId: "310042", ...facebookUser });
    expect(first).toMatchObject({ status: 1, data: { email: facebookUser.email, name: "Ama Mensah" } });
    expect((again.data as AppUser).userid).toBe((first.data as AppUser).userid);
    // A single record for the address shows that the second call added no duplicate.
    expect(users().filter((user) => user.email === facebookUser.email)).toHaveLength(1);
  });

  it("a Facebook user whose address is registered signs in to that account", async () => {
    // The user 101 is reached through the address, the fallback when no record carries the
    // Facebook id.
    const reply = await accountCall({ method: "facebookLogin", ...facebookUser, email: "demo@example.com" });
    expect(reply).toMatchObject({ status: 1, data: { userid: "101" } });
  });

  // The row's fields are spread last and replace those of facebookUser: "ama" fails the
  // digits-only test, and the empty address fails the other half of the same condition.
  it.each([
    ["an id that is not numeric", { facebookId: "ama" }],
    ["no address", { email: "" }],
  ])("refuses %s", async (_case, fields) => {
    expect(await accountCall({ method: "facebookLogin", ...facebookUser, ...fields })).toMatchObject({
      status: 0,
    });
  });
});
