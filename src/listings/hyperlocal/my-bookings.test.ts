/*
 * Drives open_MyBookings, changeTabAppointment and getStatusLanguage against a fake network and a
 * fixed clock. Each case starts from the world of setUpBooking, with the list's own texts and a
 * date format laid over it. A case opens the list, answers the pending request by hand and then
 * reads the drawn page, so nothing is shown until the reply is given. The cases cover the
 * request's fields, the two tabs and their counts, the failure and offline roads, and the wording
 * of a status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown, setOnline, shownAlerts } from "../../platform/runtime/test-support/probe";
import { currentPage } from "../../platform/screen/page-stack";
import { getStatusLanguage } from "./my-bookings";
import { bookingTexts, failureAlert, inCurrentPage, setUpBooking, tap } from "./test-support/booking-world";

const listTexts = {
  my_bookings: "My bookings",
  upcoming_Appointment: "Upcoming",
  completed_Appointment: "Completed",
  OrderId: "Order",
  booking_status: "Status",
  amount: "Amount",
  payment_method: "Method",
  payment_status: "Payment",
  pending: "Pending",
  confirmed: "Confirmed",
  cancelled: "Cancelled",
};

/**
 * A complete booking record, where later fields win, so a case names only what it changes.
 */
const booking = (orderId: string, fields: Record<string, unknown> = {}) => ({
  orderId,
  title: "Haircut",
  visitorName: "Ann",
  appointmentDate: "2027-01-04",
  slotBookTime: "9:00 AM to 9:45 AM",
  status: 1,
  currencySymbol: "USD",
  amount: "25",
  paymentMethodLabel: "Card",
  paymentStatus: "Paid",
  ...fields,
});

let network: FakeNetwork;

beforeEach(() => {
  // The clock stands still at 26 December 2026, 10:10 local time, so the currentTimestamp sent and
  // a later Date.now() in the test are the same number.
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 10) });
  network = setUpBooking();
  // This must come after setUpBooking, which replaces pageData and data as a whole; the spreads
  // keep its other fields and add the list's words and the date format.
  globalThis.pageData = { ...globalThis.pageData, languageSetting: { ...bookingTexts, ...listTexts } };
  globalThis.data = { ...globalThis.data, defaultDateFormat: "dd-MMM-yyyy" } as Manifest;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the list and answers its request at once. The page is drawn while the reply is handled, so
 * callers can read it without waiting.
 */
function openWith(appointmentList: unknown): void {
  globalThis.open_MyBookings();
  network.pending().reply({ status: 1, appointmentList });
}

/**
 * The trimmed text of each heading and paragraph, one array per booking, in page order. A missing
 * list gives an empty array, not an error.
 */
const entries = (listId: string) =>
  [...(inCurrentPage(listId)?.querySelectorAll(".booking-entry") ?? [])].map((entry) =>
    [...entry.querySelectorAll("h3, p")].map((line) => line.textContent?.trim()),
  );

describe("open_MyBookings", () => {
  it("posts getAppointmentDetail through validateJSONData, with the current time", () => {
    const validate = vi.spyOn(Qoviscript, "validateJSONData");
    globalThis.open_MyBookings();
    const request = network.pending();
    expect(request.url).toBe("/services/Hyperlocal.php");
    // Comparing entries rather than the object also fixes the order of the fields, which toEqual
    // on two objects would ignore.
    expect(Object.entries(request.json ?? {})).toEqual([
      ["method", "getAppointmentDetail"],
      ["appId", "app-1"],
      ["pageId", "hyperlocal_1_9"],
      ["appUserId", "u-9"],
      ["currentTimestamp", String(Date.now())],
    ]);
    expect(validate).toHaveBeenCalledWith(request.body);
    expect(isIndicatorShown()).toBe(true);
  });

  it('sends the user id "null" without a signed-in user', () => {
    // getItem gives null for a missing key, and String(null) is the text "null"; the request still
    // goes out.
    localStorage.removeItem("userid");
    globalThis.open_MyBookings();
    expect(network.pending().json?.appUserId).toBe("null");
  });

  it("shows both tabs with their counts, the upcoming one first, and leaves cancelled bookings out", () => {
    // AP1 has an empty title, so its line shows the visitor's name "Ann" instead. AP2 has status
    // "1" as text, which the strict comparison in getStatusLanguage does not take for 1, so it
    // reads Pending. AP4 lies under a key that open_MyBookings does not read.
    openWith({
      upcoming: [
        booking("AP1", { title: "", appointmentDate: "Jan 05 2027" }),
        booking("AP2", { status: "1" }),
      ],
      completed: [booking("AP3", { status: 0, paymentStatus: "Pending" })],
      canceled: [booking("AP4", { status: 2 })],
    });
    expect(currentPage()?.name).toBe("hyperlocal-your-appointment");
    expect(isIndicatorShown()).toBe(false);
    expect(inCurrentPage(".navbar .title")?.textContent).toBe("My bookings");
    expect(inCurrentPage("#tabIndex1")?.textContent).toBe("Upcoming (2)");
    expect(inCurrentPage("#tabIndex2")?.textContent).toBe("Completed (1)");
    expect(inCurrentPage("#tabIndex1")?.classList.contains("on")).toBe(true);
    expect([inCurrentPage("#div_Upcoming")?.hidden, inCurrentPage("#div_Completed")?.hidden]).toEqual([
      false,
      true,
    ]);
    // Both date spellings, "Jan 05 2027" and "2027-01-04", come out as dd-MMM-yyyy. Date and time
    // share one paragraph, so textContent joins them without a space: "05-Jan-2027" and "9:00 AM"
    // give "05-Jan-20279:00 AM".
    expect(entries("#div_Upcoming")).toEqual([
      [
        "Order : AP1",
        "Ann",
        "05-Jan-20279:00 AM to 9:45 AM",
        "Status : Confirmed",
        "Amount : USD 25",
        "Method : Card",
        "Payment : Paid",
      ],
      [
        "Order : AP2",
        "Haircut",
        "04-Jan-20279:00 AM to 9:45 AM",
        "Status : Pending",
        "Amount : USD 25",
        "Method : Card",
        "Payment : Paid",
      ],
    ]);
    expect(entries("#div_Completed").map((lines) => lines[0])).toEqual(["Order : AP3"]);
    expect(currentPage()?.container.textContent).not.toContain("AP4");
    expect(inCurrentPage(".booking-no-data")).toBeNull();
  });

  it.each([
    ["empty lists", { upcoming: [], completed: [] }],
    ["missing lists", {}],
  ])("counts 0 for %s, with the no-data icon only on the upcoming tab", (_case, list) => {
    openWith(list);
    expect(inCurrentPage("#tabIndex1")?.textContent).toBe("Upcoming (0)");
    expect(inCurrentPage("#tabIndex2")?.textContent).toBe("Completed (0)");
    expect(inCurrentPage("#div_Upcoming .booking-no-data")).not.toBeNull();
    expect(inCurrentPage("#div_Completed")?.children).toHaveLength(0);
  });

  it.each([
    ["no appointmentList", { status: 1 }],
    ["a list in its place", { appointmentList: [{ upcoming: [] }] }],
    ["a reply that is not JSON", "<html>"],
  ])("takes the failure road for %s", (_case, reply) => {
    // The first two replies fail successMark, which wants appointmentList to be a record, so an
    // array is refused even with a list inside. In all three cases the page must not be pushed and
    // the indicator must be gone.
    globalThis.open_MyBookings();
    network.pending().reply(reply);
    expect(shownAlerts()).toEqual([failureAlert]);
    expect(isIndicatorShown()).toBe(false);
    expect(currentPage()?.name).not.toBe("hyperlocal-your-appointment");
  });

  it("sends nothing offline", () => {
    // The next case is online again, because setUpBooking sets the connection before each one.
    setOnline(false);
    globalThis.open_MyBookings();
    expect(network.requests).toEqual([]);
    expect(shownAlerts()).toEqual([{ text: "No connection", title: "My App" }]);
  });
});

describe("changeTabAppointment", () => {
  const state = () => ({
    on: [inCurrentPage("#tabIndex1"), inCurrentPage("#tabIndex2")].map((tab) =>
      tab?.classList.contains("on"),
    ),
    hidden: [inCurrentPage("#div_Upcoming")?.hidden, inCurrentPage("#div_Completed")?.hidden],
  });

  // Each row first moves to a known tab and then applies the value under test. The rows with 3
  // start once from each tab, which shows that an unknown value keeps the current tab rather than
  // falling back to the first.
  it.each<[unknown, unknown, { on: boolean[]; hidden: boolean[] }]>([
    [2, 1, { on: [true, false], hidden: [false, true] }],
    [1, "2", { on: [false, true], hidden: [true, false] }],
    // Any other value changes nothing.
    [2, 3, { on: [false, true], hidden: [true, false] }],
    [1, 3, { on: [true, false], hidden: [false, true] }],
  ])("from tab %j, with %j", (from, tab, expected) => {
    openWith({ upcoming: [booking("AP1")], completed: [booking("AP2")] });
    globalThis.changeTabAppointment(from);
    globalThis.changeTabAppointment(tab);
    expect(state()).toEqual(expected);
  });

  it("is what a tap on a tab runs", () => {
    openWith({ upcoming: [], completed: [booking("AP2")] });
    tap(inCurrentPage("#tabIndex2"));
    expect(inCurrentPage("#div_Completed")?.hidden).toBe(false);
    expect(inCurrentPage("#tabIndex2")?.getAttribute("aria-selected")).toBe("true");
  });
});

describe("getStatusLanguage", () => {
  // Only the numbers 1 and 2 have words of their own; the text "1" and the unknown number 3 fall
  // to Pending, just as 0 does.
  it.each([
    [0, "Pending"],
    [1, "Confirmed"],
    [2, "Cancelled"],
    ["1", "Pending"],
    [3, "Pending"],
  ])("%j gives %s", (status, word) => {
    expect(getStatusLanguage(status)).toBe(word);
  });
});
