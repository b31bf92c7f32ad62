import { vi } from "vitest";
import { installFeature } from "../../../platform/features/feature-module";
import {
  type FakeNetwork,
  installFakeNetwork,
  type PendingRequest,
} from "../../../platform/http/test-support/fake-network";
import { setOnline } from "../../../platform/runtime/online";
import { inPage } from "../../../platform/screen/page-query";
import { pushPage } from "../../../platform/screen/page-stack";
import { setTemplateGlobal } from "../../../platform/templates/engine";
import { accommodationFeature } from "../feature";
import {
  accommodationPageData,
  sampleProperties,
  storedListing,
  validPageOne,
  validPageTwo,
} from "./accommodation-fixtures";

export const serviceAddress = "http://service.test/services/accommodation";

/** An accommodation page opened from the home menu by a signed-in user, the module loaded. */
export function loadAccommodationModule(): FakeNetwork {
  globalThis.HotelBaseUrl = serviceAddress;
  globalThis.appId = "app-7";
  globalThis.pageIdentifie = "accommodation_1700000000000_4";
  globalThis.pageId = "accommodation";
  globalThis.internetconnectionmessage = "You are offline";
  globalThis.something_went_wrong_please_try_again = "Something went wrong";
  globalThis.appnameglobal_allpages = "Demo App";
  const pageData = accommodationPageData();
  globalThis.pageData = pageData;
  setTemplateGlobal("pageLanguageSetting", pageData.languageSetting);
  for (const [key, value] of Object.entries({ email: "ama@example.com", name: "Ama", phone: "+2335550100" }))
    localStorage.setItem(key, value);
  setOnline(true);
  const network = installFakeNetwork();
  installFeature(accommodationFeature);
  return network;
}

/** The open requests of the accommodation service, oldest first. */
export function openServiceRequests(network: FakeNetwork): PendingRequest[] {
  return network.requests.filter((request) => !request.answered && request.url === serviceAddress);
}

/** Starts a run and answers both requests, so that page 1 shows. */
export function startRunToPageOne(network: FakeNetwork, properties: unknown = sampleProperties()): void {
  globalThis.add_Listing?.();
  openServiceRequests(network)[0]?.reply({ status: 1 });
  // The choice lists leave 500 ms after the owner registration.
  vi.advanceTimersByTime(500);
  openServiceRequests(network)[0]?.reply(properties);
}

/** Taps an element of the current page, as a finger would. */
export function tap(selector: string): void {
  const element = inPage(selector);
  if (!element) throw new Error(`Nothing to tap at ${selector}`);
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

/** Types into the named fields of the current page; a choice takes the option of that label. */
export function fillFields(values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    const field = inPage<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`[name="${name}"]`);
    if (!field) throw new Error(`No field ${name}`);
    if (field instanceof HTMLSelectElement) {
      const option = [...field.options].find((candidate) => candidate.text === value);
      if (!option) throw new Error(`No option ${value} in ${name}`);
      field.value = option.value;
    } else {
      field.value = value;
    }
    field.dispatchEvent(new Event("change", { bubbles: true }));
  }
}

/** A run brought to page 3 with valid pages 1 and 2. */
export function startRunToPageThree(network: FakeNetwork, properties: unknown = sampleProperties()): void {
  startRunToPageOne(network, properties);
  fillFields(validPageOne);
  tap('[data-action="accommodation-next-1"]');
  fillFields(validPageTwo);
  tap('[data-action="accommodation-next-2"]');
}

/** The open request of that method to the accommodation service. */
export function openServiceRequest(network: FakeNetwork, method: string): PendingRequest | undefined {
  return openServiceRequests(network).find((request) => request.json?.method === method);
}

/**
 * The owner's listings opened over the owner screen, with these listings and, 500 ms later, the
 * choice lists (fake timers).
 */
export function openListings(
  network: FakeNetwork,
  listings: unknown[] = [storedListing("7"), storedListing("8", "Lagoon Lodge")],
): void {
  pushPage('<div class="page" data-page="accommodation-owner"></div>');
  globalThis.update_Listing?.();
  openServiceRequest(network, "getAccommodation")?.reply({ accommodationList: listings });
  vi.advanceTimersByTime(500);
  openServiceRequest(network, "getAccommodationProperties")?.reply(sampleProperties());
}

/** The Edit control of the listing of that id, on the listings screen. */
export function tapEdit(id: string): void {
  tap(`[data-action="accommodation-edit"][data-id="${id}"]`);
}
