import { callService, statusOne } from "../../platform/http/call-service";
import { type EnvelopeField, envelope } from "../../platform/http/service-request";
import { isSignedIn } from "../../platform/runtime/signed-in-user";
import { pushPage } from "../../platform/screen/page-stack";
import { storedAppId } from "../../platform/storage/app-keys";
import { storedText } from "../../platform/storage/stored-text";
import { renderTemplate } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { couponScript } from "./coupon-upload";
import type { OwnerCoupon } from "./form-state";

// The owner's coupon manager: the list behind the sign-in gate, and each coupon's edit, status
// switch and delete. Every failure ends in the one failure alert; nothing is retried.

export const managerTemplate = "pages/services-manage-coupan";
/** The background of an inactive coupon's status control. */
export const inactiveColour = "red";

const storedUserId = storedText("userId");
const pageText = (key: string) => globalThis.pageData?.languageSetting?.[key] ?? "";
const title = () => globalThis.appnameglobal_allpages ?? "";

function post(
  method: string,
  fields: EnvelopeField[],
  onSuccess: (reply: Record<string, unknown>) => void,
): void {
  callService<Record<string, unknown>>({
    url: `${globalThis.webserviceUrl ?? ""}${couponScript}`,
    body: envelope(method, fields),
    onlineTest: false,
    successMark: statusOne,
    onSuccess,
  });
}

/** `dir_manageCoupons`: the manager, once someone is signed in. */
export function dir_manageCoupons(): void {
  if (!isSignedIn()) {
    Qoviscript.loginPage("true");
    globalThis.callbackLogin = dir_manageCoupons;
    return;
  }
  globalThis.callbackLogin = null;
  post(
    "couponList",
    [
      ["appId", storedAppId.read() ?? ""],
      ["userId", storedUserId.read() ?? ""],
      ["searchText", ""],
    ],
    (reply) => pushPage(renderTemplate(managerTemplate, reply), { animate: true }),
  );
}

/** `dir_editCoupon`: the coupon's details, then the authoring form for a change. */
export function dir_editCoupon(control: Element): void {
  post(
    "couponDetails",
    [
      ["appId", storedAppId.read() ?? ""],
      ["couponId", control.id],
      ["lang", "en"],
    ],
    (reply) => {
      // Details that are no record cannot fill the form: the call's failure road.
      if (!isRecord(reply.data)) throw new Error("The coupon's details are missing");
      globalThis.dir_createNewCoupon?.(reply.data as OwnerCoupon);
    },
  );
}

/** `dir_toggleCouponStatus`: "0" turns active, any other value (or none) inactive. */
export function dir_toggleCouponStatus(control: HTMLElement): void {
  const status = control.getAttribute("status") === "0" ? "1" : "0";
  post(
    "statusUpdate",
    [
      ["coupon_id", control.id],
      ["status", status],
    ],
    () => {
      control.style.backgroundColor = status === "1" ? "" : inactiveColour;
      control.setAttribute("status", status);
      Qoviscript.alert(pageText(status === "1" ? "dir_coupon_active" : "dir_coupon_inactive"), title());
    },
  );
}

/** `dir_deleteCoupon`: after the confirmation, the coupon and its list item go. */
export function dir_deleteCoupon(control: Element): void {
  Qoviscript.confirmation(
    pageText("dir_delete_confirm"),
    title(),
    pageText("common_confirm"),
    pageText("cancel"),
    () => {
      post("couponDelete", [["coupon_id", control.id]], () => control.closest("li")?.remove());
    },
  );
}
