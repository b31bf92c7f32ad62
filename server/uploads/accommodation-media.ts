import { acceptUpload } from "./upload-operation";

/** An accommodation listing, added or updated, with its clip or the stored manifest file as the file part. */
export const accommodationMediaUpload = acceptUpload("accomodation_media_upload.php", undefined, {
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
