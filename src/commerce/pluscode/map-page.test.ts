/*
 * Checks how the plus code map page opens and how its map and marker follow the stored position
 * and taps. Each test starts from openToolsPage, which can also hand back the list of maps made,
 * and then opens the page as the tool or as a picker. The map is made only once the init delay has
 * run on the fake clock, so tests advance the clock before they use maps[0]. Results are read from
 * the page, the page stack and the shared plusCodeState.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { isIndicatorShown, lastAlert, shownAlerts } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, pageStack } from "../../platform/screen/page-stack";
import { openPlusCodePage, openPlusCodePageGlobal } from "./map-page";
import { plusCodeState } from "./plus-code-service";
import { openToolsPage, toolTextsFixture } from "./test-support/tools-page";
import { locationUnknownMessage } from "./texts";

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The values are read when the delayed map is made, not when the page opens, so they must be
 * stored before the clock passes 200 ms.
 */
function storePosition(lat: string, lng: string): void {
  localStorage.setItem("localLatitude", lat);
  localStorage.setItem("localLongitude", lng);
}

describe("opening the tool", () => {
  // The tools page is the first entry of the stack: the two slide menu layouts replace its
  // content, leaving 1, and the others push the map page on it, giving 2.
  it.each([
    ["slidemenu", 1],
    ["slidemenu3d", 1],
    ["list", 2],
    ["bottom", 2],
    ["grid", 2],
  ])("under the layout %s leaves %i page(s) on the stack", (layout, depth) => {
    openToolsPage(layout);
    openPlusCodePage("Plus codes", 1);
    expect(pageStack()).toHaveLength(depth);
    expect(currentPage()?.name).toBe("pluscode-map-page");
    expect(inPage(".title")?.textContent).toBe("Plus codes");
    expect(inPage<HTMLInputElement>("#plusCodeInput")?.placeholder).toBe(toolTextsFixture.SEARCH_LOCATION);
    expect(inPage("[data-action='pluscode-find']")?.textContent).toBe(toolTextsFixture.GET_PLUS_CODE);
    expect(plusCodeState).toMatchObject({ plusCodeIndex: 1, isGlobalPlusCodeRequest: false });
  });

  // Under this layout the tool would reload in place, so a depth of 2 shows that the picker
  // ignores the layout. The index is set beforehand because opening the picker must not overwrite
  // it.
  it("as a picker is pushed under every layout, with the open page's texts, and keeps the tool's index", () => {
    openToolsPage("slidemenu");
    plusCodeState.plusCodeIndex = 1;
    globalThis.pageData = {
      languageSetting: { PLUS_CODE: "Pick a plus code", GET_PLUS_CODE: "Use it", CURRENT_LOCATION: "Where?" },
    };
    openPlusCodePageGlobal("storePage");
    expect(pageStack()).toHaveLength(2);
    expect(inPage(".title")?.textContent).toBe("Pick a plus code");
    expect(inPage<HTMLInputElement>("#plusCodeInput")?.placeholder).toBe("Where?");
    expect(plusCodeState).toMatchObject({
      plusCodeIndex: 1,
      isGlobalPlusCodeRequest: true,
      globalPageName: "storePage",
    });
  });
});

describe("the map page's init", () => {
  it("makes the map 200 ms later at the last known position, with its marker, under the indicator", () => {
    const { maps } = openToolsPage();
    storePosition("5.6037", "-0.187");
    openPlusCodePage("Plus codes", 1);
    expect(isIndicatorShown()).toBe(true);
    vi.advanceTimersByTime(199);
    expect(maps).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const map = maps[0];
    expect(map?.element).toBe(inPage("#map"));
    expect(map?.center()).toEqual({ lat: 5.6037, lng: -0.187 });
    expect(map?.zoom()).toBe(15);
    expect(map?.markers().map((marker) => marker.position)).toEqual([{ lat: 5.6037, lng: -0.187 }]);
    expect(isIndicatorShown()).toBe(false);
    expect(shownAlerts()).toEqual([]);
  });

  // The last row stores a readable latitude with an empty longitude: parseFloat of empty text
  // gives NaN, and one NaN is enough to leave the point unknown.
  it.each([
    ["nothing stored", null, null],
    ["an unreadable latitude", "north", "-0.187"],
    ["an unreadable longitude", "5.6", ""],
  ])("with %s alerts that the location is unknown and shows no marker", (_, lat, lng) => {
    const { maps } = openToolsPage();
    if (lat !== null && lng !== null) storePosition(lat, lng);
    openPlusCodePage("Plus codes", 1);
    vi.advanceTimersByTime(200);
    expect(lastAlert()).toEqual({ text: locationUnknownMessage, title: "Demo" });
    // An empty array, not undefined, also proves that a map was still made without a point.
    expect(maps[0]?.markers()).toEqual([]);
    expect(isIndicatorShown()).toBe(false);
  });

  it("moves the point and the one marker to a tapped place and hides the suggestions", () => {
    const { maps } = openToolsPage();
    openPlusCodePage("Plus codes", 1);
    vi.advanceTimersByTime(200);
    const list = inPage("#plusCodeListId") as HTMLElement;
    list.hidden = false;
    maps[0]?.tap({ lat: 6.69, lng: -1.62 });
    maps[0]?.tap({ lat: 6.7, lng: -1.63 });
    expect(maps[0]?.markers().map((marker) => marker.position)).toEqual([{ lat: 6.7, lng: -1.63 }]);
    expect(maps[0]?.center()).toEqual({ lat: 6.7, lng: -1.63 });
    expect([plusCodeState.plusCodeLat, plusCodeState.plusCodeLng]).toEqual([6.7, -1.63]);
    expect(list.hidden).toBe(true);
  });

  it("forgets the markers of an earlier map when the map is made again", () => {
    const { maps } = openToolsPage();
    storePosition("5.6", "-0.2");
    openPlusCodePage("Plus codes", 1);
    vi.advanceTimersByTime(200);
    maps[0]?.tap({ lat: 5.7, lng: -0.3 });
    // After the tap this is the marker at 5.7, -0.3. Making the second map drops it from the
    // state's array without detaching it, so it still reports the first map at the end.
    const [earlier] = maps[0]?.markers() ?? [];
    openPlusCodePage("Plus codes", 1);
    vi.advanceTimersByTime(200);
    expect(maps).toHaveLength(2);
    expect(plusCodeState.markers).toHaveLength(1);
    expect(plusCodeState.markers[0]?.map()).toBe(maps[1]);
    expect(earlier?.map()).toBe(maps[0]);
    expect([plusCodeState.plusCodeLat, plusCodeState.plusCodeLng]).toEqual([5.6, -0.2]);
  });
});
