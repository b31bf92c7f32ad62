import { suggestPlaces } from "../../platform/places/place-suggestions";
import { inPage } from "../../platform/screen/page-query";
import { closePopupsMatching } from "../../platform/screen/popups";
import { escapeHtml, renderTemplate } from "../../platform/templates/engine";
import { safeColour } from "../../platform/templates/safe-values";
import { sentenceWithTermsLinks } from "../../platform/templates/terms-sentence";
import { isRecord } from "../../platform/values/records";
import { pageText } from "./page-settings";

// The checkout's aids: the delivery-date switch, the address search popup that fills the
// checkout's address field, and the terms sentence with its links.

export const addressSearchFieldId = "HotelLocationId";
export const addressFieldId = "bAddress";
export const addressSuggestionsTemplate = "pages/foodcourt-address-suggestions";
const addressPopup = '[data-page="foodcourt-checkout-location"]';

declare global {
  /** The last flag handed to `trackOrderChange`, for the food court's checkout. */
  var _checkBoxValue: unknown;
  var termconditionPrivacyPolicy: ((page: "terms_conditions" | "privacy_policy") => void) | undefined;
}

/** A chosen delivery date and time (set) or the estimated time (not set). */
export function trackOrderChange(flag: unknown): void {
  globalThis._checkBoxValue = flag;
  const chosen = inPage("#trackOrderDateTime");
  const estimated = inPage("#hide_EstimatedTime");
  if (chosen) chosen.hidden = !flag;
  if (estimated) estimated.hidden = Boolean(flag);
}

/** Every key-up of the popup's search field: the address suggestions for its text. */
export function HotelLocationSeacrhCheckoutFoodcourt(listId: string): void {
  if (!globalThis.isOnline()) {
    Qoviscript.alert(pageText("Internet_connection_is_not_available"), pageText("alert_dir"));
    return;
  }
  const popup = document.querySelector(addressPopup) ?? document;
  const field = popup.querySelector<HTMLInputElement>(`#${addressSearchFieldId}`);
  const list = popup.querySelector<HTMLElement>(`#${CSS.escape(String(listId))}`);
  if (!field || !list) return;
  suggestPlaces({
    field,
    list,
    draw: (predictions) => renderTemplate(addressSuggestionsTemplate, { predictions }),
  });
}

/** A picked suggestion: its description goes into the checkout's address field (the reference is not used). */
export function getLatLngFromAddressval(description: unknown, _reference?: unknown): void {
  // The checkout is the page under the popup; a store page below it has a field of the same id.
  const field = inPage<HTMLInputElement>(`#${addressFieldId}`);
  if (field) field.value = String(description ?? "");
}

/** A tap on a suggestion row: the popup closes and the address is taken. */
export function pickAddress(row: HTMLElement): void {
  closePopupsMatching(addressPopup);
  globalThis.getLatLngFromAddressval?.(row.dataset.description ?? "", row.dataset.reference ?? "");
}

function cmsPageId(cmsPage: Record<string, unknown>, key: string): boolean {
  const value = cmsPage[key];
  return (
    value !== undefined && value !== null && value !== "" && !(Array.isArray(value) && value.length === 0)
  );
}

function termsLink(page: "terms_conditions" | "privacy_policy", label: string): string {
  const colour = safeColour(globalThis.pageData?.styleAndNavigation?.activeColor);
  const style = `${colour === "" ? "" : `color: ${colour}; `}text-decoration: underline;`;
  return `<a href="#" class="foodcourt-terms-link" role="button" data-action="foodcourt-terms" data-page="${page}" style="${style}">${escapeHtml(label)}</a>`;
}

/** The agreement sentence with its terms and privacy links; empty without the page's `cmsPage`. */
export function replaceTermsAndPrivacy_foodcourt(sentence: unknown) {
  const cmsPage = globalThis.pageData?.cmsPage;
  if (!isRecord(cmsPage)) return "";
  return sentenceWithTermsLinks(typeof sentence === "string" ? sentence : "", {
    terms: cmsPageId(cmsPage, "terms_and_conditions")
      ? termsLink("terms_conditions", pageText("Terms_and_Conditions"))
      : "",
    privacy: cmsPageId(cmsPage, "privacy_policy")
      ? termsLink("privacy_policy", pageText("privacy_policy_food"))
      : "",
  });
}
