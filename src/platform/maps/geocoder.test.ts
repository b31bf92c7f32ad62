/*
 * Drives the reverse geocoder against a fake network. A test installs the network, asks for a
 * position, answers or fails the pending request, lets one timer turn pass and then reads what the
 * callback received. The network has to be installed before the call, because the request goes out
 * during it. The cases cover the request itself, the reshaping of replies, the "ERROR" outcome and
 * a callback that throws.
 */
import { describe, expect, it, vi } from "vitest";
import { installFakeNetwork } from "../http/test-support/fake-network";
import { settings } from "../settings";
import { type GeocoderResult, reverseGeocode } from "./geocoder";

/**
 * The list comes back empty and fills as the callback runs, so it is read only after the reply has
 * settled. Keeping each call as its own entry makes a second answer show up as an extra element.
 */
function ask(position = { lat: 5.6037, lng: -0.187 }) {
  const answers: { results: GeocoderResult[]; status: string }[] = [];
  reverseGeocode(position, (results, status) => answers.push({ results, status }));
  return answers;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an answer delivered through
 * them has arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the reverse geocoder", () => {
  it("asks for the addresses at the position, without the access token or the busy indicator", () => {
    const network = installFakeNetwork();
    const indicator = vi.spyOn(Qoviscript, "showIndicator");
    ask({ lat: -23.5614, lng: -46.6559 });
    const request = network.pending();
    const { geocoderServiceBase, googleServicesKey } = settings();
    expect(request.method).toBe("GET");
    // The comma between latitude and longitude is encoded as %2C, while the minus signs stay. The
    // key is compared as it stands in the settings, so the match needs a key that URL encoding
    // leaves unchanged.
    expect(request.url).toBe(
      `${geocoderServiceBase}/maps/api/geocode/json?latlng=-23.5614%2C-46.6559&key=${googleServicesKey}`,
    );
    expect(request.headers).toEqual({});
    expect(indicator).not.toHaveBeenCalled();
  });

  it("gives the results with their status, once", async () => {
    const network = installFakeNetwork();
    const answers = ask();
    const result = {
      formatted_address: "12 Independence Ave, Ridge, Accra, Greater Accra 00233, Ghana",
      types: ["street_address"],
      address_components: [{ long_name: "Accra", short_name: "Accra", types: ["locality", "political"] }],
    };
    network.pending().reply({ status: "OK", results: [result] });
    await settle();
    expect(answers).toEqual([{ status: "OK", results: [result] }]);
  });

  it("gives every field of the results a value of its type, whatever the reply held", async () => {
    const network = installFakeNetwork();
    const answers = ask();
    // Numbers become text (12 gives "12"), a missing short name becomes an empty string, and a
    // types value that is not an array becomes an empty list. Entries that are not records, here
    // "x", null and "text", are dropped instead of being filled with blanks.
    network.pending().reply({
      status: "OK",
      results: [
        { formatted_address: 12, address_components: [{ long_name: 8003, types: "postal_code" }, "x"] },
        null,
        "text",
      ],
    });
    await settle();
    expect(answers).toEqual([
      {
        status: "OK",
        results: [
          {
            formatted_address: "12",
            types: [],
            address_components: [{ long_name: "8003", short_name: "", types: [] }],
          },
        ],
      },
    ]);
  });

  it("passes the service's other statuses on", async () => {
    const network = installFakeNetwork();
    const answers = ask();
    // Any text status counts as a successful reply, so this one takes the same path as "OK" and
    // keeps its own status.
    network.pending().reply({ status: "ZERO_RESULTS", results: [] });
    await settle();
    expect(answers).toEqual([{ status: "ZERO_RESULTS", results: [] }]);
  });

  // A string, an array and a record without a status all fail the success mark, which asks for a
  // record with a text status, so they end like a request that failed.
  it.each([
    ["a failed request", (request: { fail(): void }) => request.fail()],
    ["a reply that is not JSON", (request: { reply(body: unknown): void }) => request.reply("<html>")],
    ["a reply of another shape", (request: { reply(body: unknown): void }) => request.reply([1, 2])],
    ["a reply without a status", (request: { reply(body: unknown): void }) => request.reply({ results: [] })],
    ["an HTTP error", (request: { reply(body: unknown, status: number): void }) => request.reply({}, 500)],
  ])("gives no results and ERROR for %s, with no alert", async (_case, answer) => {
    const network = installFakeNetwork();
    const alert = vi.spyOn(Qoviscript, "alert");
    const answers = ask();
    answer(network.pending());
    await settle();
    expect(answers).toEqual([{ status: "ERROR", results: [] }]);
    expect(alert).not.toHaveBeenCalled();
  });

  it("asks also when the phone is offline: the caller tests the network when it must", () => {
    const network = installFakeNetwork();
    // The geocoder switches the online test off in its call, so the request is still made.
    globalThis.isOnline = () => false;
    ask();
    expect(network.requests).toHaveLength(1);
  });

  it("keeps a callback that throws inside, without a second answer", async () => {
    const network = installFakeNetwork();
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const done = vi.fn(() => {
      throw new Error("feature fault");
    });
    // The callback throws while the success is being delivered. The geocoder catches and logs that
    // around the callback itself, so the fault does not lead to a second call with "ERROR".
    reverseGeocode({ lat: 1, lng: 2 }, done);
    network.pending().reply({ status: "OK", results: [] });
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledOnce();
  });
});
