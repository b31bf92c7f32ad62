import type { FileUploadResult } from "../../platform/files/file-transfer";
import { currentPage } from "../../platform/screen/page-stack";
import { listingRecord, roomFailure } from "./listing-record";
import { accommodationState, editedListing, emptyEditSteps, type FormValues } from "./run-state";
import {
  AccommodationUpdateBack,
  type ListingUpload,
  listingContext,
  listingParameters,
  sendListing,
} from "./upload";
import { pageTexts } from "./wizard-pages";

// Page 3's Submit in an edit: the stored rooms' checks, the update upload and what follows it.

export const updateSuccessText = "Listing Update successfully";

/** What the update sends beside the add's parameters: the stored video and the removed pictures. */
export interface ListingUpdate extends ListingUpload {
  storedVideo: string;
  storedVideoImage: string;
  /** "true" once the stored video's tile or a clip tile was removed. */
  videoRemoved: string;
  removedPictures: string[];
}

/** The update's form parameters, in their order: its own three, then those of the add. */
export function updateParameters(update: ListingUpdate): Record<string, string> {
  const removed = update.videoRemoved === "true";
  return {
    oldVideoImage: removed ? "" : update.storedVideoImage,
    oldVideo: removed ? "" : update.storedVideo,
    // Each removed picture followed by ",": a lone "," when none was removed.
    rimages: `${update.removedPictures.join(",")},`,
    ...listingParameters(update),
  };
}

/** The stored rooms of page 3 in page order, a room without a type passed over; or the first failing check. */
function readStoredRooms(): { rooms: FormValues[] } | { failure: string } {
  const forms = currentPage()?.container.querySelectorAll<HTMLFormElement>(
    'form[id^="addRoomAnotherDynamicedit"]',
  );
  const rooms: FormValues[] = [];
  for (const form of forms ?? []) {
    // The tick box goes as the runtime's form reading gives it; the hidden id is the stored room's.
    const values = Qoviscript.formToJSON(form) ?? {};
    if (!values.roomTypeId) continue;
    const failure = roomFailure(values, true, pageTexts());
    if (failure !== undefined) return { failure };
    rooms.push(values);
  }
  return { rooms };
}

/** Page 3's Submit in an edit: each stored room checked, then the update under the listing's id. */
export function accommodation_submit_data_for_update(): void {
  const read = readStoredRooms();
  if ("failure" in read) {
    Qoviscript.alert(read.failure, globalThis.appnameglobal_allpages ?? "");
    return;
  }
  const run = accommodationState.run;
  const steps = run.getAllDataForEditUpdateListing;
  const first = steps.accomodationFirstEditData.at(-1);
  const second = steps.accomodationDataSecondEdit.at(-1);
  if (!first || !second) return;
  Qoviscript.showIndicator();
  const record = listingRecord(listingContext(accommodationState.accommEditListId), first, second);
  // Built afresh at each submit, so a retry after a failure sends the listing and each room once.
  steps.accommodationRoomEdit = read.rooms;
  steps.accommodationdataEdit = [record];
  sendListing(
    run.accomrealvideosendurl,
    updateParameters({
      storedVideo: accommodationState.accommaccommodationVideoUpdate,
      storedVideoImage: editedListing()?.accommaccommodationVideoUpdateImage ?? "",
      videoRemoved: run.accomvideodelete,
      removedPictures: run.deleteimage,
      record,
      amenities: run.accommodationAmenities,
      description: second.accomodationDetails,
      pictures: run.accomodationLoadSoImages.map((picture) => picture.image),
      rooms: steps.accommodationRoomEdit,
    }),
    accommoUpdateSuccess,
  );
}

/**
 * The update went through: its pictures, removals and step data are emptied, and the owner is
 * told over the busy indicator, which stays until the alert is closed; then the wizard unwinds.
 */
export function accommoUpdateSuccess(result: FileUploadResult): void {
  console.log("Listing updated:", result.response);
  const run = accommodationState.run;
  run.accomodationLoadSoImages = [];
  run.deleteimage = [];
  run.getAllDataForEditUpdateListing = emptyEditSteps();
  Qoviscript.alert(updateSuccessText, globalThis.appnameglobal_allpages ?? "", () => {
    Qoviscript.hideIndicator();
    AccommodationUpdateBack();
  });
}
