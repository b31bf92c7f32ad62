import { uploadFile } from "../../platform/files/file-transfer";
import { alertFailure } from "../../platform/runtime/standard-alerts";
import { storedAppId, storedDummySocial } from "../../platform/storage/app-keys";
import { functionCallAfterImageUpload, type StoreOrder } from "./payment-dispatch";
import { storedCustomImages } from "./picture-list";

export const customMediaScript = "upload_custom_media.php";

/** The fields of the upload: the pictures travel in "productIds"; the file part only carries the request. */
export function customMediaFields(): Record<string, string> {
  const pictures = storedCustomImages.read();
  return {
    orderId: String(globalThis.orderId ?? ""),
    appId: storedAppId.read() ?? "",
    productIds: pictures === null || pictures === "" ? "[]" : pictures,
  };
}

/**
 * Uploads the order's pictures, then hands the order to its payment method. The stored manifest
 * file is the file part. A failed upload, an HTTP status outside 2xx included, alerts and calls no
 * order function.
 */
export function fileuploadwithcheckout(...order: StoreOrder): void {
  const manifestPath = storedDummySocial.read() ?? "";
  uploadFile(
    undefined,
    `${globalThis.webserviceUrl ?? ""}${customMediaScript}`,
    () => functionCallAfterImageUpload(...order),
    (error) => {
      console.warn("The order's pictures could not be uploaded:", error);
      Qoviscript.hideIndicator();
      alertFailure();
    },
    {
      fileKey: "FILES",
      fileName: manifestPath.slice(manifestPath.lastIndexOf("/") + 1),
      mimeType: "text/plain",
      params: customMediaFields(),
    },
  );
}
