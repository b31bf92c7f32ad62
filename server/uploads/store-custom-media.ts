import { acceptUpload } from "./upload-operation";

/** The store checkout's customer pictures: they travel in "productIds"; the file part only carries the request. */
export const uploadCustomMedia = acceptUpload("upload_custom_media.php", undefined, {
  fields: ["orderId", "appId", "productIds"],
  jsonFields: ["productIds"],
  oneFileOf: ["FILES"],
});
