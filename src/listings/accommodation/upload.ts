import { type FileUploadResult, uploadFile } from "../../platform/files/file-transfer";
import { callNamed } from "../../platform/runtime/named-functions";
import { readSignedInUser } from "../../platform/runtime/signed-in-user";
import { inPage } from "../../platform/screen/page-query";
import { goBackPages, historyLength } from "../../platform/screen/page-stack";
import { getTemplateGlobals } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import {
  type ListingContext,
  type ListingRecord,
  listingRecord,
  roomEntry,
  roomFailure,
} from "./listing-record";
import { roomForm } from "./rooms";
import { accommodationState, emptyRun, type FormValues } from "./run-state";
import { pageTexts } from "./wizard-pages";

// Page 3's Submit in an add run: the room checks, the upload by file transfer, and what follows.

export const uploadScript = "accomodation_media_upload.php";
/** The home screen shows this long after the page stack was unwound. */
export const homeDelayMs = 1000;
const layoutsWithoutHomePage = new Set(["slidemenu", "bottom", "slidemenu3d"]);

/** The room entries of page 3, forms 0 to `extraRoomCounter`, or the first room check that fails. */
function readRooms(): { rooms: Record<string, string>[] } | { failure: string } {
  const rooms: Record<string, string>[] = [];
  for (let room = 0; room <= accommodationState.run.extraRoomCounter; room += 1) {
    const entry = roomEntry(Qoviscript.formToJSON(roomForm(room)) ?? {});
    const typeChoice = inPage<HTMLSelectElement>(`${roomForm(room)} [name="roomTypeId"]`);
    const failure = roomFailure(entry, (typeChoice?.selectedIndex ?? 0) > 0, pageTexts());
    if (failure !== undefined) return { failure };
    rooms.push(entry);
  }
  return { rooms };
}

/** What both uploads send of a listing, the add and the update alike. */
export interface ListingUpload {
  record: ListingRecord;
  amenities: string[];
  description: string;
  /** The Base64 texts of the pictures picked in this run. */
  pictures: string[];
  rooms: FormValues[];
}

/** The form parameters of the add upload, in their order; the update sends them after its own. */
export function listingParameters(upload: ListingUpload): Record<string, string> {
  return {
    accommodationdata: JSON.stringify([upload.record]),
    accommodationAmenities: JSON.stringify(upload.amenities),
    description: upload.description,
    accommodationImage: JSON.stringify(upload.pictures),
    accommodationRoom: JSON.stringify(upload.rooms),
  };
}

/** The common fields of the listing record: the edited listing's id, or none for an add. */
export function listingContext(id: string): ListingContext {
  return {
    id,
    appId: String(globalThis.appId ?? ""),
    pageId: String(globalThis.pageIdentifie ?? ""),
    owner: readSignedInUser().email ?? "",
  };
}

/**
 * The file transfer to the upload script: the clip picked in this run under "video", else the
 * stored manifest file under "file". A failure hides the indicator and shows the shell's "Fail".
 */
export function sendListing(
  clip: string,
  params: Record<string, string>,
  onSuccess: (result: FileUploadResult) => void,
): void {
  uploadFile(
    clip || undefined,
    `${globalThis.webserviceUrl ?? ""}${uploadScript}`,
    onSuccess,
    (error) => {
      console.log("The listing upload failed:", error);
      Qoviscript.hideIndicator();
      callNamed("fail");
    },
    {
      fileKey: clip ? "video" : "file",
      mimeType: clip ? "video/quicktime" : "text/plain",
      params,
    },
  );
}

export function accommodation_submit_data(): void {
  const read = readRooms();
  if ("failure" in read) {
    Qoviscript.alert(read.failure, globalThis.appnameglobal_allpages ?? "");
    return;
  }
  const run = accommodationState.run;
  const steps = run.getAllDataForAddListing;
  const first = steps.accomodationData.at(-1);
  const second = steps.accomodationDataSecond.at(-1);
  if (!first || !second) return;
  Qoviscript.showIndicator();
  const record = listingRecord(listingContext(""), first, second);
  // Built afresh at each submit, so a retry after a failure sends the listing and each room once.
  steps.accommodationRoom = read.rooms;
  steps.accommodationdata = [record];
  sendListing(
    run.accomrealvideosendurl,
    listingParameters({
      record,
      amenities: run.accommodationAmenities,
      description: second.accomodationDetails,
      pictures: run.accomodationLoadSoImages.map((picture) => picture.image),
      rooms: steps.accommodationRoom,
    }),
    accommoSuccess,
  );
}

/** The upload went through: the run is emptied, the owner told, then the wizard unwinds. */
export function accommoSuccess(result: FileUploadResult): void {
  console.log("Listing uploaded:", result.response);
  accommodationState.run = emptyRun();
  Qoviscript.hideIndicator();
  Qoviscript.alert(
    String(pageTexts().alert_listing_submit_success ?? ""),
    globalThis.appnameglobal_allpages ?? "",
    () => {
      Qoviscript.hideIndicator();
      AccommodationUpdateBack();
    },
  );
}

/** Pages kept after an add (3) or an update (4); one fewer where the layout has no home page below. */
export function pagesToKeep(editMode: boolean, layout: unknown): number {
  const keep = editMode ? 4 : 3;
  return layoutsWithoutHomePage.has(String(layout)) ? keep - 1 : keep;
}

/** Back, without animation, to the pages to keep (3 after an add, 4 after an update); home 1000 ms later. */
export function AccommodationUpdateBack(): void {
  const style = getTemplateGlobals().style;
  const keep = pagesToKeep(
    accommodationState.updateaccomlisting === "true",
    isRecord(style) ? style.layout : "",
  );
  const excess = historyLength() - keep;
  if (excess > 0) goBackPages(excess);
  setTimeout(() => Qoviscript.clickHome(), homeDelayMs);
}
