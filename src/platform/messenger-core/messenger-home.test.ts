/*
 * Opens the messenger through the page opener against a fake database and checks the stored user,
 * the filled lists, the location hooks and the way from a contact row to a chat. Each test goes
 * through one helper, which puts the database, hooks and template helper in place before opening
 * and then waits for the home page. Anything a test wants read at opening, such as the stored
 * switch, must be stored before that helper is called.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeRealtimeDatabase } from "../realtime-db/fake-database";
import { useRealtimeDatabaseBackend } from "../realtime-db/realtime-database";
import { openLoadedPage } from "../runtime/open-page";
import { currentPage } from "../screen/page-stack";
import { registerTemplateHelper } from "../templates/engine";

/**
 * `m1` matches the id that sign-in stores, so it becomes `userData`; `m3` has no position, which
 * covers the missing-field case.
 */
const users = {
  m1: { name: "Kofi", lat: 5.6, long: -0.18, locality: "Accra" },
  m2: {
    name: "Ama",
    phoneno: "+2",
    profilepic: "a.png",
    country: "Ghana",
    lat: 5.65,
    long: -0.18,
    locality: "Osu",
  },
  m3: { name: "Yaw", phoneno: "+3" },
};

async function openMessenger() {
  const { backend } = fakeRealtimeDatabase({ user: users });
  useRealtimeDatabaseBackend(backend);
  const hooks = { defaltSettings: vi.fn(), updateChatDataModel: vi.fn(), updateRecentContact: vi.fn() };
  const location = { gpsSetting: vi.fn(), triggerGeolocationForLatandLong: vi.fn() };
  Object.assign(globalThis, { locChatManager: hooks, locChatLocationManager: location });
  // The contact rows' label is the location module's helper; here it prints the town.
  registerTemplateHelper("compareDistance", (_distance: unknown, place: unknown) => String(place ?? ""));
  openLoadedPage("messenger", "messenger_1_4", { pageTitle: "Messenger" });
  // The opener returns before its three database reads finish, and the page is pushed only after
  // them.
  await vi.waitFor(() => expect(currentPage()?.name).toBe("messenger-home"));
  return { hooks, location };
}

describe("the messenger core's stand-in", () => {
  it("signs the sample user in, fills its lists from the database and calls the hooks as home opens", async () => {
    const { hooks, location } = await openMessenger();
    expect(JSON.parse(localStorage.getItem("userdata") ?? "")).toEqual({
      userid: "m1",
      data: { name: "Kofi Mensah" },
    });
    const state = globalThis.messengerpageData;
    expect(state?.userData).toEqual({ data: { name: "Kofi", lat: 5.6, long: -0.18 }, locality: "Accra" });
    expect(state?.contacts.map((entry) => entry.userId)).toEqual(["m2", "m3"]);
    // Recent contacts carry no `userId`, picture or country, unlike the entries in `contacts`.
    expect(state?.recentContact[0]).toEqual({
      phoneno: "+2",
      name: "Ama",
      lat: 5.65,
      long: -0.18,
      locality: "Osu",
    });
    expect(state?.recentContact[1]).not.toHaveProperty("lat");
    // `updateRecentContact` is left out of the once-only check: it runs on every contact list
    // reload, not just at opening.
    for (const hook of [
      hooks.defaltSettings,
      location.gpsSetting,
      hooks.updateChatDataModel,
      location.triggerGeolocationForLatandLong,
    ])
      expect(hook).toHaveBeenCalledOnce();
    expect(currentPage()?.container.querySelectorAll(".messenger-contact")).toHaveLength(2);
  });

  // The stored switch stays the text "true" and is not turned into a boolean; only a missing value
  // gives `false`.
  it.each([
    ["nothing stored", null, false],
    ["a stored switch", "true", "true"],
  ])("starts gpsEnabled from gpsStatus: %s", async (_, stored, expected) => {
    if (stored !== null) localStorage.setItem("gpsStatus", stored);
    await openMessenger();
    expect(globalThis.messengerpageData?.gpsEnabled).toBe(expected);
  });

  it("opens a chat page marked with its partner's id from a contact row", async () => {
    await openMessenger();
    // The tap finds the partner by phone number in `contacts`, which is where the id "m2" comes
    // from.
    currentPage()?.container.querySelector<HTMLElement>('[data-phoneno="+2"]')?.click();
    expect(currentPage()?.name).toBe("messenger-chat");
    expect(currentPage()?.container.querySelector("[message-userid]")?.getAttribute("message-userid")).toBe(
      "m2",
    );
  });
});
