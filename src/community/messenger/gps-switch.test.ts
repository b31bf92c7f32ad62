/*
 * Checks that the GPS state, the drawn look and the stored "gpsStatus" move together, and how the
 * page's settings act on them. The tests load the messenger, where needed around a state they
 * prepared, and call the published globals, so the feature's wiring is covered too. The code
 * changes the state object in place, which is why the tests can read the result from the object
 * they hold.
 */
import { describe, expect, it } from "vitest";
import type { MessengerPageData } from "../../platform/messenger-core/core-state";
import { inPage } from "../../platform/screen/page-query";
import {
  loadMessenger,
  messengerPageData,
  pageState,
  showHomePage,
  storeMessengerUser,
} from "./test-support/messenger-world";

/**
 * Looked up afresh at each use, because the home page is shown only inside the tests.
 */
const switchElement = () => inPage("#gpsSwitch") as HTMLElement;

describe("the GPS switch", () => {
  // The state may hold a boolean or the same word as text, and both have to read alike. The
  // columns are the starting value, the state after one tap and the look after it.
  it.each<[string, MessengerPageData["gpsEnabled"] | undefined, boolean, "On" | "Off"]>([
    ["true", true, false, "Off"],
    ['"true"', "true", false, "Off"],
    ["false", false, true, "On"],
    ['"false"', "false", true, "On"],
    ["never set", undefined, true, "On"],
  ])("from %s: drawn, then a tap gives the other state and its gpsStatus", (_, start, after, look) => {
    const state = pageState();
    // "Never set" means that the key is missing, so it is deleted from the prepared state.
    if (start === undefined) delete (state as Partial<MessengerPageData>).gpsEnabled;
    else state.gpsEnabled = start;
    loadMessenger(state);
    showHomePage();
    // Draws the switch from the state before the tap. A tap changes the look only from the
    // opposite one, so an undrawn switch could stay as it was.
    globalThis.locChatLocationManager?.gpsSetting();
    const drawnOn = start === true || start === "true";
    expect(switchElement().textContent).toBe(drawnOn ? "On" : "Off");
    expect((inPage("#switchgps") as HTMLInputElement).checked).toBe(drawnOn);

    globalThis.eventOnGps?.();
    expect(state.gpsEnabled).toBe(after);
    expect(localStorage.getItem("gpsStatus")).toBe(String(after));
    expect(switchElement().textContent).toBe(look);
    expect(switchElement().classList.contains(after ? "switchOn" : "switchOff")).toBe(true);

    // The second tap starts from the boolean left by the first, so a state that began as the text
    // "true" goes to false and then to the boolean true.
    globalThis.eventOnGps?.();
    expect(state.gpsEnabled).toBe(!after);
    expect(localStorage.getItem("gpsStatus")).toBe(String(!after));
  });

  it.each<[string, MessengerPageData["gpsEnabled"] | undefined]>([
    ["false", false],
    ['"false"', "false"],
    ["never set", undefined],
  ])("publishes nothing while drawn off (%s)", (_, start) => {
    const state = pageState();
    if (start === undefined) delete (state as Partial<MessengerPageData>).gpsEnabled;
    else state.gpsEnabled = start;
    const { position } = loadMessenger(state);
    // A user is stored so that a missing one cannot be the reason why no position is requested.
    storeMessengerUser();
    globalThis.locChatLocationManager?.triggerGeolocationForLatandLong();
    expect(position.requests).toHaveLength(0);
  });

  it("changes the look only from the other look", () => {
    loadMessenger();
    showHomePage();
    // The element still has the class switchOff, so makeGpsSwitchOff returns before it touches the
    // text and the odd "Off?" survives. makeGpsSwitchOn finds the class it replaces and writes
    // "On".
    switchElement().textContent = "Off?";
    globalThis.makeGpsSwitchOff?.();
    expect(switchElement().textContent).toBe("Off?");
    globalThis.makeGpsSwitchOn?.();
    expect(switchElement().textContent).toBe("On");
    expect(switchElement().className).toContain("switchOn");
  });
});

describe("the page's location settings", () => {
  // With the setting on, the stored text is taken over unparsed, so the expected state is the text
  // "true" and not a boolean. With it off, "gpsStatus" is not read and gpsEnabled stays false. A 2
  // matches neither case, so locationEnabled remains undefined.
  it.each([
    ["off as a number", 0, "true", false, false],
    ["off as a text", "0", "true", false, false],
    ["on: the stored switch comes back", 1, "true", true, "true"],
    ["on as a text", "1", "false", true, "false"],
    ["on, nothing stored", 1, null, true, false],
    ["another value changes nothing", 2, "true", undefined, false],
  ])("location_base_chat %s", (_, chat, stored, locationEnabled, gpsEnabled) => {
    if (stored !== null) localStorage.setItem("gpsStatus", stored);
    const { state } = loadMessenger(pageState(), messengerPageData({ location_base_chat: chat }));
    globalThis.locChatManager?.defaltSettings();
    expect(state.locationEnabled).toBe(locationEnabled);
    expect(state.gpsEnabled).toBe(gpsEnabled);
  });

  // 0 hides the block and 1 shows it, whether given as a number or as text.
  it.each([
    [0, true],
    ["0", true],
    [1, false],
    ["1", false],
  ])("location_disable %j hides the GPS block: %s", (disabled, hidden) => {
    loadMessenger(pageState({ gpsEnabled: "true" }), messengerPageData({ location_disable: disabled }));
    const home = showHomePage();
    // The block starts out as the opposite of the expected result, so the test passes only when
    // gpsSetting has really changed it.
    (home.container.querySelector(".gps_block") as HTMLElement).hidden = !hidden;
    globalThis.locChatLocationManager?.gpsSetting();
    expect((home.container.querySelector(".gps_block") as HTMLElement).hidden).toBe(hidden);
    // A hidden block is left as it is: the switch is not drawn.
    expect(switchElement().textContent).toBe(hidden ? "Off" : "On");
  });
});
