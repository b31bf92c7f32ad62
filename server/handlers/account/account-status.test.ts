// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";
import { accountCall as postAccountCall } from "./test-support/account-call";

const standIn = useStandInService();

/**
 * The shared helper gives the answer's body as text, which is parsed here so that the tests can
 * match its fields.
 */
async function accountCall(request: Record<string, unknown>): Promise<Record<string, unknown>> {
  return JSON.parse((await postAccountCall(standIn.origin, request)).body);
}

const signIn = (email: string) =>
  accountCall({ method: "appUserLogin", appId: "1", email, password: "demo1234" });
/**
 * Both the status change and the delete are sent with a status, so one helper serves for the two
 * methods.
 */
const change = (method: string, appUserId: string, status: string) =>
  accountCall({ method, appId: "1", appName: "My App", appUserId, lang: "en", status });

describe("account status on the enciphered account script", () => {
  // The tests change the sample accounts, and an account deactivated or deleted in one would
  // otherwise stay so in the next.
  beforeEach(() => standIn.service.state.reset());

  it("reports the inactive sample account with its id, and activates it", async () => {
    // Status 2 stands apart from a plain refusal (0): it still carries the user id, which the
    // activation below needs to name the account.
    expect(await signIn("resting@example.com")).toMatchObject({
      status: 2,
      accountStatus: "inactive",
      data: { userid: "102" },
    });
    expect(await change("changeAppUserStatus", "102", "activate")).toMatchObject({ status: 1 });
    expect(await signIn("resting@example.com")).toMatchObject({ status: 1, data: { userid: "102" } });
  });

  it("deactivates, then deletes: sign-in is refused after each", async () => {
    expect(await change("changeAppUserStatus", "101", "deactivate")).toMatchObject({ status: 1 });
    expect(await signIn("demo@example.com")).toMatchObject({ status: 2, accountStatus: "inactive" });
    expect(await change("deleteAppUser", "101", "deactivate")).toMatchObject({ status: 1 });
    // A deleted account gets 0, no longer the 2 of an inactive one, and the next call shows that
    // activating cannot bring it back.
    expect(await signIn("demo@example.com")).toMatchObject({ status: 0 });
    expect(await change("changeAppUserStatus", "101", "activate")).toMatchObject({ status: 0 });
  });

  // "delete" is not a status that changeAppUserStatus accepts; deleting has its own method. An
  // empty id counts as unknown.
  it.each([
    ["an unknown id", "changeAppUserStatus", "999", "activate"],
    ["an unknown status", "changeAppUserStatus", "101", "delete"],
    ["an unknown id for delete", "deleteAppUser", "", "deactivate"],
  ])("answers %s with status 0", async (_case, method, id, status) => {
    expect(await change(method, id, status)).toMatchObject({ status: 0 });
  });
});
