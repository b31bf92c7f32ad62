/*
 * Checks the booking's rules as plain functions, without pages or network: the refusals of Next,
 * the slot's end and timestamp, the e-mail pattern, the payment tabs and the steps back from the
 * thank-you page. The day and slot tests run once per test time zone, since they work on local
 * calendar time. The current time is passed in as an argument, so no fake clock is needed.
 */
import { describe, expect, it } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import {
  bookingTimestamp,
  hyper_validateEmail,
  nextRefusal,
  paymentMethodTabs,
  slotEndLabel,
  thankYouBackSteps,
} from "./booking-rules";

describe.each(testTimeZones)("Next's refusals, in %s", (zone) => {
  // A local date names a different moment in each zone, so dates are built while a test runs:
  // `now` is a function, and the timestamp table holds plain numbers.
  useTimeZone(zone);
  // Saturday 26 December 2026, 10:10 local time.
  const now = () => new Date(2026, 11, 26, 10, 10);
  // checkTime is the time compared with the clock: the start for a fixed-length slot, the end for
  // a whole interval. At 10:10 the 10:00 AM start is past, but the 1:00 PM end is not.
  const begunFixed = { value: "10:00 AM to 11:00 AM", checkTime: "10:00 AM" };
  const begunWhole = { value: "9:00 AM to 1:00 PM", checkTime: "1:00 PM" };
  // An end of 12:00 AM means the midnight after the day. Read as the day's own first minute, it
  // would already be past at 10:10.
  const toMidnight = { value: "9:00 PM to 12:00 AM", checkTime: "12:00 AM" };

  // The date is checked before the slot, so a blank date wins over a missing slot, and a missing
  // slot wins over a past day. Yesterday's slot to midnight ended at 0:00 today, before 10:10, and
  // is refused.
  it.each([
    ["an empty date", "", begunWhole, "pleaseEnterDate"],
    ["a blank date", "   ", null, "pleaseEnterDate"],
    ["a begun fixed-length slot", "2026-12-26", begunFixed, "valid_time"],
    ["a begun fixed-length slot, picker form", "Dec 26 2026", begunFixed, "valid_time"],
    ["a begun whole interval", "2026-12-26", begunWhole, null],
    ["a whole interval running to midnight", "2026-12-26", toMidnight, null],
    ["a slot of yesterday running to midnight", "2026-12-25", toMidnight, "valid_time"],
    ["a later day", "2026-12-27", begunFixed, null],
    ["no slot", "2026-12-26", null, "Plaese_select_time"],
    ["no slot on a past day", "2026-12-20", null, "Plaese_select_time"],
  ])("%s", (_case, field, chosen, refusal) => {
    expect(nextRefusal(field, chosen, now())).toBe(refusal);
  });

  // Both date forms give the same moment. A slot of 11:00 PM to 12:00 AM on the 4th ends on the
  // 5th at 0:00, not 23 hours before it starts.
  it.each([
    ["2027-01-04", "9:15 AM to 10:15 AM", [4, 10, 15]],
    ["Jan 04 2027", "9:15 AM to 10:15 AM", [4, 10, 15]],
    ["2027-01-04", "11:00 PM to 12:00 AM", [5, 0, 0]],
  ])("the booking of %s, %s ends on January %j (day, hour, minute)", (day, slot, [date, hour, minute]) => {
    expect(bookingTimestamp(day, slot)).toBe(new Date(2027, 0, date, hour, minute).getTime());
  });

  // The confirm step takes null as a lost booking and stops before it posts.
  it("gives no timestamp for an empty day or slot", () => {
    expect([bookingTimestamp("", "9:00 AM to 10:00 AM"), bookingTimestamp("2027-01-04", "")]).toEqual([
      null,
      null,
    ]);
  });
});

describe("the slot's end label", () => {
  it.each([
    ["9:15 AM to 10:15 AM", "10:15 AM"],
    ["9:15 AM to  12:00 AM ", "12:00 AM"],
    ["", ""],
  ])("of %j is %j", (value, end) => {
    expect(slotEndLabel(value)).toBe(end);
  });
});

describe("hyper_validateEmail", () => {
  // The whole text must match, so a blank at either end fails. A quoted name may hold a blank but
  // not be empty, and a bracketed address needs all four numbers.
  it.each([
    ["ann@example.com", true],
    ["ann.lee@mail.example.co", true],
    ["ann@localhost", false],
    ["ann@[1.2.3.4]", true],
    ["ann@[1.2.3]", false],
    ['"ann lee"@example.com', true],
    ['""@example.com', false],
    [" ann@example.com", false],
    ["ann@example.com ", false],
    ["ann..lee@example.com", false],
    [".ann@example.com", false],
    ["ann@example.c", false],
    ["ann@exa_mple.com", false],
    ["ann(x)@example.com", false],
    ["ann@@example.com", false],
    ["", false],
  ])("%j: %s", (text, valid) => {
    expect(hyper_validateEmail(text)).toBe(valid);
  });
});

describe("the payment tabs", () => {
  // The setting's key "payWPhn" becomes "cc_phone", the key that the confirm step dispatches on. A
  // null label or credential turns into empty text, not the word "null".
  it("makes one tab per known key, the first active, with each method's credentials", () => {
    const tabs = paymentMethodTabs([
      { label: "Card", key: "cc", credentials: { client_id: "pk", secret_key: "sk" } },
      { label: "PayPal", key: "paypal", credentials: { paypal_business_id: "seller" } },
      { label: "Phone", key: "payWPhn", credentials: { phone_number: "+233", text: "Call us" } },
      { label: null, key: "stripe", credentials: { client_id: null, secret_key: null } },
      { label: "Counter", key: "payAtCounter" },
    ]);
    expect(tabs).toEqual([
      {
        method: "card",
        tabClassId: "card",
        tabActive: " active",
        label: "Card",
        paymentMethodKey: "cc",
        clientId: "pk",
        secretKey: "sk",
        page: "hyperlocal",
      },
      {
        method: "paypal",
        tabClassId: "paypal",
        tabActive: "",
        label: "PayPal",
        paymentMethodKey: "paypal",
        paypalId: "seller",
        page: "hyperlocal",
      },
      {
        method: "obp",
        tabClassId: "obp",
        tabActive: "",
        label: "Phone",
        paymentMethodKey: "cc_phone",
        phoneNo: "+233",
        phoneText: "Call us",
        page: "hyperlocal",
      },
      {
        method: "stripe",
        tabClassId: "stripe",
        tabActive: "",
        label: "",
        paymentMethodKey: "stripe",
        clientId: "",
        secretKey: "",
        page: "hyperlocal",
      },
      {
        method: "cod",
        tabClassId: "cod",
        tabActive: "",
        label: "Counter",
        paymentMethodKey: "payAtCounter",
        page: "hyperlocal",
      },
    ]);
  });

  // The first place is judged on the list as given, before unknown entries are dropped: "payu"
  // holds it, so Counter, in second place, is not active. The bare "x" is dropped as well.
  it('leaves none active when the first entry is "payu", and drops it', () => {
    const tabs = paymentMethodTabs([
      { label: "PayU", key: "payu" },
      { label: "Counter", key: "payAtCounter" },
      "x",
    ]);
    expect(tabs.map((tab) => [tab.method, tab.tabActive])).toEqual([["cod", ""]]);
  });

  it("gives no tabs without a list", () => {
    expect(paymentMethodTabs(undefined)).toEqual([]);
  });
});

describe("the thank-you page's steps back", () => {
  // With 6 pages the list layout gives 3 steps and the bottom layout 6; a page identifier that
  // begins with "folder" gives one step fewer in both, 2 and 5. The short histories of 2 and 3
  // give none.
  it.each([
    [3, "hyperlocal_1_9", "list", 0],
    [2, "hyperlocal_1_9", "bottom", 0],
    [6, "hyperlocal_1_9", "list", 3],
    [6, "folder_hyperlocal_1_9", "list", 2],
    [6, "hyperlocal_1_9", "bottom", 6],
    [6, "folder_hyperlocal_1_9", "bottom", 5],
  ])("a history of %i, page %s, layout %s: %i", (pages, identifier, layout, steps) => {
    expect(thankYouBackSteps(pages, identifier, layout)).toBe(steps);
  });
});
