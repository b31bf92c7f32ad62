/*
 * Drives the checkout form over a fake network and checks how a plus code turns into an address. A
 * code gets into the field by typing and leaving it, or through the map picker. The reply to the
 * lookup gives a position, that position starts a geocoder request, and the geocoder's reply fills
 * the address fields. The tests answer the requests by hand, so they can reply out of order,
 * change the field or go offline between two steps. Afterwards they read the field values, the
 * alerts, the busy indicator and the recorded requests.
 */
import { describe, expect, it, vi } from "vitest";
import { setOnline } from "../../platform/runtime/online";
import { isIndicatorShown, lastAlert, shownAlerts } from "../../platform/runtime/test-support/probe";
import { currentPage, pushPage } from "../../platform/screen/page-stack";
import {
  codeFound,
  field,
  geocoderRequest,
  lookupRequest,
  openCheckout,
  typeAndLeave,
} from "./test-support/checkout-screen";
import { fixturePoints, fixtureResultNear } from "./test-support/geocoder-results";

const { accra, kumasi } = fixturePoints;
/**
 * Accra's result fills the five address fields, while Kumasi's ends in the "No address" alert, so
 * the two points serve as the usable and the refused answer.
 */
const accraAddress = { results: [fixtureResultNear(accra.lat, accra.lng)], status: "OK" };

function choosePlusCode(form: HTMLElement, group: string): void {
  const radio = [...form.querySelectorAll<HTMLInputElement>('input[type="radio"]')].find(
    (entry) => entry.name === group && entry.value === "pluscode",
  );
  if (!radio) throw new Error("No plus-code radio");
  // Setting `checked` from script fires no event, so the change is dispatched by hand; it bubbles
  // so that a listener higher up the form gets it too.
  radio.checked = true;
  radio.dispatchEvent(new Event("change", { bubbles: true }));
}

/**
 * The values come back in the order of the ids, so an expected list reads street, city, state,
 * zip, country.
 */
function addressValues(form: HTMLElement, ids: string[]): string[] {
  return ids.map((id) => field<HTMLInputElement | HTMLSelectElement>(form, id).value);
}

const billingIds = ["bAddress", "bCity", "bState", "bZip", "bCountry"];
/**
 * The street id has a double "s", unlike the other four; `field` throws on an id that is not in
 * the form.
 */
const shippingIds = ["ssAddress", "sCity", "sState", "sZip", "sCountry"];

describe("looking up a typed plus code", () => {
  it("sends the field's text with its '+' as '%2B', without the access token, and fills the billing address", () => {
    const { network, form } = openCheckout();
    choosePlusCode(form, "billingEcommerceAddressCheck");
    typeAndLeave(form, "bPlusCode", "6CQWJR3M+FC");

    const lookup = lookupRequest(network, "6CQWJR3M+FC");
    expect(lookup.method).toBe("GET");
    // A bare "+" in a query string is commonly read as a space, so the code has to travel as
    // 6CQWJR3M%2BFC.
    expect(lookup.url).toContain("address=6CQWJR3M%2BFC&ekey=places-key");
    expect(lookup.headers.accessToken).toBeUndefined();
    lookup.reply(codeFound(accra.lat, accra.lng));
    // `geocoderRequest` throws when no such request is open, so this line also checks that the
    // lookup's reply has already started the fill, at the position it gave.
    geocoderRequest(network, accra.lat, accra.lng).reply(accraAddress);

    expect(addressValues(form, billingIds)).toEqual([
      "Ridge",
      "Ridge Accra  Accra",
      "Greater Accra",
      "00233",
      "Ghana",
    ]);
    expect(field(form, "bPlusCode").value).toBe("6CQWJR3M+FC");
    expect(shownAlerts()).toEqual([]);
    expect(isIndicatorShown()).toBe(false);
  });

  it("sends nothing and shows nothing for an empty field", () => {
    const { network, form } = openCheckout();
    typeAndLeave(form, "bPlusCode", "");
    expect(network.requests).toEqual([]);
    expect(shownAlerts()).toEqual([]);
    // The lookup shows the indicator before it tests for an empty code, so this proves that the
    // early return hides it again.
    expect(isIndicatorShown()).toBe(false);
  });

  it.each([
    ["OK without a position", { status: "OK", plus_code: {} }, "No location", "6CQWJR3M+FC"],
    ["another status", { status: "ZERO_RESULTS" }, undefined, "6CQWJR3M+FC"],
  ])("after %s: alert %s, the code kept, no geocoder request", (_case, reply, alert, kept) => {
    const { network, form } = openCheckout();
    typeAndLeave(form, "bPlusCode", "6CQWJR3M+FC");
    lookupRequest(network, "6CQWJR3M+FC").reply(reply);
    // In the second row `alert` is undefined, which matches when no alert was shown, because the
    // optional chain then gives undefined as well.
    expect(lastAlert()?.text).toBe(alert);
    if (alert) expect(lastAlert()?.title).toBe("Demo App");
    expect(field(form, "bPlusCode").value).toBe(kept);
    // The one request is the lookup itself; a started fill would make it two.
    expect(network.requests).toHaveLength(1);
    expect(isIndicatorShown()).toBe(false);
  });

  it("alerts the failure when the lookup fails and keeps the code", () => {
    const { network, form } = openCheckout();
    typeAndLeave(form, "bPlusCode", "6CQWJR3M+FC");
    // The lookup switches off the service call's own failure alert and raises one itself, on
    // condition that the field still holds the code, as it does here.
    lookupRequest(network, "6CQWJR3M+FC").fail();
    expect(lastAlert()).toMatchObject({ text: "Something went wrong", title: "Demo App" });
    expect(field(form, "bPlusCode").value).toBe("6CQWJR3M+FC");
  });

  it("offline: alerts and sends nothing", () => {
    const { network, form } = openCheckout();
    // Has to come after `openCheckout`, which sets the phone online.
    setOnline(false);
    typeAndLeave(form, "bPlusCode", "6CQWJR3M+FC");
    expect(lastAlert()).toMatchObject({ text: "You are offline", title: "Demo App" });
    expect(network.requests).toEqual([]);
    expect(isIndicatorShown()).toBe(false);
  });

  it("drops a slow reply for an older code: no fill, and the newer code stays", () => {
    const { network, form } = openCheckout();
    typeAndLeave(form, "bPlusCode", "6CQWJR3M+FC");
    // Both lookups are open once the next code is typed. They are told apart by their url, so the
    // older one can be answered after the field has moved on.
    const older = lookupRequest(network, "6CQWJR3M+FC");
    typeAndLeave(form, "bPlusCode", "8FVC9G8F+6X");
    // The field now holds 8FVC9G8F+6X, so the older lookup's comparison with 6CQWJR3M+FC fails and
    // its reply ends before the fill.
    older.reply(codeFound(accra.lat, accra.lng));
    expect(network.requests.filter((request) => request.url.includes("geocode"))).toEqual([]);
    lookupRequest(network, "8FVC9G8F+6X").reply(codeFound(kumasi.lat, kumasi.lng));
    // The newer code's own fill goes on; its address is not found, which empties only that code.
    const geocode = geocoderRequest(network, kumasi.lat, kumasi.lng);
    // This makes the running fill outdated too, since it was handed the check against 8FVC9G8F+6X.
    // The value is set without an event, so no third lookup starts. For a current code the Kumasi
    // answer would alert and empty the field; here neither may happen.
    field(form, "bPlusCode").value = "changed again";
    geocode.reply({ results: [fixtureResultNear(kumasi.lat, kumasi.lng)], status: "OK" });
    expect(field(form, "bPlusCode").value).toBe("changed again");
    expect(addressValues(form, billingIds)).toEqual(["", "", "", "", "Select Country"]);
    expect(shownAlerts()).toEqual([]);
  });
});

describe("filling the address from the code's place", () => {
  // Takes a code through both replies and returns the form. Two address fields get typed text
  // first, so a test can tell a kept field from a cleared or filled one. `at` serves the lookup's
  // reply and the search for the geocoder request, so the two agree; the result inside `reply`
  // need not lie there, as the Kumasi row shows.
  function lookedUp(reply: unknown, at = accra) {
    const { network, form } = openCheckout();
    for (const [id, value] of [
      ["bAddress", "typed street"],
      ["bZip", "typed zip"],
    ] as const)
      field(form, id).value = value;
    typeAndLeave(form, "bPlusCode", "6CQWJR3M+FC");
    lookupRequest(network, "6CQWJR3M+FC").reply(codeFound(at.lat, at.lng));
    geocoderRequest(network, at.lat, at.lng).reply(reply);
    return form;
  }

  it.each([
    ["a geocoder status other than OK", { results: [], status: "ZERO_RESULTS" }, "Something went wrong"],
    ["OK without a result", { results: [], status: "OK" }, "Something went wrong"],
    [
      "an address without a state",
      { results: [fixtureResultNear(kumasi.lat, kumasi.lng)], status: "OK" },
      "No address",
    ],
  ])("%s: alerts, empties the plus-code field and keeps the address fields", (_case, reply, alert) => {
    const form = lookedUp(reply);
    expect(lastAlert()).toMatchObject({ text: alert, title: "Demo App" });
    // An address that cannot be used empties the code, whereas a failed lookup keeps it.
    expect(field(form, "bPlusCode").value).toBe("");
    expect(field(form, "bAddress").value).toBe("typed street");
    expect(field(form, "bZip").value).toBe("typed zip");
    expect(isIndicatorShown()).toBe(false);
  });

  it("leaves the country list on 'Select Country' when no entry matches", () => {
    const result = {
      ...fixtureResultNear(accra.lat, accra.lng),
      formatted_address: "x, Street, Town, Region 1, Atlantis",
    };
    const form = lookedUp({ results: [result], status: "OK" });
    expect(field<HTMLSelectElement>(form, "bCountry").value).toBe("Select Country");
    // A country without a match does not stop the fill: the street is still taken, from the second
    // part of the text and not from "x".
    expect(field(form, "bAddress").value).toBe("Street");
  });

  it("offline at the fill: alerts and stops, with no geocoder request and the fields unchanged", () => {
    const { network, form } = openCheckout();
    typeAndLeave(form, "bPlusCode", "6CQWJR3M+FC");
    // The lookup went out while online, so the alert expected below has to come from the step
    // after its reply.
    setOnline(false);
    lookupRequest(network, "6CQWJR3M+FC").reply(codeFound(accra.lat, accra.lng));
    expect(lastAlert()?.text).toBe("You are offline");
    expect(network.requests.filter((request) => request.url.includes("geocode"))).toEqual([]);
    expect(field(form, "bPlusCode").value).toBe("6CQWJR3M+FC");
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("picking a code on the map", () => {
  // Opens the checkout and taps one generate button. The mock picker's page has an input with the
  // id `sPlusCode`, the same as the form's shipping field, so a write that searched the whole
  // document by id could land on the wrong page.
  function openPickerFor(forShipping: boolean) {
    const opened = openCheckout();
    const openPicker = vi.fn(() =>
      pushPage('<div data-page="pluscode-map-page"><input id="sPlusCode" /></div>'),
    );
    // `goToPlusCodePage` reads this global at the tap and merely warns when it is missing, so it
    // must be set before the click.
    globalThis.openPlusCodePageGlobal = openPicker;
    const generate = [
      ...opened.form.querySelectorAll<HTMLElement>("[data-action='ecommerce-generate-plus-code']"),
    ];
    // The billing button comes first in the form and the shipping button second. A missing button
    // is passed over here and shows up in the next expectation.
    generate[forShipping ? 1 : 0]?.click();
    expect(openPicker).toHaveBeenCalledWith("storePage");
    return opened;
  }

  it("a shipping pick fills only the shipping fields of the form that opened the picker", () => {
    const { network, form } = openPickerFor(true);
    // The position text is just kept in the store's state at this point; the address below is
    // filled from the position in the lookup's reply.
    globalThis.goToStorePageCallBack?.("6CQWJR3M+FC", "5.6037,-0.187");

    expect(currentPage()?.container).toBe(form);
    expect(field(form, "sPlusCode").value).toBe("6CQWJR3M+FC");
    // No focusout is needed: the callback starts the lookup itself after it has written the code
    // and gone back.
    lookupRequest(network, "6CQWJR3M+FC").reply(codeFound(accra.lat, accra.lng));
    geocoderRequest(network, accra.lat, accra.lng).reply(accraAddress);
    expect(addressValues(form, shippingIds)).toEqual([
      "Ridge",
      "Ridge Accra  Accra",
      "Greater Accra",
      "00233",
      "Ghana",
    ]);
    expect(addressValues(form, billingIds)).toEqual(["", "", "", "", "Select Country"]);
    expect(field(form, "bPlusCode").value).toBe("");
  });

  it("a billing pick writes the billing field, never a field of the map page", () => {
    const { form } = openPickerFor(false);
    // Taken before the callback, which leaves the map page; afterwards `currentPage` would give
    // the checkout form.
    const mapField = currentPage()?.container.querySelector("input");
    globalThis.goToStorePageCallBack?.("6CQWJR3M+FC", "5.6037,-0.187");
    expect(field(form, "bPlusCode").value).toBe("6CQWJR3M+FC");
    expect(mapField?.value).toBe("");
  });
});
