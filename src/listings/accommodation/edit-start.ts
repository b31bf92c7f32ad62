import { isRecord } from "../../platform/values/records";
import { editedListingRecord } from "./edit-record";
import { whenChoiceListsReady } from "./manager";
import { accommodationState, emptyRun, type PropertyEntry } from "./run-state";
import { editChoiceLists, pageOneTemplate, showWizardPage } from "./wizard-pages";

// The start of an edit: the listing taken from the manager's reply, a fresh run and edit context,
// and page 1 of the edit branch.

const entries = (list: unknown): PropertyEntry[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/** The listing of that id in the manager's last reply. */
function managedListing(listingId: string): Record<string, unknown> | undefined {
  const list = entries(accommodationState.accomodationAddUpdateEditListingData.accommodationList);
  return list.find((listing) => String(listing.id ?? "") === listingId);
}

function startEdit(listingId: string): void {
  const listing = managedListing(listingId);
  if (!listing) {
    Qoviscript.hideIndicator();
    return;
  }
  const record = editedListingRecord(listing);
  accommodationState.run = emptyRun();
  accommodationState.accommEditListId = record.accommEditListId;
  accommodationState.accommaccommodationImageUpdate = record.accommaccommodationImageUpdate;
  accommodationState.accommaccommodationVideoUpdate = record.accommaccommodationVideoUpdate;
  const lists = editChoiceLists();
  accommodationState.globalAddUpdateEditDltListingData = {
    accommodationListEdit: [
      record,
      entries(lists.accommodationType),
      entries(lists.countryList),
      entries(lists.roomType),
    ],
  };
  // The picker ticks this list, the record's own copy, in place for the rest of the edit.
  accommodationState.run.accommodationAmenities = record.accommodationAmenitiesList;
  showWizardPage(pageOneTemplate, accommodationState.globalAddUpdateEditDltListingData);
  Qoviscript.hideIndicator();
}

/** The Edit control of a listing: its edit opens on page 1, once the choice lists are there. */
export function Listing_Edit(listingId: string | number): void {
  Qoviscript.showIndicator();
  whenChoiceListsReady(() => startEdit(String(listingId)));
}
