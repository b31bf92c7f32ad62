import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildFixtureModule } from "./support/fixture-module";
import { type Harness, startHarness } from "./support/harness";

let harness: Harness;
let removeProbe: (() => void) | undefined;

beforeAll(async () => {
  removeProbe = await buildFixtureModule("service-probe", "service-probe-module.ts");
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
  removeProbe?.();
});

type ProbeWindow = { probeCall(fields: Record<string, string>): Promise<string> };

describe("a service request from the app", () => {
  it("reaches the stand-in service as the envelope, with the token of the moment", async () => {
    const { page, origin, service } = harness;
    service.state.reset();
    await page.goto(`${origin}/`);
    await page.waitForSelector("html[data-platform=ready]");
    await page.addScriptTag({ url: "js/service-probe.js" });
    await page.evaluate((base) => {
      globalThis.webserviceUrl = base;
      globalThis.getTokenFromService?.("token-from-native");
    }, `${origin}/services/`);

    // Quotes, a backslash, a line break and an accented letter are the characters that careless
    // escaping would damage.
    const fields = { appId: 'say "hi"\\ \n Café', prevVersion: "1" };
    const reply = await page.evaluate((sent) => (window as unknown as ProbeWindow).probeCall(sent), fields);

    expect(reply).toBe("null");
    const [call] = service.state.callsOf("Manifast.php", "getApp");
    expect(call?.accessToken).toBe("token-from-native");
    // Comparing the raw text also fixes the key order, with the method first; the parsed
    // comparison below would accept another order.
    expect(call?.raw).toBe(JSON.stringify({ method: "getApp", ...fields }));
    expect(call?.body).toEqual({ method: "getApp", ...fields });
    expect(harness.pageErrors).toEqual([]);
  });
});
