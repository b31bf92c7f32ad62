import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeNetwork } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown } from "../../platform/screen/indicator";
import { settings } from "../../platform/settings";
import { addEventModel, venuePick } from "./event-model";
import { usePickedPlace } from "./place-search-popup";
import { field, openEventForm, resetEventModel, venueSelector } from "./test-support/event-form";
import {
  ce_addEvent_setUpVenueDetails,
  getTimeZoneAbbr,
  getTimeZoneForEvents,
  type PlaceDetails,
  timeZoneTimestamp,
} from "./venue-place";

const placesKey = "AIzaStandInPlacesKey_0123456789abcdefgh";

const place = (address: string, lat: number, lng: number): PlaceDetails => ({
  result: { formatted_address: address, geometry: { location: { lat, lng } } },
});
const kolkata = place("Park Street, Kolkata, India", 22.5726, 88.3639);
const kolkataZone = { status: "OK", rawOffset: 19800, dstOffset: 0, timeZoneId: "Asia/Kolkata" };

const placeField = (venueKey = 0) => field(`${venueSelector(venueKey)} .ce-venue-place`);

/** What the place search does once a place is picked. */
const pickPlace = usePickedPlace;

beforeEach(() => {
  globalThis.data = { googlePlacesApiKey: placesKey } as Manifest;
  openEventForm();
});
afterEach(resetEventModel);

describe("the place field", () => {
  it("gives its focus away, names its venue and opens the place search", () => {
    const search = vi.fn();
    globalThis.loadLocationModal = search;
    addEventModel.venueMap.set(7, new Map([[0, 0]]));
    field(".ce-venues").insertAdjacentHTML(
      "beforeend",
      '<div class="ce-venue" data-venue-key="7"><input class="ce-venue-place"></div>',
    );
    placeField(7).focus();
    expect(document.activeElement).not.toBe(placeField(7));
    expect(venuePick.tmpVenueNum).toBe(7);
    expect(search).toHaveBeenCalledOnce();
  });
});

describe("the time-zone request", () => {
  it("asks for the place at the fixed moment with the manifest's key: a plain GET, without an online test", () => {
    const network = installFakeNetwork();
    globalThis.isOnline = () => false;
    void getTimeZoneForEvents(kolkata);
    expect(timeZoneTimestamp).toBe(1331161200);
    expect(network.pending()).toMatchObject({
      method: "GET",
      url: `${settings().timeZoneServiceBase}/maps/api/timezone/json?location=22.5726%2C88.3639&timestamp=1331161200&key=${placesKey}`,
      headers: {},
    });
    expect(network.pending().headers).not.toHaveProperty("accessToken");
    expect(isIndicatorShown()).toBe(true);
  });

  it("resolves with the reply and leaves the indicator for the place search to hide", async () => {
    const network = installFakeNetwork();
    const answer = getTimeZoneForEvents(kolkata);
    network.pending().reply(kolkataZone);
    await expect(answer).resolves.toEqual(kolkataZone);
    expect(isIndicatorShown()).toBe(true);
  });

  it.each([
    ["a transport failure", (reply: ReturnType<typeof installFakeNetwork>) => reply.pending().fail()],
    ["an HTTP error", (reply: ReturnType<typeof installFakeNetwork>) => reply.pending().reply("oops", 500)],
    [
      "a reply without offsets",
      (reply: ReturnType<typeof installFakeNetwork>) => reply.pending().reply({ status: "ZERO_RESULTS" }),
    ],
    [
      "a reply with only one offset",
      (reply: ReturnType<typeof installFakeNetwork>) =>
        reply.pending().reply({ status: "OK", rawOffset: 3600 }),
    ],
  ])("fails on %s: indicator hidden, nothing shown, the venue as it was", async (_case, answer) => {
    const network = installFakeNetwork();
    const alert = vi.spyOn(Qoviscript, "alert");
    placeField().value = "Earlier place";
    const earlier = { lat: 1, long: 2, timeZoneAbbr: "GMT+01:00", timeZoneId: "Europe/Paris" };
    addEventModel.venueDetailMap.set(0, earlier);
    venuePick.tmpVenueNum = 0;
    const rejected = expect(getTimeZoneForEvents(kolkata)).rejects.toBeInstanceOf(Error);
    answer(network);
    await rejected;
    expect(isIndicatorShown()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(placeField().value).toBe("Earlier place");
    expect(addEventModel.venueDetailMap.get(0)).toEqual(earlier);
  });

  it("rejects a place without a location before anything is sent", async () => {
    const network = installFakeNetwork();
    await expect(getTimeZoneForEvents({ result: {} })).rejects.toBeInstanceOf(Error);
    expect(network.requests).toHaveLength(0);
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("a picked place", () => {
  it("becomes the details and address of the venue whose field was focused last; a second pick overwrites", async () => {
    const network = installFakeNetwork();
    venuePick.tmpVenueNum = 0;
    const first = pickPlace(kolkata);
    network.pending().reply(kolkataZone);
    await first;
    expect(addEventModel.venueDetailMap.get(0)).toEqual({
      lat: 22.5726,
      long: 88.3639,
      timeZoneAbbr: "GMT+05:30",
      timeZoneId: "Asia/Kolkata",
    });
    expect(placeField().value).toBe("Park Street, Kolkata, India");
    expect(isIndicatorShown()).toBe(false);

    const second = pickPlace(place("Kathmandu Durbar Square, Nepal", 27.7172, 85.324));
    network.pending().reply({ status: "OK", rawOffset: 20700, dstOffset: 0, timeZoneId: "Asia/Kathmandu" });
    await second;
    expect(addEventModel.venueDetailMap.get(0)).toMatchObject({ timeZoneAbbr: "GMT+05:45", lat: 27.7172 });
    expect(placeField().value).toBe("Kathmandu Durbar Square, Nepal");
  });

  it("is dropped when its venue was removed meanwhile", () => {
    venuePick.tmpVenueNum = 12345;
    ce_addEvent_setUpVenueDetails(kolkata, kolkataZone);
    expect(addEventModel.venueDetailMap.size).toBe(0);
  });
});

describe("getTimeZoneAbbr", () => {
  it.each([
    [19800, 0, "GMT+05:30"],
    [-28800, 3600, "GMT-07:00"],
    [43200, 3600, "GMT+13:00"],
    [-10800, 0, "GMT-03:00"],
    [0, 0, "GMT+00:00"],
    [3600, -3600, "GMT+00:00"],
  ])("%d and %d give %s", (raw, dst, expected) => {
    expect(getTimeZoneAbbr(raw, dst)).toBe(expected);
  });
});
