/*
 * These tests drive the coupon form through taps and field events while moving a fake clock by
 * hand, because the form sets itself up in steps after it opens: the tab tap at 500 ms, defaults
 * and bindings at 1000 ms, and the prefill of an existing coupon at 1500 ms. The first group
 * covers a new coupon, the second the default dates in several time zones, the third the form for
 * a change. Helpers open a form ready for use; tests about the timing open it themselves and step
 * through the delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { isIndicatorShown } from "../../platform/runtime/test-support/probe";
import { allInPage, inPage } from "../../platform/screen/page-query";
import { currentPage } from "../../platform/screen/page-stack";
import { currentTarget } from "./picture-slots";
import {
  chooseTab,
  chooseValidation,
  field,
  openEditForm,
  openNewForm,
  rowsShown,
  servicePage,
  setUpOwnerPage,
  tap,
} from "./test-support/form-world";

beforeEach(() => {
  setUpOwnerPage();
});
afterEach(() => {
  // Puts the real clock back, so a faked time does not leak into the next test.
  vi.useRealTimers();
});

/**
 * The base with every row hidden; a case spreads it and names only the rows it expects to see,
 * while the comparison still covers all four.
 */
const none = { code: false, pin: false, scanner: false, couponUse: false };

describe("a new coupon's form", () => {
  it("opens the discount tab at 500 ms and shows the default rows of every tab", () => {
    tap(inPage(".bizdir-new-coupon"));
    expect(currentPage()?.name).toBe("services-add-coupon");
    vi.advanceTimersByTime(500);
    expect(inPage("#discount")?.classList.contains("active")).toBe(true);
    // Reaches 1000 ms, when the validation rows are bound and the default dates written.
    vi.advanceTimersByTime(500);
    expect(rowsShown("1")).toEqual({ ...none, code: true, scanner: true });
    expect(rowsShown("2")).toEqual({ ...none, code: true, scanner: true });
    expect(rowsShown("3")).toEqual(none);
    // Redeem is the third tab's default and shows no rows, which is why that tab expects none.
    expect(field('input[name="cValidation3"]:checked')?.value).toBe("redeem");
    expect(field("#cValidationPromo1")?.value).toBe("");
  });

  // The same choice shows different rows by tab: a PIN brings the coupon use row on the first two
  // tabs but not on scratch-and-win.
  it.each([
    ["buyget", "2", "pin", { ...none, pin: true, couponUse: true }],
    ["buyget", "2", "redeem", { ...none, couponUse: true }],
    ["buyget", "2", "promo", { ...none, code: true, scanner: true }],
    ["discount", "1", "pin", { ...none, pin: true, couponUse: true }],
    ["scratchwin", "3", "pin", { ...none, pin: true }],
    ["scratchwin", "3", "redeem", none],
  ] as const)("on the %s tab, %s shows its rows", (id, tab, choice, rows) => {
    openNewForm();
    chooseTab(id);
    // Starting from the PIN forces a real change. The promo case expects the rows the tab opens
    // with, so without this step it would pass even if the radios did nothing.
    chooseValidation(tab, "pin");
    chooseValidation(tab, choice);
    expect(rowsShown(tab)).toEqual(rows);
  });

  it.each([
    ["#cadd-tab1 .cadd-row-code .cadd-refresh", "#cValidationPromo1", /^[A-Z0-9]{6}$/],
    ["#cadd-tab2 .cadd-row-pin .cadd-refresh", "#cValidationPin2", /^\d{6}$/],
    ["#cadd-tab3 .cadd-row-pin .cadd-refresh", "#cValidationPin3", /^\d{6}$/],
  ])("the refresh %s writes a new code into %s", (refresh, input, pattern) => {
    openNewForm();
    const codeField = field(input);
    // Five lower-case letters match neither pattern, so a match afterwards proves that the field
    // was overwritten.
    if (codeField) codeField.value = "typed";
    tap(inPage(refresh));
    expect(field(input)?.value).toMatch(pattern);
  });

  it("shows the bar/QR choice with the scanner box, keeping its selection", () => {
    openNewForm();
    const box = field("#cShowScanner1");
    const choice = inPage("#cadd-tab1 .cadd-bar-qr");
    tap(box);
    expect(choice?.hidden).toBe(false);
    tap(field('input[name="bar_qr1"][value="qr"]'));
    // The second tap unticks the box and hides the choice; the selected radio is read while
    // hidden, so hiding must not reset it.
    tap(box);
    expect(choice?.hidden).toBe(true);
    expect(field('input[name="bar_qr1"]:checked')?.value).toBe("qr");
  });

  // The unlucky share is what the lucky odds leave of 100: 30 and 50 leave 20, 70 and 50 exceed it
  // and stop at 0, and blanks count as 0 and leave 100.
  it.each([
    [["30", "50"], "20"],
    [["70", "50"], "0"],
    [["", ""], "100"],
  ])("with lucky odds %j the unlucky header shows %s", (odds, unlucky) => {
    openNewForm();
    chooseTab("scratchwin");
    // A new form has one lucky card; the added one supplies the second odds field.
    tap(inPage(".cadd-add-card"));
    allInPage<HTMLInputElement>(".luckyOdds").forEach((input, at) => {
      // Assigning a value fires no input event, so the header tap alone has to do the sum.
      input.value = odds[at] ?? "";
    });
    expect(field("#unluckyOdds")?.value).toBe("");
    tap(inPage(".unluckyDiv"));
    expect(field("#unluckyOdds")?.value).toBe(unlucky);
  });

  it("follows a change of the lucky odds once the unlucky header was tapped", () => {
    openNewForm();
    chooseTab("scratchwin");
    const odds = field(".luckyOdds");
    if (!odds) throw new Error("No odds field");
    odds.value = "30";
    // The event must bubble: the form listens on the page container, not on each odds field, which
    // also covers cards added later.
    odds.dispatchEvent(new Event("input", { bubbles: true }));
    // Typing alone must not fill the unlucky odds; they start to follow only after the header tap
    // below.
    expect(field("#unluckyOdds")?.value).toBe("");
    tap(inPage(".unluckyDiv"));
    expect(field("#unluckyOdds")?.value).toBe("70");
    odds.value = "50";
    odds.dispatchEvent(new Event("input", { bubbles: true }));
    expect(field("#unluckyOdds")?.value).toBe("50");
  });

  it("numbers the lucky cards without giving an index twice, each picture control taking one tap", () => {
    openNewForm();
    chooseTab("scratchwin");
    const indexes = () => allInPage(".luckyImage").map((control) => control.getAttribute("indie"));
    const taps: { kind: string; index: string }[] = [];
    vi.spyOn(globalThis, "c_uploadImage").mockImplementation((kind: string) => {
      taps.push({ kind, index: currentTarget(kind).cardIndex });
    });
    const recordedPictureTaps = () => taps;
    // Taps each lucky picture once and returns only the indexes recorded in this round. A control
    // bound twice would show up twice, as in "0", "0", "1".
    const tapAllPictures = () => {
      const before = recordedPictureTaps().length;
      for (const control of allInPage(".luckyImage")) tap(control);
      return recordedPictureTaps()
        .slice(before)
        .map((call) => call.index);
    };
    tap(inPage(".cadd-add-card"));
    expect(tapAllPictures()).toEqual(["0", "1"]);
    tap(inPage(".cadd-add-card"));
    expect(tapAllPictures()).toEqual(["0", "1", "2"]);
    // With cards 0, 1 and 2 present, removing 1 and adding another must give 3. Reusing 1, or
    // numbering by the count of cards, would hand out an index that was already given.
    tap(inPage('.cadd-lucky-card[data-card-index="1"] .cadd-remove'));
    tap(inPage(".cadd-add-card"));
    expect(indexes()).toEqual(["0", "2", "3"]);
    expect(tapAllPictures()).toEqual(["0", "2", "3"]);
    // The first card offers no remove control, so one lucky card remains.
    expect(inPage('.cadd-lucky-card[data-card-index="0"] .cadd-remove')).toBeNull();
    tap(inPage("#cCover2"));
    tap(inPage("#unluckyImage"));
    expect(
      recordedPictureTaps()
        .slice(-2)
        .map((call) => call.kind),
    ).toEqual(["cover", "unlucky"]);
  });

  it("Cancel goes back two pages, and the timers of the form it left touch nothing", () => {
    tap(inPage(".bizdir-new-coupon"));
    // Kept before Cancel, because the left form can no longer be reached as the current page.
    const form = currentPage();
    tap(inPage(".cadd-cancel"));
    expect(currentPage()?.name).not.toBe("services-add-coupon");
    // Passes every set-up delay. Had the step at 1000 ms still run on the left form, its issue
    // date would hold today instead of the empty text.
    vi.advanceTimersByTime(1500);
    expect(form?.container.querySelector<HTMLInputElement>("#cDateIssue1")?.value).toBe("");
  });
});

describe.each(testTimeZones)("the form's default dates, in %s", (zone) => {
  useTimeZone(zone);

  // Months count from 0, so 11 is December and 3 is April. The times lie within ten minutes of
  // midnight, where a date taken from UTC can fall on the neighbouring day, and tomorrow crosses a
  // year end in one case and a month end in the other.
  it.each([
    [[2026, 11, 31, 23, 50], "2026-12-31", "2027-01-01"],
    [[2026, 3, 30, 0, 10], "2026-04-30", "2026-05-01"],
  ] as const)("at %j are today and tomorrow", ([year, month, day, hour, minute], today, tomorrow) => {
    // Set before the form opens, since the default dates are read from the clock during its
    // set-up; the parts are local time in the zone under test.
    vi.setSystemTime(new Date(year, month, day, hour, minute));
    openNewForm();
    for (const tab of ["1", "2", "3"]) {
      expect([field(`#cDateIssue${tab}`)?.value, field(`#cDateValid${tab}`)?.value]).toEqual([
        today,
        tomorrow,
      ]);
    }
  });
});

describe("a coupon's form for a change", () => {
  const [discount, buyget, scratchwin] = servicePage.ownerCoupons;

  it("shows the indicator until the prefill at 1500 ms and disables the type tabs", () => {
    // The clone keeps the shared sample coupon unchanged for later tests, whatever the form does
    // to its record.
    globalThis.dir_createNewCoupon?.(structuredClone(discount ?? {}));
    expect(isIndicatorShown()).toBe(true);
    // One millisecond short of the prefill: the defaults have run by now, but they leave the name
    // empty. The next millisecond fills the form and hides the indicator.
    vi.advanceTimersByTime(1499);
    expect(field("#cName1")?.value).toBe("");
    vi.advanceTimersByTime(1);
    expect(isIndicatorShown()).toBe(false);
    // The links are disabled only after the form has tapped its own tab, because a tap on a
    // disabled link is ignored.
    expect(allInPage(".cadd-tab").map((link) => link.classList.contains("disabled"))).toEqual([
      true,
      true,
      true,
    ]);
  });

  // Columns: the coupon, its tab, the field values and the checked radios. Variants of one sample
  // list only what differs, and an unknown type falls back to the first tab.
  it.each([
    [
      "a percentage discount",
      { ...discount },
      "1",
      {
        "#cName1": "10% off haircuts",
        "#cSavingsDisc1": "10",
        "#cValidationPromo1": "HAIR10",
        "#cDateIssue1": "2026-01-01",
      },
      { cSavings1: "percentage", isActive1: "true", bar_qr1: "qr", cValidation1: "promo" },
    ],
    ["a flat discount", { ...discount, discountRate: "flat" }, "1", {}, { cSavings1: "flat" }],
    [
      "a buy-and-get shown first",
      { ...buyget },
      "2",
      { "#cSavingsBuy": "2", "#cSavingsGet": "1", "#cValidationPin2": "4821", "#cDateValid2": "2026-06-30" },
      { cSavingsDisp: "1", isActive2: "false", cValidation2: "pin" },
    ],
    [
      "a buy-and-get shown second",
      { ...buyget, buyGetInfo: { buy: "2", get: "1", displayas: "2" } },
      "2",
      {},
      { cSavingsDisp: "2" },
    ],
    ["an unknown type", { ...discount, couponType: "custom" }, "1", { "#cName1": "10% off haircuts" }, {}],
  ])("fills %s on its tab", (_, coupon, tab, values, choices) => {
    openEditForm(structuredClone(coupon));
    expect(inPage(".cadd-tab.active")?.getAttribute("postId")).toBe(tab);
    for (const [selector, value] of Object.entries(values)) expect(field(selector)?.value).toBe(value);
    for (const [name, value] of Object.entries(choices))
      expect(field(`input[name="${name}"]:checked`)?.value).toBe(value);
    expect(allInPage<HTMLInputElement>(".to-be-disabled").every((control) => control.disabled)).toBe(true);
  });

  it("fills a scratch-and-win coupon with its stored cards, the add button hidden", () => {
    openEditForm(structuredClone(scratchwin ?? {}));
    expect(inPage("#scratchwin")?.classList.contains("active")).toBe(true);
    expect(field('input[name="cValidation3"]:checked')?.value).toBe("pin");
    expect(rowsShown("3").pin).toBe(true);
    expect(field("#cValidationPin3")?.value).toBe("7731");
    expect(allInPage<HTMLInputElement>(".luckyOdds").map((input) => input.value)).toEqual(["20", "30"]);
    expect(allInPage<HTMLInputElement>(".luckyWon").map((input) => input.value)).toEqual([
      "Free lunch",
      "Free drink",
    ]);
    // Stored cards come without a picture control, unlike the cards of a new coupon.
    expect(allInPage(".luckyImage")).toEqual([]);
    expect(inPage(".cadd-add-card")?.hidden).toBe(true);
    // Filled without a header tap: 100 less the stored 20 and 30.
    expect(field("#unluckyOdds")?.value).toBe("50");
    expect(inPage<HTMLImageElement>("img#unluckyImage")?.getAttribute("src")).toBe(
      "images/coupons/default.svg",
    );
  });

  it("leaves the defaults for a record without dates or fields, and an unreadable date", () => {
    openEditForm({ id: "9", couponType: "discount", issueDate: "soon" });
    // Only the shape is checked, because the default is the current day; "soon" cannot be read as
    // a date and must not replace it.
    expect(field("#cDateIssue1")?.value).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(field("#cName1")?.value).toBe("");
    expect(field('input[name="cSavings1"]:checked')?.value).toBe("percentage");
    expect(isIndicatorShown()).toBe(false);
  });

  it("hides the indicator when the form is left before its prefill", () => {
    globalThis.dir_createNewCoupon?.(structuredClone(discount ?? {}));
    // Between the tab tap at 500 ms and the defaults at 1000 ms, so the indicator shown on opening
    // is still up when Cancel is tapped.
    vi.advanceTimersByTime(600);
    tap(inPage(".cadd-cancel"));
    expect(isIndicatorShown()).toBe(false);
    // Now at 1600 ms, past the prefill, which would show the indicator again if it ran for a form
    // that was left.
    vi.advanceTimersByTime(1000);
    expect(isIndicatorShown()).toBe(false);
  });
});
