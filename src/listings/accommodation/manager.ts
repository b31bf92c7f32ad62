import { callService } from "../../platform/http/call-service";
import { callNamed } from "../../platform/runtime/named-functions";
import { goBack, pushPage } from "../../platform/screen/page-stack";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import {
  callAccommodation,
  deleteListingRequest,
  listingDetailRequest,
  ownListingsRequest,
  propertiesRequest,
} from "./accommodation-service";
import { accommodationState } from "./run-state";

// The owner's listings ("Update Listings"): the list, its choice lists for an edit, the delete and
// the preview.

export const managerTemplate = "pages/accommodation-update-listing";
export const previewTemplate = "pages/accommodation-listing-preview";
export const previewPageName = "accommodation-listing-preview";
/** The choice lists follow the listings, and a deleted listing's screen comes back, after this long. */
export const managerDelayMs = 500;

/** A listing card's fields as the screen shows them. */
export interface ListingCard {
  id: string;
  name: string;
  line: string;
  picture: string;
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** "Name, a,b,c,d,e" and the first picture of one listing. */
export function listingCard(listing: Record<string, unknown>): ListingCard {
  const [first] = Array.isArray(listing.imageList) ? listing.imageList : [];
  const place = [listing.address, listing.city, listing.state, listing.country, listing.zip]
    .map(text)
    .join(",");
  return {
    id: text(listing.id),
    name: text(listing.name),
    line: `${text(listing.name)}, ${place}`,
    picture: isRecord(first) ? text(first.image) : "",
  };
}

function listingCards(reply: Record<string, unknown>): ListingCard[] {
  const list = Array.isArray(reply.accommodationList) ? reply.accommodationList : [];
  return list.filter(isRecord).map(listingCard);
}

/** Opens the owner's listings; the choice lists for an edit are asked for 500 ms later, whatever happens. */
export function update_Listing(): void {
  accommodationState.updateaccomlisting = "true";
  accommodationState.run.deleteimage = [];
  accommodationState.choiceListsUnderWay = true;
  setTimeout(update_add_Listing, managerDelayMs);
  callAccommodation({
    body: ownListingsRequest(),
    onSuccess(reply) {
      accommodationState.accomodationAddUpdateEditListingData = reply;
      setTemplateGlobal("checkAddUpdatePage", 0);
      pushPage(renderTemplate(managerTemplate, { cards: listingCards(reply) }), { animate: true });
      Qoviscript.closeModal();
    },
  });
}

/** The choice lists' request has ended: an edit waiting for them opens if they came. */
function choiceListsEnded(arrived: boolean): void {
  const waiting = accommodationState.waitingForChoiceLists;
  accommodationState.choiceListsUnderWay = false;
  accommodationState.waitingForChoiceLists = undefined;
  if (arrived) waiting?.();
}

/** The choice lists for an edit; nothing on the screen changes. */
export function update_add_Listing(): void {
  accommodationState.choiceListsUnderWay = true;
  callAccommodation({
    body: propertiesRequest(),
    onSuccess(properties) {
      accommodationState.accomDataForAddWithUpdateClick = properties;
      choiceListsEnded(true);
    },
    onFailure: () => choiceListsEnded(false),
    onOffline: () => choiceListsEnded(false),
  });
}

/**
 * Runs the start of an edit once the choice lists are there: at once, or, while the manager's
 * request for them is under way, when they arrive (a page 1 without them could not pass its type
 * check). A request that ends without them drops the waiting edit; its failure alert shows.
 */
export function whenChoiceListsReady(start: () => void): void {
  if (!accommodationState.choiceListsUnderWay) {
    start();
    return;
  }
  accommodationState.waitingForChoiceLists = start;
}

/** Delete, without asking: the screen is left at once and shown again, without it, 500 ms later. */
export function updatedListingDelete(listingId: string): void {
  callAccommodation({
    body: deleteListingRequest(String(listingId)),
    onSuccess() {
      // The indicator stays until the reopened screen's request ends.
      Qoviscript.showIndicator();
      goBack();
      setTimeout(update_Listing, managerDelayMs);
    },
  });
}

/** The preview of the tapped listing (its id in the control's `id`); any JSON reply is shown. */
export function updatepreviewDetail(control: HTMLElement): void {
  callService<unknown>({
    url: globalThis.HotelBaseUrl ?? "",
    body: listingDetailRequest(control.getAttribute("id") ?? ""),
    validateJSONData: true,
    onSuccess(detail) {
      globalThis.hoteldetailsdata = structuredClone(detail);
      const context = isRecord(detail) ? detail : {};
      pushPage(renderTemplate(previewTemplate, context), { animate: true });
    },
  });
}

/** Leaving the preview: the guest toolbar back, the booking's coupon emptied, an open picker closed. */
export function onPreviewBack(): void {
  callNamed("hoteltoolbarshow");
  globalThis.couponcodehotel = "";
  const picker = ".picker-modal.modal-in";
  if (document.querySelector(picker)) Qoviscript.closeModal(picker);
}
