/*
 * Drives the venue's place search from the form's field to the stored venue details, with a fake
 * network in place of the services. The main test walks one chain in which each reply triggers the
 * next request: suggestions, then the picked place's details, then its time zone. Only after the
 * third reply do the address field and `imageFileMap`'s sibling `venueDetailMap` hold the result.
 * A shorter test covers repeated focus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeNetwork } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown } from "../../platform/screen/indicator";
import { openPopups } from "../../platform/screen/popups";
import { addEventModel } from "./event-model";
import { placeSearchDelayMs } from "./place-search-popup";
import { field, openEventForm, resetEventModel, tap, venueSelector } from "./test-support/event-form";

beforeEach(() => {
  globalThis.data = { googlePlacesApiKey: "places-key" } as Manifest;
  openEventForm();
});
afterEach(resetEventModel);

const popup = () => openPopups().at(-1) as HTMLElement;

describe("the venue's place search", () => {
  it("opens on the place field's focus, suggests places, and a pick gives the venue its place and zone", async () => {
    // Only `setTimeout` is replaced, so the typing delay can be stepped by hand while promises
    // still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const network = installFakeNetwork();
    field(`${venueSelector(0)} .ce-venue-place`).focus();
    const input = popup().querySelector<HTMLInputElement>(".ce-place-input") as HTMLInputElement;
    input.value = "Ma";
    input.dispatchEvent(new Event("input"));
    // The second input event raises the search round, so the timer of "Ma" finds itself outdated
    // and sends nothing; one request for "Makola" remains.
    input.value = "Makola";
    input.dispatchEvent(new Event("input"));
    vi.advanceTimersByTime(placeSearchDelayMs);
    expect(network.requests).toHaveLength(1);
    expect(network.pending().url).toContain("autocomplete/json?input=Makola&key=places-key");
    network.pending().reply({
      status: "OK",
      predictions: [{ description: "Makola Market, <b>Accra</b>", reference: "ref-makola" }],
    });
    const suggestion = popup().querySelector<HTMLElement>(".ce-place-suggestion") as HTMLElement;
    // Equal text, tags included, shows that the service's description was escaped and not parsed
    // as markup.
    expect(suggestion.textContent).toBe("Makola Market, <b>Accra</b>");
    tap(suggestion);
    expect(openPopups()).toHaveLength(0);
    expect(network.pending().url).toContain("details/json?reference=ref-makola");
    network.pending().reply({
      status: "OK",
      result: {
        formatted_address: "Makola Market, Accra, Ghana",
        geometry: { location: { lat: 5.5497, lng: -0.2094 } },
      },
    });
    expect(network.pending().url).toContain("timezone/json?location=5.5497%2C-0.2094&timestamp=1331161200");
    network.pending().reply({ status: "OK", rawOffset: 0, dstOffset: 0, timeZoneId: "Africa/Accra" });
    // The address is written after an awaited zone lookup, so it cannot be expected right after
    // the reply.
    await vi.waitFor(() =>
      expect(field(`${venueSelector(0)} .ce-venue-place`).value).toBe("Makola Market, Accra, Ghana"),
    );
    expect(addEventModel.venueDetailMap.get(0)).toEqual({
      lat: 5.5497,
      long: -0.2094,
      timeZoneAbbr: "GMT+00:00",
      timeZoneId: "Africa/Accra",
    });
    expect(isIndicatorShown()).toBe(false);
  });

  it("opens once however often the place field is focused while it is open", () => {
    const place = field(`${venueSelector(0)} .ce-venue-place`);
    place.focus();
    // Opening the popup moves the focus to its own input, so this call raises a real second focus
    // event.
    place.focus();
    expect(openPopups()).toHaveLength(1);
  });
});
