// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";
import { accountCall as postAccountCall } from "./test-support/account-call";

const standIn = useStandInService();

function accountCall(request: Record<string, unknown>) {
  return postAccountCall(standIn.origin, request);
}

describe("sign-in on the enciphered account script", () => {
  it("signs a known user in and hands back the user's keys, never the password", async () => {
    const reply = await accountCall({
      method: "appUserLogin",
      appId: "1",
      email: "Demo@Example.com",
      password: "demo1234",
    });
    expect(reply.status).toBe(200);
    const parsed = JSON.parse(reply.body);
    expect(parsed).toMatchObject({ status: 1, data: { email: "demo@example.com", userid: "101" } });
    // Searching the serialized reply without regard to case also catches a leaked passwordSha256
    // key.
    expect(JSON.stringify(parsed)).not.toMatch(/password/i);
    // The recorded call must keep the address as it was sent, so the handler may lowercase only
    // its own copy.
    expect(standIn.service.state.callsOf("Appuser.php", "appUserLogin").at(-1)?.body).toMatchObject({
      email: "Demo@Example.com",
    });
  });

  // Each row breaks one half of the pair: a known address with a wrong password, then an unknown
  // address with the demo user's password.
  it.each([
    ["a wrong password", { email: "demo@example.com", password: "nope" }],
    ["an unknown user", { email: "nobody@example.com", password: "demo1234" }],
  ])("refuses %s with status 0", async (_case, fields) => {
    const reply = await accountCall({ method: "appUserLogin", appId: "1", ...fields });
    expect(JSON.parse(reply.body)).toMatchObject({ status: 0 });
  });

  it("answers a body that is not enciphered with an error, not a crash", async () => {
    // A direct fetch goes round the enciphering helper, so readable JSON reaches the script.
    const response = await fetch(`${standIn.origin}/services/Appuser.php`, {
      method: "POST",
      body: '{"method":"appUserLogin"}',
      headers: { accessToken: "t" },
    });
    expect(response.status).toBe(400);
  });
});
