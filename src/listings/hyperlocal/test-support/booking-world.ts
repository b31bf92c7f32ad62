/*
 * Builds the world in which booking tests run and offers the steps of a user in it. setUpBooking
 * fills local storage and the globals, installs the module and returns the fake network, which
 * bookingDriver then needs to answer requests. The driver's steps work on whichever page is
 * current, so they must run in the order of the booking: day, slot, visitor page, payment page.
 * Its waits run on fake timers, which the test has to switch on first.
 */
import { vi } from "vitest";
import { type FakeNetwork, installFakeNetwork } from "../../../platform/http/test-support/fake-network";
import { setOnline } from "../../../platform/runtime/test-support/probe";
import { currentPage } from "../../../platform/screen/page-stack";
import { appendHyperlocalModule, datePageTexts, sampleJob } from "./booking-fixture";

// A signed-in user on a hyperlocal page whose job 7 is open every day 9:00 to 11:00 AM in slots
// of one hour, with the five payment methods; the fake network answers nothing by itself.

export const bookingTexts: LanguageTexts = {
  ...datePageTexts,
  pleaseEnterDate: "Enter a date",
  valid_time: "That time has passed",
  Plaese_select_time: "Choose a time",
  slot_not_available: "Slot taken",
  patient_VisitorName: "Name",
  email_hyp: "E-mail",
  phone_hyp: "Phone",
  special_request: "Notes",
  Submit: "Submit",
  payment_failed: "Payment failed",
  Thank_mcom: "Thanks",
  thankYouMessage: "Booked",
  appointment_not_confirmed: "Waiting for the owner",
  bookingIdText: "Booking id:",
  hyp_go_back_home: "Home",
};

/**
 * confirm() picks a method by its key, such as "cc" or "payAtCounter", not by its label.
 */
export const paymentSetting = [
  { label: "Card", key: "cc", credentials: { client_id: "pk_test", secret_key: "sk_test" } },
  { label: "PayPal", key: "paypal", credentials: { paypal_business_id: "seller@example.com" } },
  { label: "Phone", key: "payWPhn", credentials: { phone_number: "+233 1", text: "Call" } },
  { label: "Stripe", key: "stripe", credentials: { client_id: "pk_s", secret_key: "sk_s" } },
  { label: "Counter", key: "payAtCounter" },
];

/**
 * Must agree with the message and the app name that setUpBooking puts in the globals. The title is
 * "My App" from there, not the "Salon app" of appData.
 */
export const failureAlert = { text: "Try again", title: "My App" };

/**
 * Replaces data, pageData and pageDataDetail as a whole, so a test's own additions to them belong
 * after this call.
 */
export function setUpBooking(): FakeNetwork {
  const network = installFakeNetwork();
  setOnline(true);
  localStorage.setItem("appid", "app-1");
  localStorage.setItem("email", "ann@example.com");
  localStorage.setItem("username", "Ann");
  localStorage.setItem("phone", "555");
  localStorage.setItem("userid", "u-9");
  globalThis.data = {
    appData: { appName: "Salon app", lang: "en", layout: "list" },
    languageSetting: {
      signup_entername_alert: "Enter your name",
      email_field_can_not_be_left_blank: "Enter your e-mail",
      Sign_up_email: "Bad e-mail",
      please_enter_valid_phone_number_mcom: "Enter your phone",
    },
  } as unknown as Manifest;
  globalThis.internetconnectionmessage = "No connection";
  globalThis.something_went_wrong_please_try_again = "Try again";
  globalThis.appnameglobal_allpages = "My App";
  globalThis.ServiceURL = "/services/Hyperlocal.php";
  globalThis.pageIdentifie = "hyperlocal_1_9";
  globalThis.pageData = {
    pageTitle: "Salon",
    languageSetting: bookingTexts,
    setting: { appointment_auto_approve: "1", currency: "USD", paymentSetting },
  };
  globalThis.pageDataDetail = { listingWithSubCategory: { jobs: [sampleJob(7)] } };
  vi.spyOn(Qoviscript, "getDeviceId").mockReturnValue("dev-1");
  appendHyperlocalModule();
  return network;
}

/**
 * Looks in the top page's container only, so an element with the same id on a page below is not
 * found.
 */
export const inCurrentPage = <E extends Element = HTMLElement>(selector: string) =>
  currentPage()?.container.querySelector<E>(selector) ?? null;

/**
 * The click bubbles, so it also reaches handlers set on an ancestor. A missing element throws here
 * instead of letting the test go on without the tap.
 */
export function tap(element: Element | null | undefined): void {
  if (!element) throw new Error("Nothing to tap");
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

/** Drives a booking from the date page to the payment page, answering on the fake network. */
export function bookingDriver(network: FakeNetwork) {
  async function openDatePageFor(day: string): Promise<void> {
    void globalThis.open_AppointmentSlots("c1", "7");
    // open_AppointmentSlots pushes the page only after awaiting the slots, so the date field does
    // not exist until this has run.
    await vi.runAllTimersAsync();
    const field = inCurrentPage<HTMLInputElement>("#date_BookAppointment") as HTMLInputElement;
    field.value = day;
    // Setting value from a script fires no event, so the change is sent by hand; the second wait
    // lets the new day's slots be drawn.
    field.dispatchEvent(new Event("change", { bubbles: true }));
    await vi.runAllTimersAsync();
  }

  function chooseSlot(label: string): void {
    // Takes the first row whose text contains the label; with no match, tap throws.
    const row = [...(currentPage()?.container.querySelectorAll(".slot-row") ?? [])].find((candidate) =>
      candidate.textContent?.includes(label),
    );
    tap(row);
  }

  /** From the date page to the payment page with tomorrow's 9:00 slot. */
  async function reachPaymentPage(notes = ""): Promise<void> {
    // The date is fixed, so it is tomorrow only while the test's clock stands at 2026-12-26. The
    // sample job, open 9:00 to 11:00 in one-hour slots, offers the 9:00 slot as its first.
    await openDatePageFor("2026-12-27");
    chooseSlot("9:00 AM - 10:00 AM");
    globalThis.openBookAppointmentPage?.();
    // The reply is handled at once, so the notes field of the next page can be filled without a
    // wait.
    network.pending().reply({ status: 1 });
    const notesField = inCurrentPage<HTMLTextAreaElement>("#txt_Notes") as HTMLTextAreaElement;
    notesField.value = notes;
    tap(inCurrentPage("[data-action=hyperlocal-submit-visitor]"));
  }

  /** Taps the confirm control of the method with that key. */
  function confirm(key: string): HTMLElement {
    const control = currentPage()?.container.querySelector<HTMLElement>(
      `.payment-confirm[data-key="${key}"] [data-action=runtime-payment-confirm]`,
    );
    if (!control) throw new Error(`no confirm control for ${key}`);
    tap(control);
    return control;
  }

  /** Types a card into the payment page's form ("creditCardThroughPaypal" or "creditCardThroughStripe"). */
  function typeCard(formId: string, card: Record<string, string>): void {
    const form = inCurrentPage<HTMLFormElement>(`#${formId}`);
    if (!form) throw new Error(`no card form ${formId}`);
    for (const [name, value] of Object.entries(card)) {
      const field = form.querySelector<HTMLInputElement>(`[name="${name}"]`);
      // A name without a field in the form is skipped silently, so a misspelt name leaves the card
      // incomplete.
      if (field) field.value = value;
    }
  }

  return { openDatePageFor, chooseSlot, reachPaymentPage, confirm, typeCard };
}
