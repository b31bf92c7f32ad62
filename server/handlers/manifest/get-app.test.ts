// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";
import { offerManifest } from "./get-app";

const standIn = useStandInService();

// An offered manifest stays in the service's state, so without the reset it would reach the next
// test.
beforeEach(() => standIn.service.state.reset());

/**
 * Returns the raw text, not parsed JSON, because one offer is an HTML page and "null" is compared
 * as text.
 */
async function getApp(prevVersion: string, appId = "310042"): Promise<string> {
  const reply = await fetch(`${standIn.origin}/services/Manifast.php`, {
    method: "POST",
    headers: { accessToken: "t" },
    body: JSON.stringify({ method: "getApp", appId, prevVersion }),
  });
  expect(reply.status).toBe(200);
  return reply.text();
}

describe("getApp", () => {
  it('answers "null" while nothing newer is offered', async () => {
    expect(await getApp("1")).toBe("null");
  });

  // The version is compared for equality only: "1" differs from the offered "2" and gets the
  // manifest, while "2" gets "null".
  it("answers an offered manifest until the phone holds its version", async () => {
    const newer = { appData: { appId: "310042", version: "2" }, home: [] };
    offerManifest(standIn.service.state, newer);
    expect(JSON.parse(await getApp("1"))).toEqual(newer);
    expect(await getApp("2")).toBe("null");
  });

  it("answers an offered text as it stands", async () => {
    offerManifest(standIn.service.state, "<html>Service unavailable</html>");
    expect(await getApp("1")).toBe("<html>Service unavailable</html>");
  });

  it("answers a merged app with its own seeded manifest until the phone holds its version", async () => {
    // An empty prevVersion differs from the seeded version, so the manifest comes back. Its own
    // version is then sent, which spares the test from naming it.
    const deli = JSON.parse(await getApp("", "310043")) as { appData: { appId: string; version: string } };
    expect(deli.appData.appId).toBe("310043");
    expect(await getApp(deli.appData.version, "310043")).toBe("null");
  });

  // The offer for 310042 stays in place throughout: 310043 falls back to its seed, and 999 has
  // neither.
  it("answers an offered manifest only to its own app", async () => {
    offerManifest(standIn.service.state, { appData: { appId: "310042", version: "2" }, home: [] });
    expect(JSON.parse(await getApp("", "310043")).appData.appId).toBe("310043");
    expect(await getApp("", "999")).toBe("null");
  });
});
