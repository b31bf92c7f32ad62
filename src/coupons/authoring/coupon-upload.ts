import { multipartUpload, type UploadPart } from "../../platform/http/multipart-upload";
import { goBackPages } from "../../platform/screen/page-stack";
import { isEditing } from "./form-state";

// The upload of Save: one multipart POST to "Coupon.php"; the reply is not read.

export const couponScript = "Coupon.php";

/**
 * `dir_postCoupon`: a transfer that ends with a 2xx status shows the created or updated alert and
 * leaves the form (back two pages, without animation); an error, an abort or another status only
 * hides the indicator, and the form keeps its input and pictures.
 */
export function dir_postCoupon(parts: UploadPart[]): void {
  const editing = isEditing();
  Qoviscript.showIndicator();
  multipartUpload(
    {
      url: `${globalThis.webserviceUrl ?? ""}${couponScript}`,
      parts,
      onProgress: (sent, total) => console.log(`Coupon upload: ${sent} of ${total} bytes`),
    },
    {
      success() {
        Qoviscript.hideIndicator();
        const key = editing ? "dir_coupon_updated" : "dir_coupon_created";
        Qoviscript.alert(
          globalThis.pageData?.languageSetting?.[key] ?? "",
          globalThis.appnameglobal_allpages ?? "",
        );
        goBackPages(2);
      },
      failure(failure) {
        Qoviscript.hideIndicator();
        console.warn("The coupon could not be saved:", failure);
      },
    },
  );
}
