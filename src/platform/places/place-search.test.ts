/*
 * Sends place searches and detail requests over a fake network and checks the address, the busy
 * indicator, what reaches the callbacks and which failures alert. Each test starts a request,
 * answers the pending one, then waits in `settle` before it looks at the result. The two requests
 * differ on failure: the autocomplete reports to its caller without an alert, while the details
 * alert by themselves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNetwork, installFakeNetwork } from "../http/test-support/fake-network";
import { isIndicatorShown, shownAlerts } from "../runtime/test-support/probe";
import { askPlaceDetails, type PlaceDetails, type PlacePrediction, searchPlaces } from "./place-search";

let network: FakeNetwork;

/**
 * Lets five rounds of promise callbacks run, so that the steps after a reply are done before the
 * checks. It waits for no timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  network = installFakeNetwork();
  // The key holds a slash so that the address shows whether it was encoded; it is read anew for
  // each request.
  globalThis.data = { appData: { appName: "Demo" }, googlePlacesApiKey: "key/1" } as Manifest;
  globalThis.something_went_wrong_please_try_again = "Something went wrong";
  globalThis.appnameglobal_allpages = "Demo";
});

describe("the place autocomplete", () => {
  it("asks with the text and the key, percent-encoded, without the access token, under the indicator", async () => {
    searchPlaces("Ama's & Co", { onPredictions: vi.fn(), onFailure: vi.fn() });
    const request = network.pending();
    const url = new URL(request.url, "http://app.test/");
    expect(url.pathname).toBe("/outside/places/maps/api/place/autocomplete/json");
    // `encodeURIComponent` leaves the apostrophe as it is, but turns blanks into %20, the
    // ampersand into %26 and the key's slash into %2F. An unencoded ampersand would end the input
    // field early.
    expect(request.url.endsWith("?input=Ama's%20%26%20Co&key=key%2F1")).toBe(true);
    // Names are lower-cased first, so the header would be found in any spelling.
    expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain("accesstoken");
    expect(isIndicatorShown()).toBe(true);
    request.reply({ predictions: [] });
    await settle();
    expect(isIndicatorShown()).toBe(false);
  });

  it("hands on the suggestions in the reply's order, leaving out entries that are none", async () => {
    const received: PlacePrediction[][] = [];
    searchPlaces("a", { onPredictions: (found) => received.push(found), onFailure: vi.fn() });
    network.pending().reply({
      status: "OK",
      predictions: [
        { description: "Osu, Accra", reference: "osu" },
        null,
        { description: 7, reference: "seven" },
        { description: "Labadi", reference: "labadi", place_id: "x" },
      ],
    });
    await settle();
    // One outer entry means one call. The null and the entry with a numeric description are gone,
    // while `place_id` stays, because the filter passes the entries on unchanged.
    expect(received).toEqual([
      [
        { description: "Osu, Accra", reference: "osu" },
        { description: "Labadi", reference: "labadi", place_id: "x" },
      ],
    ]);
  });

  // The second case is valid JSON but fails the success test, which requires a `predictions`
  // array; an empty array would count as success.
  it.each([
    ["a failed request", (network: FakeNetwork) => network.pending().fail()],
    ["a reply without predictions", (network: FakeNetwork) => network.pending().reply({ status: "OK" })],
    ["a reply that is not JSON", (network: FakeNetwork) => network.pending().reply("<html>")],
  ])("takes %s as a failure, without an alert", async (_, answer) => {
    const onFailure = vi.fn();
    searchPlaces("a", { onPredictions: vi.fn(), onFailure });
    answer(network);
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(shownAlerts()).toEqual([]);
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("the place details", () => {
  const osu = {
    status: "OK",
    result: { formatted_address: "Osu, Accra, Ghana", geometry: { location: { lat: 5.5571, lng: -0.1823 } } },
  };

  it("asks for the reference with the key, without indicator, and hands on the reply as the venue form reads it", async () => {
    const received: PlaceDetails[] = [];
    askPlaceDetails("ref-auntie-ama's", (place) => received.push(place));
    const request = network.pending();
    expect(request.url).toMatch(/\/maps\/api\/place\/details\/json\?reference=ref-auntie-ama's&key=key%2F1$/);
    expect(isIndicatorShown()).toBe(false);
    request.reply(osu);
    await settle();
    // The whole reply is handed on, `status` included, not just its result.
    expect(received).toEqual([osu]);
    expect(received[0]?.result.formatted_address).toBe("Osu, Accra, Ghana");
  });

  // The first case counts as a success with nothing to hand on, so it stays silent. In the second
  // a result exists but `placeLocation` finds no point in it, which makes it a failure and raises
  // the alert.
  it.each([
    ["a reply without a result", { status: "NOT_FOUND" }, 0],
    ["a result without a location", { result: { geometry: {} } }, 1],
    ["a reply that is not JSON", "oops", 1],
  ])("for %s hands nothing on (alerts: %i)", async (_, body, alerts) => {
    const onPlace = vi.fn();
    askPlaceDetails("osu", onPlace);
    network.pending().reply(body);
    await settle();
    expect(onPlace).not.toHaveBeenCalled();
    // Comparing the full list also catches a second alert for the same failure.
    expect(shownAlerts()).toEqual(alerts ? [{ text: "Something went wrong", title: "Demo" }] : []);
  });
});
