/*
 * Checks which outcome `askForNewerManifest` reports for each kind of reply, for a failed transfer
 * and for no network. The fake network holds the request until the case answers it, and
 * `refreshOutcome` turns the report callback into a promise.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeNetwork } from "../../platform/http/test-support/fake-network";
import { askForNewerManifest, type RefreshOutcome } from "./refresh-manifest";
import { appId, manifestWith } from "./test-support/startup-world";

const newerText = JSON.stringify(manifestWith({ appData: { version: "2" } }));
/** The builder writes the app id as a number: it stands for the same app. */
const numericIdText = newerText.replace(`"appId":"${appId}"`, `"appId":${appId}`);

/**
 * The bridge function reads this variable at each call, so a case can go offline after the setup
 * has run.
 */
let online = true;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The stored id goes out with the request and is what the reply's id is compared with; a reply
  // with "999" is therefore unusable.
  localStorage.setItem("appid", appId);
  online = true;
  globalThis.QovimarNative = {
    getToken() {},
    checkNetworkAvailability: () => online,
    showSnackBarOnTop() {},
  };
});

function refreshOutcome(): Promise<RefreshOutcome> {
  // The promise runs its function at once, so the request is already pending when the case goes on
  // to answer it.
  return new Promise((resolve) => askForNewerManifest(resolve));
}

describe("asking for a newer manifest", () => {
  // With a numeric id, only the comparison uses the id as text; the outcome carries the reply
  // exactly as it came.
  it.each([
    ["null", "null", { kind: "unchanged" }],
    ["this app's manifest", newerText, { kind: "newer", text: newerText }],
    ["this app's manifest with its id as a number", numericIdText, { kind: "newer", text: numericIdText }],
    [
      "another app's manifest",
      JSON.stringify(manifestWith({ appData: { appId: "999" } })),
      { kind: "unusable" },
    ],
    ["a text that is not JSON", "<html>busy</html>", { kind: "unusable" }],
    ["a failed transfer", undefined, { kind: "failed" }],
  ])("reports a reply of %s", async (_, reply, expected) => {
    // The network must be installed before the question is asked, or there would be no pending
    // request to answer.
    const network = installFakeNetwork();
    const outcome = refreshOutcome();
    if (reply === undefined) network.pending().fail();
    else network.pending().reply(reply);
    expect(await outcome).toEqual(expected);
  });

  it("reports offline and sends nothing when the bridge has no network", async () => {
    const network = installFakeNetwork();
    online = false;
    expect(await refreshOutcome()).toEqual({ kind: "offline" });
    expect(network.requests).toEqual([]);
  });
});
