// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useStandInService } from "./use-stand-in";

const standIn = useStandInService();

/**
 * Passing headers replaces the default object whole, so an empty one sends no accessToken.
 */
function post(body: string, headers: Record<string, string> = { accessToken: "t" }) {
  return fetch(`${standIn.origin}/services/Manifast.php`, { method: "POST", body, headers });
}

describe("stand-in service envelope", () => {
  // The first column only fills the test title; the second is the raw body sent.
  it.each([
    ["a body that is not JSON", "method=getApp"],
    ["a JSON list", '["getApp"]'],
    ["no method field", '{"appId":"1"}'],
    ["method not first", '{"appId":"1","method":"getApp"}'],
    ["an empty body", ""],
  ])("answers %s with status 400 and a JSON error, then keeps answering", async (_, body) => {
    const bad = await post(body);
    expect(bad.status).toBe(400);
    expect(await bad.json()).toMatchObject({ status: 0 });
    // A valid call after the bad one shows that the failure did not stop the server.
    const good = await post('{"method":"getApp","appId":"1","prevVersion":"1"}');
    expect(good.status).toBe(200);
    expect(await good.text()).toBe("null");
  });

  it("requires the accessToken header", async () => {
    const reply = await post('{"method":"getApp"}', {});
    expect(reply.status).toBe(400);
  });

  it("answers only POST at the service base", async () => {
    // Without a method, fetch sends a GET.
    const reply = await fetch(`${standIn.origin}/services/Manifast.php`);
    expect(reply.status).toBe(400);
  });

  it("logs what it received, token included", async () => {
    // The log must hold exactly one getApp call below, and earlier tests have made some too.
    standIn.service.state.reset();
    // The body carries a\"b as a JSON escape, so the logged appId is a"b only if the body was
    // parsed.
    await post('{"method":"getApp","appId":"a\\"b","prevVersion":"2"}', { accessToken: "tok" });
    expect(standIn.service.state.callsOf("Manifast.php", "getApp")).toEqual([
      expect.objectContaining({
        accessToken: "tok",
        body: { method: "getApp", appId: 'a"b', prevVersion: "2" },
      }),
    ]);
  });

  it("serves the app package and nothing outside it", async () => {
    expect((await fetch(`${standIn.origin}/`)).status).toBe(200);
    // The URL parser resolves %2e%2e as a parent step before sending, so this asks for
    // /package.json; the encoded slash in the next address stays as written and reaches the
    // server.
    expect((await fetch(`${standIn.origin}/%2e%2e/package.json`)).status).toBe(404);
    expect((await fetch(`${standIn.origin}/..%2fpackage.json`)).status).toBe(404);
  });
});
