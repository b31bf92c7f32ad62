/*
 * Exercises how a run of the accommodation wizard begins: add_Listing resets the shared
 * accommodationState, sends the owner registration at once and leaves a timer to ask for the
 * choice lists. Before each test the module is loaded against a fake network and the clock is
 * faked, so time moves only when a test advances it. Requests collect in network.requests in
 * sending order; a test picks one, answers it, and then looks at the alerts, the indicator, the
 * page stack and the state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import {
  isIndicatorShown,
  lastAlert,
  setOnline,
  shownAlerts,
} from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, pageStack } from "../../platform/screen/page-stack";
import { getTemplateGlobals } from "../../platform/templates/engine";
import { accommodationState } from "./run-state";
import { sampleProperties } from "./test-support/accommodation-fixtures";
import { loadAccommodationModule, openServiceRequests } from "./test-support/accommodation-screen";

let network: FakeNetwork;

beforeEach(() => {
  // The clock must be faked before add_Listing runs, or its setTimeout would wait in real time and
  // advanceTimersByTime would not fire it.
  vi.useFakeTimers();
  network = loadAccommodationModule();
});

const methods = () => network.requests.map((request) => request.json?.method);
/**
 * Reads the visible labels, not the option values. A select missing from the current page gives an
 * empty list instead of an error.
 */
const optionLabels = (name: string) =>
  [...(inPage<HTMLSelectElement>(`[name="${name}"]`)?.options ?? [])].map((option) => option.text);

describe("the start of a run", () => {
  // The second alert shows that the timer is not cancelled when the first call finds the device
  // offline: each of the two calls checks and alerts for itself.
  it("offline: two offline alerts 500 ms apart, nothing sent, no page", () => {
    setOnline(false);
    globalThis.add_Listing?.();
    expect(shownAlerts()).toEqual([{ text: "You are offline", title: "Demo App" }]);
    vi.advanceTimersByTime(499);
    expect(shownAlerts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shownAlerts()).toHaveLength(2);
    expect(lastAlert()).toEqual({ text: "You are offline", title: "Demo App" });
    expect(network.requests).toHaveLength(0);
    expect(pageStack()).toHaveLength(0);
    expect(isIndicatorShown()).toBe(false);
  });

  // The owner registration's outcome must not matter, since its success handler is empty and the
  // timer starts without waiting for it. The three rows settle it in different ways and expect the
  // same timing.
  it.each([
    ["answered", (request: FakeNetwork["requests"][number]) => request.reply({ status: 1 })],
    ["refused", (request: FakeNetwork["requests"][number]) => request.fail()],
    ["still on its way", () => {}],
  ])("asks for the choice lists 500 ms after the owner registration, that one %s", (_, settle) => {
    globalThis.add_Listing?.();
    expect(methods()).toEqual(["addOwner"]);
    const [owner] = network.requests;
    if (owner) settle(owner);
    vi.advanceTimersByTime(499);
    expect(methods()).toEqual(["addOwner"]);
    vi.advanceTimersByTime(1);
    expect(methods()).toEqual(["addOwner", "getAccommodationProperties"]);
  });

  it("posts both bodies through validateJSONData, fields in order", () => {
    const validated: string[] = [];
    // The added space marks the returned text, so the test can tell whether the request carries
    // what validateJSONData returned or the text passed in.
    Qoviscript.validateJSONData = (text) => {
      validated.push(text);
      return `${text} `;
    };
    globalThis.add_Listing?.();
    vi.advanceTimersByTime(500);
    // The bodies are compared as strings, so a changed field order fails here although the parsed
    // objects would be equal.
    expect(validated).toEqual([
      JSON.stringify({
        method: "addOwner",
        appId: "app-7",
        pageIdentifire: "accommodation_1700000000000_4",
        userEmail: "ama@example.com",
        name: "Ama",
        phone: "+2335550100",
      }),
      JSON.stringify({
        method: "getAccommodationProperties",
        appId: "app-7",
        pageIdentifire: "accommodation_1700000000000_4",
      }),
    ]);
    expect(network.requests.map((request) => request.body)).toEqual(validated.map((text) => `${text} `));
    expect(network.requests.every((request) => request.method === "POST")).toBe(true);
  });

  it("a usable reply keeps the choice lists and opens page 1 filled with them", () => {
    globalThis.add_Listing?.();
    vi.advanceTimersByTime(500);
    const properties = sampleProperties();
    // Index 1 is the choice-list request because the owner registration is still open at index 0.
    // Once that one is answered, as in startRunToPageOne, the lists move to index 0.
    openServiceRequests(network)[1]?.reply(properties);
    expect(currentPage()?.name).toBe("accommodation-firstdetail");
    expect(optionLabels("addacconType")).toEqual(["Select Accommodation Type*", "Hotel", "Guest House"]);
    expect(optionLabels("addacconCountry")).toEqual(["Country *", "Ghana", "Kenya"]);
    // The same reply is kept in three places, the state and two template globals, and all of them
    // have to agree.
    expect(accommodationState.accomodationAddListingData).toEqual(properties);
    const globals = getTemplateGlobals();
    expect(globals.globalAddListingData).toEqual(properties);
    expect(globals.globalSecondPageAddListingData).toEqual(properties);
    expect(globals.checkAddUpdatePage).toBe(1);
    expect(isIndicatorShown()).toBe(false);
    expect(shownAlerts()).toHaveLength(0);
  });

  // Valid JSON is not enough: arrays, with or without entries, numbers, booleans, null and bare
  // strings are refused just like text that does not parse.
  it.each(["[]", '""', "0", "false", "null", "<html>not json</html>", '"Hotel"', "[1]"])(
    "a reply %s hides the indicator, alerts the failure and opens no page",
    (text) => {
      globalThis.add_Listing?.();
      vi.advanceTimersByTime(500);
      openServiceRequests(network)[1]?.reply(text);
      expect(isIndicatorShown()).toBe(false);
      expect(shownAlerts()).toEqual([{ text: "Something went wrong", title: "Demo App" }]);
      expect(pageStack()).toHaveLength(0);
    },
  );

  // An object counts as usable even without any list in it, so the page opens and the missing
  // lists merely add no options.
  it('a reply "{}" opens page 1 whose choices hold only their placeholders', () => {
    globalThis.add_Listing?.();
    vi.advanceTimersByTime(500);
    openServiceRequests(network)[1]?.reply("{}");
    expect(currentPage()?.name).toBe("accommodation-firstdetail");
    expect(optionLabels("addacconType")).toEqual(["Select Accommodation Type*"]);
    expect(optionLabels("addacconCountry")).toEqual(["Country *"]);
  });

  it("empties what an earlier run left and enters add mode", () => {
    accommodationState.updateaccomlisting = "true";
    accommodationState.run.addstoredatafirstpage = { addacconName: "Old" };
    accommodationState.run.accomodationLoadSoImages.push({ image: "b64" });
    accommodationState.run.accommocounter = 3;
    // No time is advanced after this call, so the reset has to happen within add_Listing itself
    // and not when the choice lists arrive.
    globalThis.add_Listing?.();
    // The mode is kept as the text "false", not as a boolean; a plain truth test on it would pass
    // in both modes.
    expect(accommodationState.updateaccomlisting).toBe("false");
    expect(accommodationState.run.addstoredatafirstpage).toBe("");
    expect(accommodationState.run.accomodationLoadSoImages).toEqual([]);
    expect(accommodationState.run.accommocounter).toBe(0);
  });
});
