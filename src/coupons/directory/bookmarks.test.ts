/*
 * Drives bookmark taps through rendered pages with scripted replies, then compares the stored
 * text, the alert, the icon and the list record. Details are opened from a category, by a direct
 * call, from a bookmark list or from search results. Over the last two a tap also leaves the
 * detail, and while an id remains stored it asks for the list again after 1000 ms. Stored text and
 * list state are shared with the code under test, so a test writes the text before it opens a page
 * and answers requests in the order they are sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isIndicatorShown, shownAlerts } from "../../platform/runtime/test-support/probe";
import { allInPage, inPage } from "../../platform/screen/page-query";
import { currentPage, goBack } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import type { CouponEntry } from "./directory-types";
import { couponListState, selectedList } from "./list-state";
import {
  bookmarkIcon,
  bookmarkKey,
  detailCoupon,
  openCard,
  openCategoryOf,
  setUpDetail,
  tapBookmark,
} from "./test-support/detail-world";
import { categoryReply, type DirectoryWorld, failureAlert, tap } from "./test-support/directory-world";

let world: DirectoryWorld;

beforeEach(() => {
  world = setUpDetail();
});

const bookmarked = "icon icon-bookmark-1";
const empty = "icon icon-bookmark-empty";
const stored = () => localStorage.getItem(bookmarkKey);
/**
 * Ids 1, 12 and 112 contain one another, so a match on part of an id would mark or remove the
 * wrong coupon.
 */
const shownCoupons = [detailCoupon("1"), detailCoupon("12"), detailCoupon("34"), detailCoupon("112")];
const positionOf = (id: string) => shownCoupons.findIndex((entry) => entry.id === id);
/**
 * Looks the record up in the live list state on every call, so a result taken before a tap and one
 * taken after it can differ.
 */
const recordOf = (id: string) =>
  couponListState.coupondetailpagedataonlmainlispage?.find((entry) => entry.id === id);

describe("a bookmark from the detail page", () => {
  type Row = {
    before: string;
    id: string;
    /** The icon's class at the tap, where it is not what the stored text draws. */
    iconAtTap?: string;
    /**
     * Sets the list record's mark to 1 while the stored text lacks the id, so that the two
     * disagree at the tap.
     */
    alreadyAtOne?: boolean;
    after: string;
    alert: string;
    icon: string;
    /**
     * The list record's mark after the tap: 1 once added, 0 once removed, undefined where no mark
     * was written.
     */
    status: number | undefined;
  };
  const rows: [string, Row][] = [
    [
      "add 12 on the empty text",
      { before: "", id: "12", after: ",12", alert: "Bookmarked", icon: bookmarked, status: 1 },
    ],
    [
      "add 34 next",
      { before: ",12", id: "34", after: "34,,12", alert: "Bookmarked", icon: bookmarked, status: 1 },
    ],
    [
      "remove 34",
      { before: "34,,12", id: "34", after: ",12", alert: "Bookmark removed", icon: empty, status: 0 },
    ],
    [
      "remove 12, the last",
      { before: ",12", id: "12", after: ",", alert: "Bookmark removed", icon: empty, status: 0 },
    ],
    [
      "remove 12 beside 112",
      { before: "112,,12", id: "12", after: "112,", alert: "Bookmark removed", icon: empty, status: 0 },
    ],
    [
      "remove an id not stored",
      {
        before: ",12",
        id: "34",
        iconAtTap: bookmarked,
        after: ",12",
        alert: "Bookmark removed",
        icon: bookmarked,
        status: undefined,
      },
    ],
    [
      "add on a record already at 1",
      {
        before: "",
        id: "12",
        alreadyAtOne: true,
        after: "",
        alert: "Already bookmarked",
        icon: bookmarked,
        status: 1,
      },
    ],
    [
      "add with the pressed-state class",
      {
        before: "",
        id: "12",
        iconAtTap: `${empty} active-state`,
        after: ",12",
        alert: "Bookmarked",
        icon: bookmarked,
        status: 1,
      },
    ],
    [
      "add with the empty icon alone, as a key press gives it",
      {
        before: "",
        id: "12",
        iconAtTap: empty,
        after: ",12",
        alert: "Bookmarked",
        icon: bookmarked,
        status: 1,
      },
    ],
  ];

  it.each(rows)("%s", (_, row) => {
    // Must come before the pages open, because the detail page draws its icon from this text.
    localStorage.setItem(bookmarkKey, row.before);
    // Opens a copy, so a mark written on a list record cannot reach the array that the other rows
    // share.
    openCategoryOf(world, structuredClone(shownCoupons));
    const record = recordOf(row.id);
    if (row.alreadyAtOne && record) record.bookmarkstatus = 1;
    openCard(world, positionOf(row.id), detailCoupon(row.id));
    // The class at the tap decides between adding and removing, so a row can force a removal for
    // an id that the text does not hold.
    if (row.iconAtTap) bookmarkIcon().className = row.iconAtTap;
    tapBookmark();
    expect(stored()).toBe(row.after);
    expect(shownAlerts()).toEqual([{ text: row.alert, title: "My App" }]);
    // The whole class is compared, so the pressed-state class that one row adds must be gone after
    // the tap.
    expect(bookmarkIcon().className).toBe(row.icon);
    expect(inPage(".cdir-bookmark")?.getAttribute("aria-pressed")).toBe(String(row.icon === bookmarked));
    expect(recordOf(row.id)?.bookmarkstatus).toBe(row.status);
    // Only the coupon of the icon is marked.
    expect(recordOf("1")?.bookmarkstatus).toBeUndefined();
  });

  it("marks the record of the icon's coupon when the position names another one", () => {
    localStorage.setItem(bookmarkKey, "");
    openCategoryOf(world, structuredClone(shownCoupons));
    // Position 0 is coupon 1 in this list while the id says 34. The mark must follow the id, or
    // the wrong record would show as bookmarked.
    globalThis.CoupanDetailsdirectory("34", "0");
    world.network.pending().reply({ coupons: [detailCoupon("34")] });
    tapBookmark();
    expect(stored()).toBe(",34");
    expect(recordOf("34")?.bookmarkstatus).toBe(1);
    expect(recordOf("1")?.bookmarkstatus).toBeUndefined();
  });

  it("bookmarks a coupon opened straight from a one-coupon reply", () => {
    tap(inPage('.cdir-category[id="1"]'));
    world.network.pending().reply(categoryReply([detailCoupon("12")]));
    // A category reply with a single coupon sends the detail request by itself, so one tap needs
    // two replies and no card is tapped.
    world.network.pending().reply({ coupons: [detailCoupon("12")] });
    expect(currentPage()?.name).toBe("coupondirectory-detailcoupon");
    tapBookmark();
    expect(stored()).toBe(",12");
    expect(recordOf("12")?.bookmarkstatus).toBe(1);
    expect(bookmarkIcon().className).toBe(bookmarked);
  });

  it("is a button that the keyboard reaches", () => {
    openCategoryOf(world, structuredClone(shownCoupons));
    openCard(world, 1, detailCoupon("12"));
    const button = inPage(".cdir-bookmark");
    expect(button?.tagName).toBe("BUTTON");
    expect(button?.getAttribute("aria-label")).toBe("Bookmark");
  });
});

describe("the bookmark icon helper", () => {
  // Renders the template alone, without a page or a reply, which leaves the stored text to decide
  // the icon.
  const drawn = (id: string) =>
    renderTemplate("pages/coupondirectory-detailcoupon", { id, title: "T" }).includes("icon-bookmark-1");

  it.each([
    ["12", true],
    ["112", true],
    ["1", false],
  ])("with 112,,12 stored draws %s bookmarked: %s", (id, isBookmarked) => {
    localStorage.setItem(bookmarkKey, "112,,12");
    expect(drawn(id)).toBe(isBookmarked);
  });

  // Drawing the icon also writes: a missing key is stored as the empty text, which later additions
  // and removals can then work on.
  it("creates a missing key with the empty text", () => {
    localStorage.removeItem(bookmarkKey);
    expect(drawn("12")).toBe(false);
    expect(stored()).toBe("");
  });
});

describe("a bookmark change below which lies a bookmark list", () => {
  beforeEach(() => {
    // Runs after the outer set-up. The refresh waits on a timer, which the tests step through by
    // hand.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Same order as the text "34,,12", so position 1 is coupon 12 and its removal leaves "34,".
  const listed = [detailCoupon("34"), detailCoupon("12")];

  // The reply is scripted separately from the stored text, so a caller has to pass coupons that
  // match the text. The position must lie within them, since the cast would hide an undefined
  // entry.
  function openFromBookmarks(text: string, coupons: CouponEntry[], position: number): void {
    localStorage.setItem(bookmarkKey, text);
    globalThis.Qoviscript.coupondirectorybookemarkedlist?.();
    world.network.pending().reply({ coupons });
    openCard(world, position, coupons[position] as CouponEntry);
  }

  /** Searches on a category's page: its results take that page's place. */
  function openFromSearch(coupons: CouponEntry[], position: number): void {
    // The search field sits on a category's page, so one has to be open first.
    openCategoryOf(world, structuredClone(shownCoupons));
    const input = inPage<HTMLInputElement>("#cdirseacrhsubcat");
    input?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    world.network.pending().reply({ couponsWithSubCategory: { coupons } });
    expect(inPage(".navbar .title")?.textContent).toBe("Search Results");
    openCard(world, position, coupons[position] as CouponEntry);
  }

  const cardIds = () => allInPage(".cdir-open").map((card) => card.dataset.couponId);

  it("goes back past the list without animation when the last bookmark goes", () => {
    openFromBookmarks(",12", [detailCoupon("12")], 0);
    tapBookmark();
    expect(stored()).toBe(",");
    expect(currentPage()?.name).toBe("coupondirectory-page");
    expect(shownAlerts()).toEqual([{ text: "Bookmark removed", title: "My App" }]);
    // Runs through the refresh delay to show that no list request was scheduled once the text held
    // no id.
    vi.advanceTimersByTime(1000);
    expect(world.network.requests.filter((request) => !request.answered)).toEqual([]);
  });

  it.each([
    [
      "a removal from the bookmark list",
      () => openFromBookmarks("34,,12", listed, 1),
      "34,",
      [detailCoupon("34")],
    ],
    ["an addition from the search results", () => openFromSearch(listed, 1), ",12", [detailCoupon("12")]],
  ])("after %s goes back once and shows the fresh list at 1000 ms", (_, openDetail, sent, fresh) => {
    openDetail();
    tapBookmark();
    // Search results and the bookmark list share this page name, so both rows expect it. Only the
    // title tells them apart, and it changes to "Bookmarks" with the fresh list.
    expect(currentPage()?.name).toBe("coupondirectory-couponlistbookmarked");
    expect(isIndicatorShown()).toBe(true);
    // Checks both sides of the delay: nothing is sent at 999 ms, and the request goes out with the
    // next millisecond.
    vi.advanceTimersByTime(999);
    expect(world.network.requests.filter((request) => !request.answered)).toEqual([]);
    vi.advanceTimersByTime(1);
    const request = world.network.pending();
    // The request carries the text as changed by the tap: "34," after removing 12 from "34,,12",
    // or ",12" after adding 12 to the empty text.
    expect(request.json).toMatchObject({ method: "couponDirectoryBookMark", couponId: sent });
    request.reply({ coupons: fresh });
    expect(isIndicatorShown()).toBe(false);
    expect(inPage(".navbar .title")?.textContent).toBe("Bookmarks");
    expect(cardIds()).toEqual(fresh.map((entry) => entry.id));
    // The list state has to change together with the cards, or the two would name different
    // coupons.
    expect(selectedList()?.map((entry) => entry.id)).toEqual(fresh.map((entry) => entry.id));
    // The fresh list took the old one's place: back leads to the main page.
    goBack();
    expect(currentPage()?.name).toBe("coupondirectory-page");
  });

  it.each([
    ["an empty list", { coupons: [] }],
    ["no list", {}],
  ])("with %s in the refresh only hides the indicator", (_, reply) => {
    openFromBookmarks("34,,12", listed, 1);
    tapBookmark();
    vi.advanceTimersByTime(1000);
    world.network.pending().reply(reply);
    expect(isIndicatorShown()).toBe(false);
    // A refresh without coupons leaves the old cards standing, 12 included, and adds no second
    // alert.
    expect(cardIds()).toEqual(["34", "12"]);
    expect(shownAlerts()).toEqual([{ text: "Bookmark removed", title: "My App" }]);
  });

  it("shows the failure alert when the refresh fails, the stored change kept", () => {
    openFromBookmarks("34,,12", listed, 1);
    tapBookmark();
    vi.advanceTimersByTime(1000);
    world.network.pending().fail();
    expect(isIndicatorShown()).toBe(false);
    // Takes the last alert because the tap has already shown its own. The removal was stored
    // before the request, so the failure does not undo it.
    expect(shownAlerts().at(-1)).toEqual(failureAlert);
    expect(stored()).toBe("34,");
  });

  it("drops a refresh that comes once the user has left the list", () => {
    openFromBookmarks("34,,12", listed, 1);
    tapBookmark();
    goBack();
    // Leaving the list does not cancel the timer: the request still goes out and is answered
    // below, and only its reply is ignored.
    vi.advanceTimersByTime(1000);
    world.network.pending().reply({ coupons: [detailCoupon("34")] });
    expect(isIndicatorShown()).toBe(false);
    expect(currentPage()?.name).toBe("coupondirectory-page");
    expect(allInPage(".cdir-card")).toEqual([]);
  });

  // With a category list below, the tap neither goes back nor schedules a refresh, even after the
  // full delay.
  it("leaves a detail opened from another list where it is", () => {
    openCategoryOf(world, structuredClone(shownCoupons));
    openCard(world, 1, detailCoupon("12"));
    tapBookmark();
    expect(currentPage()?.name).toBe("coupondirectory-detailcoupon");
    vi.advanceTimersByTime(1000);
    expect(world.network.requests.filter((request) => !request.answered)).toEqual([]);
  });
});
