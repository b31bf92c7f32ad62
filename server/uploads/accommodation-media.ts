import { storeUploadedListing } from "../handlers/accommodation/listing-store";
import { reply } from "../operation";
import { acceptUpload, type UploadOperation } from "./upload-operation";

const accepted = acceptUpload("accomodation_media_upload.php", undefined, {
  fields: [
    "accommodationdata",
    "accommodationAmenities",
    "description",
    "accommodationImage",
    "accommodationRoom",
  ],
  jsonFields: ["accommodationdata", "accommodationAmenities", "accommodationImage", "accommodationRoom"],
  oneFileOf: ["file", "video"],
});

/**
 * An accommodation listing, added or updated, with its clip or the stored manifest file as the file
 * part. An accepted upload is applied, so that the owner's listings show it; an update of a listing
 * that is not there, or not the sender's, is refused.
 */
export const accommodationMediaUpload: UploadOperation = {
  ...accepted,
  handle(upload, context) {
    const answer = accepted.handle(upload, context);
    if ((answer.status ?? 200) !== 200) return answer;
    const refusal = storeUploadedListing(context.state, upload, context.origin);
    return refusal ? reply({ status: 0, error: refusal.error }, refusal.status) : answer;
  },
};
