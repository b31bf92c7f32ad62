import { callService } from "../../platform/http/call-service";
import { plusCodeCentre, plusCodeLookupUrl, plusCodeStatus } from "../../platform/maps/plus-code-service";
import { alertFailure } from "../../platform/runtime/standard-alerts";
import { isRecord } from "../../platform/values/records";
import { fillAddressIn } from "./address-fill";
import { fieldIn } from "./address-kinds";
import { storePageText } from "./checkout-state";

/**
 * Looks up the code in a plus-code field of the form and, when the service knows its place,
 * fills that address from it. The reply, and the fill it starts, count only while the field
 * still holds the code that was looked up (and the form is still shown): a slow answer for an
 * older code is dropped.
 */
export function validatePlusCodeIn(form: ParentNode, fieldId: string, forShipping: boolean): void {
  const field = fieldIn(form, fieldId);
  const code = field?.value ?? "";
  Qoviscript.showIndicator();
  if (code === "") {
    Qoviscript.hideIndicator();
    return;
  }
  const stillCurrent = () => field?.isConnected === true && field.value === code;
  callService({
    get: true,
    url: plusCodeLookupUrl(code),
    hideIndicatorWhenOffline: true,
    successMark: isRecord,
    failureAlert: false,
    onFailure: () => {
      if (stillCurrent()) alertFailure();
    },
    onSuccess: (reply) => {
      if (!stillCurrent()) return;
      // Any status but "OK" shows nothing and leaves the code in the field.
      if (plusCodeStatus(reply) !== "OK") return;
      const centre = plusCodeCentre(reply);
      if (!centre) {
        Qoviscript.alert(storePageText("LOCATION_NOT_VALID"), globalThis.appnameglobal_allpages ?? "");
        return;
      }
      fillAddressIn(form, centre, forShipping, stillCurrent);
    },
  });
}
