/*
 * Drives the coupon manager through its global entry points and the rendered controls, against a
 * fake network and spied dialogs. A test calls or taps, reads the pending request's JSON, answers
 * it, and then checks the page, the alert and the indicator. Most tests begin at openManager,
 * which signs in and answers the list, so the manager is on screen with two coupons and one
 * request already counted. Storage, page texts and mocks are shared globals, set before a test and
 * cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeNetwork } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown, lastAlert, openDialogBoxes } from "../../platform/runtime/test-support/probe";
import { currentPage } from "../../platform/screen/page-stack";
import { inactiveColour } from "./coupon-manager";
import { setUpOwnerPage, tap } from "./test-support/form-world";

/**
 * One active and one inactive coupon, so a single list shows both looks of the status control. The
 * ids come back as the control ids that edit, switch and delete post.
 */
const list = {
  status: 1,
  data: [
    { id: "c1", heading: "Ten off", status: "1" },
    { id: "c2", heading: "Two for one", status: "0" },
  ],
};

beforeEach(() => {
  setUpOwnerPage();
  globalThis.webserviceUrl = "https://ws.example/";
  globalThis.appnameglobal_allpages = "Qovimar";
  globalThis.something_went_wrong_please_try_again = "Something went wrong";
  // The spreads keep the texts setUpOwnerPage may have put there; the five keys added here are the
  // ones the manager's alerts and its confirmation read.
  globalThis.pageData = {
    ...globalThis.pageData,
    languageSetting: {
      ...globalThis.pageData?.languageSetting,
      dir_coupon_active: "Active now",
      dir_coupon_inactive: "Inactive now",
      dir_delete_confirm: "Delete?",
      common_confirm: "Confirm",
      cancel: "Cancel",
    },
  };
  localStorage.setItem("appid", "7");
  localStorage.setItem("userId", "u42");
  // The upload's key: the list reads the camel-case one.
  localStorage.setItem("userid", "other");
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * The email must be stored before the call, or the gate opens sign-in instead of posting. The
 * returned network already holds the answered couponList request, so a test that counts requests
 * starts from one.
 */
function openManager() {
  const network = installFakeNetwork();
  localStorage.setItem("email", "owner@example.com");
  globalThis.dir_manageCoupons();
  network.pending().reply(list);
  return network;
}
/**
 * One coupon's status, edit and delete controls carry the same id, so the class has to be part of
 * the selector.
 */
const statusControl = (id: string) => document.querySelector<HTMLElement>(`.cadd-manager-status[id="${id}"]`);

describe("the sign-in gate", () => {
  it("without an email opens sign-in, posts nothing, and after sign-in opens the manager", () => {
    const network = installFakeNetwork();
    // The mock does nothing, so the test itself plays the finished sign-in by storing an email
    // entry and calling the saved callback.
    const login = vi.spyOn(Qoviscript, "loginPage").mockImplementation(() => {});
    globalThis.dir_manageCoupons();
    expect([login.mock.calls, network.requests.length]).toEqual([[["true"]], 0]);
    expect(globalThis.callbackLogin).toBe(globalThis.dir_manageCoupons);
    localStorage.setItem("email", "");
    globalThis.callbackLogin?.();
    expect(network.pending().json).toEqual({
      method: "couponList",
      appId: "7",
      userId: "u42",
      searchText: "",
    });
    // The callback is cleared before the list is posted, so it is already null while the request
    // is still pending.
    expect(globalThis.callbackLogin).toBeNull();
    network.pending().reply(list);
    expect(currentPage()?.name).toBe("services-manage-coupan");
    expect(isIndicatorShown()).toBe(false);
    // The template colours the list from its data: "0" gives the inactive colour, "1" leaves no
    // inline colour. The switch later writes the same two values.
    expect(statusControl("c2")?.style.backgroundColor).toBe(inactiveColour);
    expect(statusControl("c1")?.style.backgroundColor).toBe("");
  });

  it("a failed list alerts the failure and opens nothing", () => {
    // openManager is not used here because it answers the list with success.
    const network = installFakeNetwork();
    localStorage.setItem("email", "owner@example.com");
    globalThis.dir_manageCoupons();
    network.pending().reply({ status: 0 });
    expect(lastAlert()).toEqual({ text: "Something went wrong", title: "Qovimar" });
    expect(currentPage()?.name).not.toBe("services-manage-coupan");
  });
});

describe("the status switch", () => {
  type Ending = { reply(body: unknown): void; fail(): void };
  // Attribute before the tap, status sent, colour after success, alert after success. A missing
  // attribute counts as active, since the switch compares with "0" alone, so null sends "0" just
  // as "1" does.
  const attributes = [
    ["1", "0", inactiveColour, "Inactive now"],
    [null, "0", inactiveColour, "Inactive now"],
    ["0", "1", "", "Active now"],
  ] as const;
  // The success mark takes the number 1 and the text "1" alike. A status of 0 and a failed
  // transport both end in the failure alert.
  const endings = [
    ["1", true, (request: Ending) => request.reply({ status: 1 })],
    ['"1"', true, (request: Ending) => request.reply({ status: "1" })],
    ["0", false, (request: Ending) => request.reply({ status: 0 })],
    ["a transport failure", false, (request: Ending) => request.fail()],
  ] as const;
  // Crosses 3 starting attributes with 4 endings into 12 cases, flattened so that it.each can
  // spread a case into its arguments.
  const cases = attributes.flatMap((attribute) =>
    endings.map((ending) => [...attribute, ...ending] as const),
  );

  it.each(cases)(
    "attribute %s sends %s; answered %s",
    (attribute, sent, colour, text, _reply, succeeds, end) => {
      const network = openManager();
      const control = statusControl("c1");
      if (!control) throw new Error("No status control");
      if (attribute === null) control.removeAttribute("status");
      else control.setAttribute("status", attribute);
      // The switch decides by the attribute and never reads the colour, so the test sets both to
      // agree. Without this, c1 with attribute "0" would start uncoloured and the check after a
      // failure would prove less.
      const colourBefore = attribute === "0" ? inactiveColour : "";
      control.style.backgroundColor = colourBefore;
      tap(control);
      expect(isIndicatorShown()).toBe(true);
      expect(network.pending().json).toEqual({ method: "statusUpdate", coupon_id: "c1", status: sent });
      end(network.pending() as Ending);
      // Attribute and colour change in the success callback, not at the tap. From "0", a success
      // ends at "1" with no colour, while a failure leaves "0" and red.
      expect([control.getAttribute("status"), control.style.backgroundColor]).toEqual(
        succeeds ? [sent, colour] : [attribute, colourBefore],
      );
      expect(lastAlert()).toEqual({ text: succeeds ? text : "Something went wrong", title: "Qovimar" });
      expect(isIndicatorShown()).toBe(false);
    },
  );
});

describe("delete and edit", () => {
  const deleteOf = (id: string) => document.querySelector(`.cadd-manager-delete[id="${id}"]`);
  // Finds a button of the first open dialog by its exact text, so the labels used below must match
  // common_confirm and cancel from the set-up.
  const answer = (label: string) => {
    const button = [...(openDialogBoxes()[0]?.element.querySelectorAll("button") ?? [])].find(
      (candidate) => candidate.textContent === label,
    );
    tap(button);
  };

  it("cancelled posts nothing", () => {
    const network = openManager();
    tap(deleteOf("c1"));
    answer("Cancel");
    // The one request is the list from openManager; a couponDelete would make it two.
    expect(network.requests).toHaveLength(1);
  });

  // The row goes after a successful answer, not at the confirmation: status 1 takes the two rows
  // to one, status 0 keeps both and alerts.
  it.each([
    [1, 1, undefined],
    [0, 2, "Something went wrong"],
  ] as const)("answered %s leaves %s rows", (status, rows, alertText) => {
    const network = openManager();
    tap(deleteOf("c1"));
    answer("Confirm");
    expect(network.pending().json).toEqual({ method: "couponDelete", coupon_id: "c1" });
    network.pending().reply({ status });
    expect(document.querySelectorAll(".cadd-manager-item")).toHaveLength(rows);
    if (alertText) expect(lastAlert()?.text).toBe(alertText);
  });

  it("couponDetails asks in English and opens the form for the change", () => {
    const network = openManager();
    // The app's language is set to French to show that the request's "en" is fixed and does not
    // follow it.
    globalThis.data = { ...globalThis.data, language: "fr" } as Manifest;
    const original = globalThis.dir_createNewCoupon;
    const opener = vi.fn();
    // Assigned by hand, so vi.restoreAllMocks would not undo it. It may be put back only after the
    // reply, because the details handler looks the global up when the answer arrives.
    globalThis.dir_createNewCoupon = opener;
    tap(document.querySelector('.cadd-manager-edit[id="c2"]'));
    expect(network.pending().json).toEqual({
      method: "couponDetails",
      appId: "7",
      couponId: "c2",
      lang: "en",
    });
    network.pending().reply({ status: "1", data: { id: "c2", heading: "Two for one" } });
    globalThis.dir_createNewCoupon = original;
    expect(opener).toHaveBeenCalledWith({ id: "c2", heading: "Two for one" });
  });

  it("details that are no record alert the failure and open no form", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const network = openManager();
    const original = globalThis.dir_createNewCoupon;
    const opener = vi.fn();
    globalThis.dir_createNewCoupon = opener;
    tap(document.querySelector('.cadd-manager-edit[id="c2"]'));
    // The status passes the success mark but there is no data, so the details handler throws. The
    // alert and the hidden indicator show that such a throw ends like a refused call.
    network.pending().reply({ status: 1 });
    globalThis.dir_createNewCoupon = original;
    expect(opener).not.toHaveBeenCalled();
    expect(lastAlert()?.text).toBe("Something went wrong");
    expect(isIndicatorShown()).toBe(false);
  });
});
