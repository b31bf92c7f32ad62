/*
 * Runs the time-zone request against a fake network and checks the zone names built from offsets.
 * Each request test installs the network first, starts the request, then answers it by hand, so
 * the promise settles only after the reply. The naming cases need no network.
 */
import { describe, expect, it, vi } from "vitest";
import { installFakeNetwork } from "../http/test-support/fake-network";
import { settings } from "../settings";
import { offsetZoneName, requestTimeZone } from "./time-zone";

const kolkata = { lat: 22.5726, lng: 88.3639 };

describe("the time-zone request", () => {
  it("is a plain GET of the place and moment with the app's key: no token, indicator or online test", () => {
    const network = installFakeNetwork();
    const indicator = vi.spyOn(Qoviscript, "showIndicator");
    // The app is offline here, yet the request must still go out, because it is made with the
    // online test switched off.
    globalThis.isOnline = () => false;
    void requestTimeZone(kolkata, 1331161200);
    const { timeZoneServiceBase, googleServicesKey } = settings();
    // The comma between latitude and longitude appears as %2C because the joined pair is encoded
    // as one value.
    expect(network.pending()).toMatchObject({
      method: "GET",
      url: `${timeZoneServiceBase}/maps/api/timezone/json?location=22.5726%2C88.3639&timestamp=1331161200&key=${googleServicesKey}`,
      headers: {},
    });
    expect(indicator).not.toHaveBeenCalled();
  });

  it("resolves with the parsed reply, whatever its status", async () => {
    const network = installFakeNetwork();
    // Both requests start before either is answered; the replies then go out by index, in the
    // order of the calls.
    const answers = [requestTimeZone(kolkata, 1331161200), requestTimeZone(kolkata, 1331161200)];
    const reply = { status: "OK", rawOffset: 19800, dstOffset: 0, timeZoneId: "Asia/Kolkata" };
    network.requests[0]?.reply(reply);
    network.requests[1]?.reply({ status: "ZERO_RESULTS" });
    expect(await Promise.all(answers)).toEqual([reply, { status: "ZERO_RESULTS" }]);
  });

  // The text "null" is valid JSON but not a record, so it must reject just as a broken reply does.
  it.each([
    ["a failed request", (request: { fail(): void }) => request.fail()],
    ["a reply that is not JSON", (request: { reply(body: unknown): void }) => request.reply("<html>")],
    ["a reply that is no record", (request: { reply(body: unknown): void }) => request.reply("null")],
    ["an HTTP error", (request: { reply(body: unknown, status: number): void }) => request.reply({}, 503)],
  ])("rejects on %s, with no alert", async (_case, answer) => {
    const network = installFakeNetwork();
    const alert = vi.spyOn(Qoviscript, "alert");
    const answered = requestTimeZone(kolkata, 1331161200);
    answer(network.pending());
    await expect(answered).rejects.toThrow(/time-zone request failed/);
    expect(alert).not.toHaveBeenCalled();
  });
});

// The offsets are added before formatting: -18000 + 3600 is -14400 seconds, or -240 minutes, hence
// "GMT-04:00". Hours and minutes come from the absolute value, so -210 minutes gives 03:30. The
// text "19800" is not a number and counts as 0.
describe("a zone's display name from its offsets", () => {
  it.each([
    [19800, 0, "GMT+05:30"],
    [20700, 0, "GMT+05:45"],
    [-18000, 3600, "GMT-04:00"],
    [-12600, 0, "GMT-03:30"],
    [43200, 3600, "GMT+13:00"],
    [0, 0, "GMT"],
    [0, 3600, "GMT+01:00"],
    ["19800", undefined, "GMT"],
  ])("%j and %j give %s", (raw, dst, name) => {
    expect(offsetZoneName(raw, dst)).toBe(name);
  });
});
