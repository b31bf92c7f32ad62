/*
 * Follows a page of vendors from the scroll handler through the delayed request to the reply, and
 * checks what ends up in the list, the counters and the loaded vendors. Time and network are both
 * fake: a test shows a list, reaches its end, advances 200 ms so that the request exists, answers
 * it, and advances by 0 so that the reply is handled. The main and the search list share the
 * loaded vendors and the currency, but each has its own scroll area, counter and position.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { lastAlert, setOnline } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { getTemplateGlobals } from "../../platform/templates/engine";
import {
  loadFoodcourt,
  showVendorList,
  vendor,
  vendorPage,
  vendors,
} from "./test-support/foodcourt-fixtures";
import { storedCurrencySymbol } from "./vendor-lists";

let network: FakeNetwork;
const mainArea = "foodcourtPageScrollContent";
const searchArea = "foodcourtPageSearchScrollContent";

/** A scroll event of an area; happy-dom lays nothing out, so an area sits at its end. */
function scroll(areaId = mainArea): void {
  inPage(`#${areaId}`)?.dispatchEvent(new Event("scroll"));
}

/**
 * The handler is looked up at each call, after `beforeEach` has loaded the food court, and not
 * once when the module loads.
 */
const scrollHandler = (areaId: string) =>
  areaId === mainArea ? Qoviscript.scrollFoocourtPage : Qoviscript.scrollFoocourtSearchPage;

const askedPages = () => network.requests.map((request) => request.json?.pageNo);
/**
 * The newest request still waiting for an answer. It is undefined when nothing was sent, and the
 * `?.` calls on it then do nothing, so such a test fails at its later checks.
 */
const openRequest = () => network.requests.filter((request) => !request.answered).at(-1);
const entryIds = (areaId = mainArea) =>
  [...document.querySelectorAll<HTMLElement>(`#${areaId} .foodcourt-vendor`)].map(
    (entry) => entry.dataset.id,
  );

/**
 * Each call adds another listener to the area, so after two calls one scroll event runs the
 * handler twice; the rule of one pending request keeps that to a single request.
 */
async function reachEnd(areaId = mainArea): Promise<void> {
  const area = inPage(`#${areaId}`);
  area?.addEventListener("scroll", () => scrollHandler(areaId)?.(area));
  scroll(areaId);
  await vi.advanceTimersByTimeAsync(200);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Clears what an earlier test stored, so that a kept value cannot pass for one written by the
  // current test.
  localStorage.clear();
  network = loadFoodcourt();
});

describe("paging the main vendor list", () => {
  it("asks for page 2 200 ms after the first end reach, with the main list's position", async () => {
    showVendorList(mainArea, vendors(0, 10));
    // Called with null there is no area to measure, and the handler takes this as the end being
    // reached.
    Qoviscript.scrollFoocourtPage?.(null);
    // 199 ms and then 1 ms pin the delay from both sides: nothing goes out before 200 ms, and the
    // request is there at 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(askedPages()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(askedPages()).toEqual(["2"]);
    // The position is held as numbers but sent as text.
    expect(network.requests[0]?.json).toMatchObject({
      method: "vendorList",
      latitude: "51.5",
      longitude: "-0.12",
    });
    expect(network.requests[0]?.url).toBe("http://service.test/services/foodCourt");
  });

  it.each([
    ["at the very end", 0, 1],
    ["1 px short of it", 1, 0],
  ])("%s it asks %s", async (_, short, requests) => {
    showVendorList(mainArea, vendors(0, 10));
    const area = inPage(`#${mainArea}`);
    if (!area) throw new Error("no scroll area");
    // happy-dom reports no real sizes, so they are defined by hand. The end is where `scrollTop`
    // plus `clientHeight` makes `scrollHeight`: 400 + 600 = 1000 asks, 399 + 600 = 999 does not.
    Object.defineProperty(area, "scrollHeight", { value: 1000 });
    Object.defineProperty(area, "clientHeight", { value: 600 });
    area.scrollTop = 400 - short;
    Qoviscript.scrollFoocourtPage?.(area);
    await vi.advanceTimersByTimeAsync(200);
    expect(network.requests).toHaveLength(requests);
  });

  it("sends one request for repeated end reaches while the timer or the request is pending", async () => {
    showVendorList(mainArea, vendors(0, 10));
    Qoviscript.scrollFoocourtPage?.(null);
    await vi.advanceTimersByTimeAsync(100);
    // This reach at 100 ms falls while the timer runs; the next, at 200 ms, falls while the
    // unanswered request is open. Neither may add a request.
    Qoviscript.scrollFoocourtPage?.(null);
    await vi.advanceTimersByTimeAsync(100);
    Qoviscript.scrollFoocourtPage?.(null);
    await vi.advanceTimersByTimeAsync(300);
    expect(askedPages()).toEqual(["2"]);
    // The counter holds the last page taken, not the one asked for, so it stays 1 until page 2 is
    // answered.
    expect(globalThis.foodcourtPageScrollCount).toBe(1);
  });

  // The answers are functions because the request they reply to exists only after the 200 ms have
  // passed. The mark alone moves the counter: a marked page without vendors still takes it from 1
  // to 2, so page 3 is next, while an unmarked, failed or unreadable reply leaves it at 1 and page
  // 2 is asked for again.
  it.each<[string, string, number, () => void]>([
    ["a page of vendors", "3", 2, () => openRequest()?.reply(vendorPage(vendors(10, 2)))],
    ["an empty marked page", "3", 2, () => openRequest()?.reply(vendorPage([]))],
    ["a reply without the mark", "2", 1, () => openRequest()?.reply(vendorPage(vendors(10, 2), "fail"))],
    ["a transport failure", "2", 1, () => openRequest()?.fail()],
    ["a reply that is not JSON", "2", 1, () => openRequest()?.reply("<html>busy</html>")],
  ])("after %s the next end reach asks for page %s", async (_, next, counter, answer) => {
    showVendorList(mainArea, vendors(0, 10));
    Qoviscript.scrollFoocourtPage?.(null);
    await vi.advanceTimersByTimeAsync(200);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(globalThis.foodcourtPageScrollCount).toBe(counter);
    Qoviscript.scrollFoocourtPage?.(null);
    await vi.advanceTimersByTimeAsync(200);
    expect(askedPages().at(-1)).toBe(next);
  });

  it("offline shows the offline alert, sends nothing and asks for page 2 once back online", async () => {
    showVendorList(mainArea, vendors(0, 10));
    setOnline(false);
    Qoviscript.scrollFoocourtPage?.(null);
    await vi.advanceTimersByTimeAsync(200);
    expect(lastAlert()).toEqual({ text: "You are offline", title: "Demo App" });
    expect(network.requests).toHaveLength(0);
    expect(globalThis.foodcourtPageScrollCount).toBe(1);
    setOnline(true);
    Qoviscript.scrollFoocourtPage?.(null);
    await vi.advanceTimersByTimeAsync(200);
    // The list holds one entry, so the offline attempt neither used up page 2 nor left a pending
    // state that would block the next reach.
    expect(askedPages()).toEqual(["2"]);
  });

  it("numbers a page of 10 after 10 loaded vendors 10 to 19, and a tap hands 10 and the id over", async () => {
    const details = vi.fn();
    Object.assign(globalThis, { hotalinfodetails: details });
    showVendorList(mainArea, vendors(0, 10));
    await reachEnd();
    openRequest()?.reply(vendorPage(vendors(10, 10)));
    await vi.advanceTimersByTimeAsync(0);
    const entries = [...document.querySelectorAll<HTMLElement>(`#${mainArea} .foodcourt-vendor`)];
    // The positions start at 10 because numbering goes on from the count of loaded vendors, taken
    // before the page is added. The ten loaded vendors were never drawn, so the first element here
    // is v10.
    expect(entries.map((entry) => entry.dataset.position)).toEqual(
      Array.from({ length: 10 }, (_, index) => String(10 + index)),
    );
    expect(globalThis.foodCourtSearchDatalist?.map((entry) => entry.itemPostion)).toEqual(
      Array.from({ length: 20 }, (_, index) => index),
    );
    entries[0]?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    // The tap hands the position over as the number 10, although the data attribute holds it as
    // text.
    expect(details).toHaveBeenCalledWith(entries[0], 10, "v10", "mainpage");
  });

  it("takes the currency of the page's first vendor; an unknown code leaves the symbol as it was", async () => {
    showVendorList(mainArea, vendors(0, 2));
    await reachEnd();
    const euro = vendor("e", { configList: [{ ConfigKey: "currency_code", ConfigValue: "EUR" }] });
    openRequest()?.reply(vendorPage([euro]));
    await vi.advanceTimersByTimeAsync(0);
    expect(globalThis.currencyFomatterSymbolProductList).toBe("EUR");
    expect(getTemplateGlobals().curSymFor).toBe("€");
    // The symbol must reach both places: the template global for the entries drawn next, and the
    // stored text that is read back.
    expect(storedCurrencySymbol.read()).toBe("€");
    await reachEnd();
    // XYZ is not a key of the symbol table set by `loadFoodcourt`, so no symbol can be found for
    // it and the euro sign stays in both places.
    const unknown = vendor("u", { configList: [{ ConfigKey: "currency_code", ConfigValue: "XYZ" }] });
    openRequest()?.reply(vendorPage([unknown]));
    await vi.advanceTimersByTimeAsync(0);
    expect(getTemplateGlobals().curSymFor).toBe("€");
    expect(storedCurrencySymbol.read()).toBe("€");
  });

  it("drops a page whose list was left while it was asked for", async () => {
    showVendorList(mainArea, vendors(0, 2));
    await reachEnd();
    // Removes the list element while the request is open. The reply carries the mark and two
    // vendors, yet it must change neither the loaded vendors nor the counter, or they would count
    // a page that was never shown.
    document.querySelector(`#${mainArea} .foodOrder-cat-listing`)?.remove();
    openRequest()?.reply(vendorPage(vendors(2, 2)));
    await vi.advanceTimersByTimeAsync(0);
    expect(globalThis.foodCourtSearchDatalist).toHaveLength(2);
    expect(globalThis.foodcourtPageScrollCount).toBe(1);
  });
});

describe("paging the search/favourites list", () => {
  it("asks with the search position and appends to its own list only, creating a missing result list", async () => {
    showVendorList(mainArea, vendors(0, 2));
    // Both areas are in the document at once, so a page appended to the wrong one would show up in
    // the checks below.
    showVendorList(searchArea, vendors(0, 2));
    // The result has a status but no `list`, the case in which taking a page must first create the
    // array and then add the three vendors to it.
    globalThis.basicFoodVendorList = { vendorList: { status: "sucess" } };
    await reachEnd(searchArea);
    expect(network.requests[0]?.json).toMatchObject({ latitude: "48.85", longitude: "2.35", pageNo: "2" });
    openRequest()?.reply(vendorPage(vendors(2, 3)));
    await vi.advanceTimersByTimeAsync(0);
    expect(entryIds(searchArea)).toEqual(["v2", "v3", "v4"]);
    expect(document.querySelectorAll(`#${mainArea} .foodcourt-vendor`)).toHaveLength(0);
    expect(globalThis.basicFoodVendorList.vendorList?.list?.map((entry) => entry.id)).toEqual([
      "v2",
      "v3",
      "v4",
    ]);
    // Only the search counter moves, from 1 to 2; the main list would still ask for its own page
    // 2.
    expect(globalThis.foodcourtSearchPageScrollCount).toBe(2);
    expect(globalThis.foodcourtPageScrollCount).toBe(1);
  });
});
