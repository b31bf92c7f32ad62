/*
 * Exercises the nearby-friends map through its global functions, with fake maps, a stored last
 * position and a switchable network. The first group covers the conditions that stop the opener
 * before a page is pushed; the second opens the page and follows markers, info boxes and the chat
 * they lead to. The page's init runs as the page is pushed and reads the position and creates the
 * map at once. The state, the fake maps and the stored coordinates must therefore be in place
 * before that.
 */
import { describe, expect, it, vi } from "vitest";
import { useFakeMaps } from "../../platform/maps/maps";
import {
  isIndicatorShown,
  lastAlert,
  setOnline,
  shownAlerts,
} from "../../platform/runtime/test-support/probe";
import { currentPage, goBack, pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import {
  accra,
  contact,
  friend,
  loadMessenger,
  pageState,
  showHomePage,
} from "./test-support/messenger-world";

/**
 * null leaves the key unset, while an empty text is really stored, so both ways of having no
 * usable position can be set up.
 */
function storePosition(latitude: string | null, longitude: string | null): void {
  if (latitude !== null) localStorage.setItem("localLatitude", latitude);
  if (longitude !== null) localStorage.setItem("localLongitude", longitude);
}

/**
 * Friends 2 and 4 can be placed. Friend 3 has a longitude but an empty latitude, and friend 5 is
 * given no coordinates. Friend 4 is also given no distance, which its info box has to cope with.
 */
function placedState() {
  return pageState({
    userData: { data: { ...accra } },
    recentContact: [
      friend(2, { lat: 5.65, long: -0.18, distance: "5.22" }),
      friend(3, { lat: "", long: -0.05 }),
      friend(4, { lat: 6.6885, long: -1.6244 }),
      friend(5),
    ],
    contacts: [contact(2), contact(3), contact(4)],
  });
}

describe("the nearby-friends map's opener", () => {
  it.each([
    ["only localLatitude stored", "5.6", null],
    ["only localLongitude stored", null, "-0.18"],
    ["an empty latitude", "", "-0.18"],
  ])("%s: the location alert, no map", (_, latitude, longitude) => {
    loadMessenger();
    storePosition(latitude, longitude);
    // The spy still calls through, so the arguments can be checked here and the shown text by
    // lastAlert.
    const alert = vi.spyOn(Qoviscript, "alert");
    expect(globalThis.isabletoOpenMap?.()).toBe(false);
    globalThis.showNearbyFriendsOnMap?.();
    // Without a title: the runtime's own title shows.
    expect(alert).toHaveBeenCalledExactlyOnceWith("This app need to access your location");
    expect(lastAlert()?.text).toBe("This app need to access your location");
    expect(currentPage()).toBeUndefined();
  });

  it("offline: the indicator hidden and the offline alert, no map", () => {
    loadMessenger();
    storePosition("5.6037", "-0.187");
    setOnline(false);
    // Turned on beforehand so that the check below proves the opener hides it.
    Qoviscript.showIndicator();
    globalThis.showNearbyFriendsOnMap?.();
    expect(isIndicatorShown()).toBe(false);
    expect(shownAlerts()).toEqual([{ text: "You are offline", title: "Demo App" }]);
    expect(currentPage()).toBeUndefined();
  });
});

describe("the nearby-friends map", () => {
  function openMap() {
    const world = loadMessenger(placedState());
    const maps = useFakeMaps();
    storePosition("5.6037", "-0.187");
    // Replaces the core's chat opener after the state is loaded, so a tap on a box is recorded and
    // no chat opens.
    const openChat = vi.fn();
    globalThis.openChatWindow = openChat;
    globalThis.showNearbyFriendsOnMap?.();
    const map = maps[0];
    if (!map) throw new Error("no map was made");
    return { ...world, map, openChat };
  }

  it("is centred on the last position, zoom 16 within 3 to 17, the indicator until the first idle", () => {
    const { map } = openMap();
    expect(currentPage()?.name).toBe("messenger-map");
    expect(map.center()).toEqual({ lat: 5.6037, lng: -0.187 });
    expect(map.zoom()).toBe(16);
    expect(map.zoomLimits()).toEqual({ min: 3, max: 17 });
    expect(map.options.zoomControl).toBe(false);
    // The init turns the indicator on and leaves it to the map's first idle to turn it off, so it
    // must still show here.
    expect(isIndicatorShown()).toBe(true);
    map.becomeIdle();
    expect(isIndicatorShown()).toBe(false);
  });

  it("places a marker per friend with a usable position; its box opens that chat", () => {
    const { map, openChat } = openMap();
    // Markers follow the order of recentContact, with the friends that cannot be placed skipped.
    expect(map.markers().map((marker) => marker.title)).toEqual(["Friend 2", "Friend 4"]);
    const [near, far] = map.markers();
    if (!near || !far) throw new Error("markers missing");
    map.tapMarker(near);
    const box = map.infoWindow().content() as HTMLElement;
    // The name and the place are separate elements, so their joined text has no space between
    // "Friend 2" and "Town 2".
    expect(box.textContent).toBe("Friend 2Town 2 5.22 KM");
    map.tapMarker(far);
    // The map has one shared info window, and a tap fills it with a newly built box, so the
    // content is read again after the second tap.
    const farBox = map.infoWindow().content() as HTMLElement;
    expect(map.infoWindow().marker()).toBe(far);
    // A friend without a distance: the town alone.
    expect(farBox.querySelector("span")?.textContent).toBe("Town 4");
    farBox.click();
    // The box finds its contact by phone number in contacts, not in recentContact, and passes
    // itself on as the element the chat is opened from.
    expect(openChat).toHaveBeenCalledExactlyOnceWith("Friend 4", "pic4.png", "m4", "Ghana", false, farBox);
  });

  it("shows names and towns as plain text", () => {
    const world = loadMessenger(
      pageState({ recentContact: [friend(2, { name: "<img src=x onerror=alert(1)>", lat: 1, long: 1 })] }),
    );
    const maps = useFakeMaps();
    storePosition("5.6037", "-0.187");
    globalThis.showNearbyFriendsOnMap?.();
    const [marker] = maps[0]?.markers() ?? [];
    if (!marker || !maps[0]) throw new Error("no marker");
    maps[0].tapMarker(marker);
    const box = maps[0].infoWindow().content() as HTMLElement;
    // The name is set as text, so its markup must appear literally and create no image element.
    expect(box.querySelector("img")).toBeNull();
    expect(box.textContent).toContain("<img src=x onerror=alert(1)>");
    expect(world.state.recentContact).toHaveLength(1);
  });

  it("a box whose phone number is in no contact does nothing", () => {
    const openChat = vi.fn();
    loadMessenger(placedState());
    globalThis.openChatWindow = openChat;
    globalThis.openChatWindowForUser?.("+000", document.body);
    expect(openChat).not.toHaveBeenCalled();
  });

  it("offline at the page's init: the indicator hidden, the offline alert, no map", () => {
    loadMessenger(placedState());
    const maps = useFakeMaps();
    storePosition("5.6037", "-0.187");
    setOnline(false);
    // Pushes the page directly, past the opener's own network check, so the check in the page's
    // init is the one under test.
    pushPage(renderTemplate("pages/messenger-map-page", {}));
    expect(isIndicatorShown()).toBe(false);
    expect(shownAlerts()).toEqual([{ text: "You are offline", title: "Demo App" }]);
    expect(maps).toHaveLength(0);
  });

  it("calls ce_mapClosed as the page is left", () => {
    // Puts a page below the map for goBack to return to.
    showHomePage();
    openMap();
    // The spy replaces the global property, so it sees the call because leaving the page looks the
    // function up by its global name at that moment.
    const closed = vi.spyOn(globalThis, "ce_mapClosed");
    goBack();
    expect(closed).toHaveBeenCalledOnce();
  });
});
