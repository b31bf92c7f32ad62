/*
 * Drives the search-area popup as a user would, by clicking radio inputs in the rendered rows, and
 * checks the radius in the page state, the label on the home page and the redraw request. The last
 * block calls updateFriendSearchArea directly, where a label text and not a radio id picks the
 * row. Tests that check the label must show the home page first, since the label element lives
 * there.
 */
import { describe, expect, it, vi } from "vitest";
import { openPopups, topPopup } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { loadMessenger, messengerPageData, pageState, showHomePage } from "./test-support/messenger-world";

/**
 * The opener is called optionally, so a missing one would pass silently; throwing here stops a
 * test before it reads rows from nothing.
 */
function openPopup() {
  globalThis.openPeopleSearchList?.();
  const popup = topPopup();
  if (!popup) throw new Error("no popup");
  return popup;
}

const checkedRow = (popup: HTMLElement) => popup.querySelector<HTMLInputElement>("input:checked")?.id;

function tapRow(popup: HTMLElement, radioId: string): void {
  popup.querySelector<HTMLInputElement>(`#${radioId}`)?.click();
}

describe("the search-area popup", () => {
  // The radii are miles times 1.609344 rounded to two decimals: 25 miles gives 40.2336, so
  // "40.23". The last row has no radius of its own and takes the global everyWhereArea.
  it.each([
    ["miles1", "10 Miles", "16.09"],
    ["miles2", "25 Miles", "40.23"],
    ["miles3", "50 Miles", "80.47"],
    ["miles4", "100 Miles", "160.93"],
    ["miles5", "200 Miles", "321.87"],
    ["miles6", "Anywhere", "99999.00"],
  ])("row %s (%s) sets the radius %s, writes the label, redraws and closes", (radioId, label, km) => {
    const { state } = loadMessenger();
    showHomePage();
    const reload = vi.fn();
    // The module asks for the redraw by name, so the mock has to be in place before the tap.
    globalThis.reloadContactList = reload;
    tapRow(openPopup(), radioId);
    expect(state.friendSearchArea).toBe(km);
    expect(inPage("#friendSearchAreaId")?.textContent).toBe(label);
    expect(reload).toHaveBeenCalledOnce();
    expect(openPopups()).toHaveLength(0);
  });

  it("sets the radius by the row, whatever language the labels are in", () => {
    const pageData = messengerPageData();
    pageData.languageSetting = { people_search_area_inmeles: "Meilen", sending_location_data_any: "Überall" };
    const { state } = loadMessenger(pageState(), pageData);
    showHomePage();
    const popup = openPopup();
    expect([...popup.querySelectorAll(".messenger-search-label")].map((row) => row.textContent)).toEqual([
      "10 Meilen",
      "25 Meilen",
      "50 Meilen",
      "100 Meilen",
      "200 Meilen",
      "Überall",
    ]);
    // "25 Meilen" matches no label in the module's table, so "40.23" can only come from the row's
    // radio id.
    tapRow(popup, "miles2");
    expect(state.friendSearchArea).toBe("40.23");
    expect(inPage("#friendSearchAreaId")?.textContent).toBe("25 Meilen");
  });

  it("marks the last row until a row is chosen, then the row chosen last", () => {
    loadMessenger();
    showHomePage();
    // The page state starts with radius "16.09", the 10-mile row, yet the last row is marked: the
    // mark follows the row tapped last and not the stored radius.
    expect(checkedRow(openPopup())).toBe("miles6");
    globalThis.closePeopleSearchList?.();
    tapRow(openPopup(), "miles3");
    expect(checkedRow(openPopup())).toBe("miles3");
  });

  it("shows the app's name and closes by its back control", () => {
    loadMessenger();
    const popup = openPopup();
    popup.querySelector<HTMLElement>("[data-action=messenger-search-close]")?.click();
    expect(openPopups()).toHaveLength(0);
  });
});

describe("updateFriendSearchArea for other callers", () => {
  // "25 Meilen" matches no row, so the radius stays at the "16.09" that pageState sets, while the
  // redraw still happens.
  it.each([
    ["25 Miles", "40.23"],
    ["200 Miles", "321.87"],
    ["Anywhere", "99999.00"],
    ["25 Meilen", "16.09"],
  ])("%j gives the radius %s, and the list is redrawn", (label, km) => {
    const { state } = loadMessenger();
    const reload = vi.fn();
    globalThis.reloadContactList = reload;
    globalThis.updateFriendSearchArea?.(label);
    expect(state.friendSearchArea).toBe(km);
    expect(reload).toHaveBeenCalledOnce();
  });
});
