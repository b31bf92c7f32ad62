/*
 * Drives a booking over the page stack, from the date page's Next through the visitor form and the
 * payment page to the thank-you page, and checks the requests, alerts and pages on the way. Every
 * test starts from a new set-up with a fake clock and a fake network, where a request stays open
 * until the test replies. The steps hand data on through globals and through pages still on the
 * stack, so a test that confirms a method first walks the earlier steps with the driver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown, setOnline, shownAlerts } from "../../platform/runtime/test-support/probe";
import { currentPage, pageStack, pushPage } from "../../platform/screen/page-stack";
import { bookingDriver, failureAlert, inCurrentPage, setUpBooking, tap } from "./test-support/booking-world";

let network: FakeNetwork;
/**
 * Keeps the text alone; tests that compare with failureAlert look at the whole recorded alert
 * instead.
 */
const alertTexts = () => shownAlerts().map((shown) => shown.text);
const pageName = () => currentPage()?.name;

/**
 * Assigned again before each test, because the driver is bound to that test's own network.
 */
let openDatePageFor: (day: string) => Promise<void>;
let chooseSlot: (label: string) => void;
let reachPaymentPage: (notes?: string) => Promise<void>;
let confirm: (key: string) => HTMLElement;

// The slot checks compare with the clock, and 10:10 falls inside the 10:00 AM slot, which makes
// that slot a begun one on the 26th and a free choice on the 27th.
beforeEach(() => {
  // Saturday 26 December 2026, 10:10 local time.
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 10) });
  network = setUpBooking();
  ({ openDatePageFor, chooseSlot, reachPaymentPage, confirm } = bookingDriver(network));
});

// Without this the frozen clock, and timers still waiting on it such as the save-card one, would
// outlive the test.
afterEach(() => {
  vi.useRealTimers();
});

describe("Next on the date page", () => {
  it("asks the service whether the chosen slot is free, then shows the prefilled visitor form", async () => {
    await openDatePageFor("Dec 27 2026");
    chooseSlot("10:00 AM - 11:00 AM");
    globalThis.openBookAppointmentPage?.();
    const check = network.pending();
    expect(check.url).toBe("/services/Hyperlocal.php");
    // The date goes out exactly as the field holds it, here in the picker's form, and the slot as
    // the button's value ("to"), not as its label ("-").
    expect(check.json).toEqual({
      method: "hyperlocalCheckSlotAvailibity",
      appId: "app-1",
      pageId: "hyperlocal_1_9",
      jobId: "7",
      appointmentDate: "Dec 27 2026",
      slotBookTime: "10:00 AM to 11:00 AM",
    });
    expect(isIndicatorShown()).toBe(true);
    // The text "1" counts as success here, and the number 1 does in the tests below, so both forms
    // must stay accepted.
    check.reply({ status: "1" });
    expect(isIndicatorShown()).toBe(false);
    expect(pageName()).toBe("hyperlocal-book-appointment");
    // Name, e-mail and phone are prefilled from localStorage; the notes have no stored value and
    // start empty.
    expect(
      ["#txt_Username", "#txt_Email", "#txt_Phone", "#txt_Notes"].map(
        (id) => inCurrentPage<HTMLInputElement>(id)?.value,
      ),
    ).toEqual(["Ann", "ann@example.com", "555", ""]);
  });

  it("alerts slot_not_available when the service refuses the slot, and stays", async () => {
    await openDatePageFor("2026-12-27");
    chooseSlot("9:00 AM - 10:00 AM");
    globalThis.openBookAppointmentPage?.();
    network.pending().reply({ status: 0 });
    expect(alertTexts()).toEqual(["Slot taken"]);
    expect(pageName()).toBe("hyperlocal-appointmentpage");
  });

  // The rows follow the order of the checks. With an empty date the chosen slot is not looked at;
  // on the 26th the 10:00 AM start is already past at 10:10; with a good day and no checked button
  // the missing time is reported.
  it.each([
    ["an empty date", "", "10:00 AM - 11:00 AM", "Enter a date"],
    ["a begun slot", "2026-12-26", "10:00 AM - 11:00 AM", "That time has passed"],
    ["no slot", "2026-12-27", "", "Choose a time"],
  ])("refuses %s and sends nothing", async (_case, day, slot, alert) => {
    await openDatePageFor("2026-12-26");
    if (slot) chooseSlot(slot);
    // Setting the value from script fires no change event, so the slot chosen before stays checked
    // and Next meets exactly this pair of day and slot.
    (inCurrentPage<HTMLInputElement>("#date_BookAppointment") as HTMLInputElement).value = day;
    globalThis.openBookAppointmentPage?.();
    expect(alertTexts()).toEqual([alert]);
    expect(network.requests).toHaveLength(0);
  });

  it("sends nothing offline", async () => {
    await openDatePageFor("2026-12-27");
    chooseSlot("9:00 AM - 10:00 AM");
    // The connection drops after the page and slot are ready, so Next is the step that meets it.
    setOnline(false);
    globalThis.openBookAppointmentPage?.();
    expect(alertTexts()).toEqual(["No connection"]);
    expect(network.requests).toHaveLength(0);
  });
});

describe("the visitor form", () => {
  // Each row spoils a single field, so the alert shows which check refused. The blank e-mail and
  // phone are trimmed before the test for emptiness, while "ann@localhost" is filled in but fails
  // the e-mail pattern.
  it.each([
    ["", "ann@example.com", "555", "Enter your name"],
    ["Ann", "  ", "555", "Enter your e-mail"],
    ["Ann", "ann@localhost", "555", "Bad e-mail"],
    ["Ann", "ann@example.com", " ", "Enter your phone"],
  ])("refuses name %j, e-mail %j, phone %j", async (name, email, phone, alert) => {
    await openDatePageFor("2026-12-27");
    chooseSlot("9:00 AM - 10:00 AM");
    globalThis.openBookAppointmentPage?.();
    // The form opens only after the service has accepted the slot, so this reply must come before
    // the fields are filled.
    network.pending().reply({ status: 1 });
    for (const [id, value] of [
      ["#txt_Username", name],
      ["#txt_Email", email],
      ["#txt_Phone", phone],
    ] as const)
      (inCurrentPage<HTMLInputElement>(id) as HTMLInputElement).value = value;
    tap(inCurrentPage("[data-action=hyperlocal-submit-visitor]"));
    expect(alertTexts()).toEqual([alert]);
    expect(pageName()).toBe("hyperlocal-book-appointment");
  });

  it("opens the payment page with one tab per method, and hides the save-card offer 2000 ms later", async () => {
    await reachPaymentPage();
    expect(pageName()).toBe("payment");
    expect(
      [...(currentPage()?.container.querySelectorAll(".tab-link") ?? [])].map((link) => link.textContent),
    ).toEqual(["Card", "PayPal", "Phone", "Stripe", "Counter"]);
    expect(inCurrentPage(".tab-link.active")?.textContent).toBe("Card");
    expect(inCurrentPage("#creditCardThroughPaypal")).not.toBeNull();
    // The element is held before time moves, so both checks below look at the same node.
    const offer = inCurrentPage("#issavecardcheck") as HTMLElement;
    // 1999 ms and then one more pin the delay to exactly 2000 ms; a shorter or a longer one fails
    // one of the two checks.
    vi.advanceTimersByTime(1999);
    expect(offer.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(offer.hidden).toBe(true);
    // Submit leaves the day and slot in these globals, and the confirm step reads them from there,
    // not from the date page.
    expect([globalThis.g_selectedDate, globalThis.g_selectedTime]).toEqual([
      "Dec 27 2026",
      "9:00 AM to 10:00 AM",
    ]);
  });
});

describe("confirming a method", () => {
  // The entries are compared as a list because toEqual on two objects would ignore the order of
  // the keys.
  it("posts the booking with every field in order, through validateJSONData", async () => {
    const validate = vi.spyOn(Qoviscript, "validateJSONData");
    // The quotes and the line break must come back unchanged from the parsed body, which shows
    // that they are escaped in the JSON.
    await reachPaymentPage('Quiet "please"\nno music');
    // The visitor form stays on the stack below the payment page and is read again at confirm
    // time, so a name edited after Submit is the one that gets booked.
    const form = pageStack().find((page) => page.name === "hyperlocal-book-appointment")?.container;
    (form?.querySelector("#txt_Username") as HTMLInputElement).value = 'Ann "Jo" O\'Lee';
    confirm("payAtCounter");
    const booking = network.pending();
    expect(validate).toHaveBeenCalledWith(booking.body);
    // The frozen clock lets the test work out the same order id as the code. The timestamp is the
    // end of the slot: 9:00 AM to 10:00 AM on 27 December gives 10:00 that day.
    expect(Object.entries(booking.json ?? {})).toEqual([
      ["method", "bookappointment"],
      ["appId", "app-1"],
      ["pageId", "hyperlocal_1_9"],
      ["jobId", "7"],
      ["visitorName", 'Ann "Jo" O\'Lee'],
      ["mobileNumber", "555"],
      ["email", "ann@example.com"],
      ["appointmentDate", "Dec 27 2026"],
      ["slotBookTime", "9:00 AM to 10:00 AM"],
      ["orderId", `AP${Date.now()}`],
      ["paymentStatus", "Pending"],
      ["appName", "Salon app"],
      ["lang", "en"],
      ["jobTitle", "Haircut"],
      ["amount", "25"],
      ["currencySymbol", "USD"],
      ["paymentMethodKey", "payAtCounter"],
      ["appUserId", "u-9"],
      ["paymentMethodLabel", "Counter"],
      ["status", "1"],
      ["special_note", 'Quiet "please"\nno music'],
      ["timestamp", String(new Date(2026, 11, 27, 10, 0).getTime())],
      ["deviceToken", "stand-in-push-token"],
      ["deviceId", "dev-1"],
      ["deviceType", "android"],
    ]);
  });

  it("pays at the counter: the thank-you page at once, with the order id", async () => {
    await reachPaymentPage();
    confirm("payAtCounter");
    network.pending().reply({ status: 1 });
    expect(pageName()).toBe("hyperlocal-thankyou");
    expect(inCurrentPage(".thankyou-heading")?.textContent).toBe("Booked");
    expect(inCurrentPage(".thankyou-order-id")?.textContent).toBe(globalThis.g_orderIdAppointment);
    // AP is followed by the current time in milliseconds, which has 13 digits.
    expect(globalThis.g_orderIdAppointment).toMatch(/^AP\d{13}$/);
  });

  it("pays by phone: dials the seller, and shows the thank-you page 2000 ms later", async () => {
    const call = vi.spyOn(Qoviscript, "call").mockImplementation(() => {});
    await reachPaymentPage();
    confirm("cc_phone");
    expect(network.pending().json?.paymentMethodKey).toBe("cc_phone");
    network.pending().reply({ status: 1 });
    expect(call).toHaveBeenCalledWith("+233 1");
    vi.advanceTimersByTime(1999);
    expect(pageName()).toBe("payment");
    vi.advanceTimersByTime(1);
    expect(pageName()).toBe("hyperlocal-thankyou");
  });

  // A slot can be taken between the first check and the booking, so the booking's own answer is
  // tested as well; a refusal must not run the payment method.
  it("alerts slot_not_available for status 0 and stays on the payment page", async () => {
    await reachPaymentPage();
    confirm("payAtCounter");
    network.pending().reply({ status: 0 });
    expect(alertTexts()).toEqual(["Slot taken"]);
    expect(pageName()).toBe("payment");
    expect(isIndicatorShown()).toBe(false);
  });

  it("alerts the failure and posts nothing when the booking was emptied by a second load", async () => {
    await reachPaymentPage();
    globalThis.something_went_wrong_please_try_again = "Try again";
    // Appending the module again empties the booking's globals while the payment page is still
    // open, so the confirm step finds no job or time to book.
    (await import("./test-support/booking-fixture")).appendHyperlocalModule();
    confirm("payAtCounter");
    expect(shownAlerts()).toEqual([failureAlert]);
    // The one request left is the availability check made on the way to the payment page; no
    // bookappointment follows it.
    expect(network.requests.map((request) => request.json?.method)).toEqual([
      "hyperlocalCheckSlotAvailibity",
    ]);
  });

  it("alerts the failure before posting for a key the dispatch does not know", async () => {
    await reachPaymentPage();
    const control = confirm("payAtCounter");
    network.pending().reply({ status: 1 });
    // The code finds the method through the control's parent, so a detached element with its own
    // data-key is enough to pose as an unknown tab.
    const unknown = document.createElement("div");
    unknown.dataset.key = "payu";
    unknown.appendChild(control.cloneNode());
    globalThis.hyperlocalAppointmentPayment(unknown.firstElementChild as HTMLElement);
    expect(shownAlerts()).toEqual([failureAlert]);
    // The two are the availability check and the first, valid booking; the unknown key adds none.
    expect(network.requests).toHaveLength(2);
  });

  // The end of a payment can be called without a booking before it. "SUCCESS" also shows that
  // letter case does not matter.
  it("ends a payment other than success with payment_failed", () => {
    globalThis.hyperlocal_UpdateStatusAfterPayment("failed", "t-1");
    expect(alertTexts()).toEqual(["Payment failed"]);
    globalThis.hyperlocal_UpdateStatusAfterPayment("SUCCESS", "t-1");
    expect(pageName()).toBe("hyperlocal-thankyou");
  });

  it("shows the owner's confirmation heading when bookings are not approved by themselves", () => {
    // The heading depends on this setting: 1 or "1" counts as approved, and "0" does not.
    globalThis.pageData = { ...globalThis.pageData, setting: { appointment_auto_approve: "0" } };
    globalThis.hyperlocal_UpdateStatusAfterPayment("success");
    expect(inCurrentPage(".thankyou-heading")?.textContent).toBe("Waiting for the owner");
  });
});

describe("continueToMainPage_Hyper", () => {
  // From 6 pages the list layout goes back 3 and leaves 3, while the folder page goes back 2 and
  // leaves 4. With the bottom layout the stack still ends with one page, not none.
  it.each([
    [3, "hyperlocal_1_9", "list", 3],
    [6, "hyperlocal_1_9", "list", 3],
    [6, "folder_1_hyperlocal", "list", 4],
    [7, "hyperlocal_1_9", "bottom", 1],
  ])("from a history of %i (%s, %s) leaves %i pages", (pages, identifier, layout, left) => {
    // The counts include just the pages pushed here, so the stack must be empty when the test
    // starts.
    for (let page = 0; page < pages; page += 1) pushPage(`<div class="page" data-page="p${page}"></div>`);
    globalThis.pageIdentifie = identifier;
    globalThis.data = { ...globalThis.data, appData: { ...globalThis.data?.appData, layout } } as Manifest;
    globalThis.continueToMainPage_Hyper();
    expect(pageStack()).toHaveLength(left);
  });
});
