/*
 * Opens the store's checkout form for a test and gives access to its fields and requests.
 * `loadStoreModule` fills the page's globals and installs the fake network and the feature;
 * `openCheckout` builds on it and returns the form with the network. A test then types a code,
 * fetches the open request this started and replies to it. The finders throw when nothing matches,
 * so a missing field or request stops the test at that point.
 */
import { installFeature } from "../../../platform/features/feature-module";
import {
  type FakeNetwork,
  installFakeNetwork,
  type PendingRequest,
} from "../../../platform/http/test-support/fake-network";
import { reverseGeocodeUrl } from "../../../platform/maps/geocoder";
import { plusCodeLookupUrl } from "../../../platform/maps/plus-code-service";
import { setOnline } from "../../../platform/runtime/online";
import { openCheckoutForm } from "../../../platform/runtime/store/store-page";
import { currentPage } from "../../../platform/screen/page-stack";
import { setTemplateGlobal } from "../../../platform/templates/engine";
import { ecommerceFeature } from "../feature";

/**
 * Tests compare alerts with these values, for example "No location" for `LOCATION_NOT_VALID`, so a
 * changed value needs the same change there.
 */
export const storeTexts = {
  Address: "Address",
  ENTER_PLUS_CODE: "Enter plus code",
  GENERATE_PLUS_CODE: "Generate plus code",
  country_food: "Select Country",
  LOCATION_NOT_VALID: "No location",
  ADDRESS_NOT_FOUND: "No address",
  PLUS_CODE: "Plus Code",
  GET_PLUS_CODE: "Use this place",
  CURRENT_LOCATION: "Search",
};

/** The store page open, its module loaded, the network a fake and the phone online. */
export function loadStoreModule(
  switches: { addressType?: unknown; plusCodeType?: unknown } = {},
): FakeNetwork {
  globalThis.internetconnectionmessage = "You are offline";
  globalThis.something_went_wrong_please_try_again = "Something went wrong";
  globalThis.appnameglobal_allpages = "Demo App";
  // This key comes back in the lookup's url as `ekey=places-key`.
  globalThis.data = { googlePlacesApiKey: "places-key" } as Manifest;
  globalThis.pageData = { pageTitle: "Store", languageSetting: storeTexts, ...switches };
  setTemplateGlobal("pageLanguageSetting", storeTexts);
  setOnline(true);
  // Installed before the feature, so that a request sent while the feature installs would reach
  // the fake as well.
  const network = installFakeNetwork();
  installFeature(ecommerceFeature);
  return network;
}

/** The checkout form as the store opens it, with both switches on unless told otherwise. */
export function openCheckout(
  switches: { addressType?: unknown; plusCodeType?: unknown } = { addressType: "1", plusCodeType: "1" },
): { network: FakeNetwork; form: HTMLElement } {
  // A caller's `switches` replace the default as a whole: `{ addressType: "1" }` leaves
  // `plusCodeType` unset.
  const network = loadStoreModule(switches);
  openCheckoutForm();
  const form = currentPage()?.container;
  if (!form) throw new Error("No checkout form");
  return { network, form };
}

export function field<E extends HTMLElement = HTMLInputElement>(form: HTMLElement, id: string): E {
  // The ids are compared in script, so they need no selector escaping, and the search stays inside
  // `form`, so an equal id on another page is not found. `E` is the caller's claim and is not
  // checked.
  const found = [...form.querySelectorAll<E>("[id]")].find((element) => element.id === id);
  if (!found) throw new Error(`No field #${id}`);
  return found;
}

/** Types a code into a plus-code field and leaves it, as the customer does. */
export function typeAndLeave(form: HTMLElement, id: string, text: string): void {
  const input = field(form, id);
  input.value = text;
  // Setting `value` fires no event, and focusout bubbles where blur does not, so a listener on an
  // ancestor also receives it.
  input.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
}

export function lookupRequest(network: FakeNetwork, code: string): PendingRequest {
  const url = plusCodeLookupUrl(code);
  // Answered requests are passed over, so a second lookup of the same code can be fetched after
  // the first has had its reply.
  const request = network.requests.find((entry) => entry.url === url && !entry.answered);
  if (!request) throw new Error(`No open lookup of ${code}`);
  return request;
}

export function geocoderRequest(network: FakeNetwork, lat: number, lng: number): PendingRequest {
  // The url is built from the numbers, so they have to be the ones given in the lookup's reply.
  const url = reverseGeocodeUrl({ lat, lng });
  const request = network.requests.find((entry) => entry.url === url && !entry.answered);
  if (!request) throw new Error(`No open geocoder request at ${lat},${lng}`);
  return request;
}

/** A lookup reply: "OK" with the centre of the code's area. */
export function codeFound(lat: number, lng: number, code = "6CQWJR3M+FC") {
  // `code` need not be the one looked up: the test with two codes answers 8FVC9G8F+6X with the
  // default and the fill still goes on.
  return { status: "OK", plus_code: { global_code: code, geometry: { location: { lat, lng } } } };
}

/** Lets the fake network's answers and the callbacks they start run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
