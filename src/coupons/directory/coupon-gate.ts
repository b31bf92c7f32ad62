import { callService } from "../../platform/http/call-service";
import { envelope } from "../../platform/http/service-request";
import { pushPage } from "../../platform/screen/page-stack";
import { storedAppId, storedLanguage, storedUniqueId } from "../../platform/storage/app-keys";
import { storedText } from "../../platform/storage/stored-text";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { isOne } from "../common/coupon-rules";
import { openedCoupon, writeDetailState } from "./detail-state";
import { asText, directoryPageData } from "./directory-service";
import type { CouponEntry } from "./directory-types";
import { pageText } from "./list-opening";

// The gate before a coupon opens: the coupon is fetched afresh, and a redeemed or expired one
// gets its alert instead of the detail page.

export const couponDetailTemplate = "pages/coupondirectory-detailcoupon";

/** The id of the coupon being opened, which the detail page's steps read. */
export const storedOpeningCoupon = storedText("uniquecodedata");

function gateRequest(couponId: string) {
  return envelope("couponDirectoryBookMark", [
    ["appId", storedAppId.read() ?? ""],
    ["couponId", couponId],
    ["deviceId", storedUniqueId.read() ?? ""],
    ["lang", storedLanguage.read() ?? ""],
    ["couponDirectoryPageId", asText(directoryPageData().couponDirectoryPageId)],
  ]);
}

/** The reply's first coupon; a reply without one is a failed request. */
function firstCoupon(reply: unknown): CouponEntry | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.coupons)) return undefined;
  const [first] = reply.coupons;
  return isRecord(first) ? (first as CouponEntry) : undefined;
}

const alertTitled = (key: string) =>
  globalThis.Qoviscript.alert(pageText(key), globalThis.appnameglobal_allpages ?? "");

/**
 * `CoupanDetailsdirectory`: the coupon's id and its position in the shown list ("0" for one
 * opened straight from a reply). The id is stored as the coupon being opened once the request
 * goes out. The detail state is written before the redeemed and expired
 * tests, so a refused coupon still replaces the previous one's.
 */
export function CoupanDetailsdirectory(couponId: string, position: string): void {
  setTemplateGlobal("pageTitle", globalThis.data?.appData?.appName);
  callService({
    url: globalThis.CouponDirWebURL ?? "",
    body: gateRequest(String(couponId)),
    hideIndicatorWhenOffline: true,
    // Offline nothing opens, so nothing is stored either.
    beforeSend: () => storedOpeningCoupon.write(String(couponId)),
    successMark: (reply) => firstCoupon(reply) !== undefined,
    onSuccess(reply) {
      const record = openedCoupon(firstCoupon(reply) as CouponEntry, directoryPageData());
      writeDetailState(record, String(position));
      if (isOne(record.couponRedeem)) alertTitled("coupon_redeemed");
      else if (isOne(record.couponExpire)) alertTitled("coupon_expired");
      else pushPage(renderTemplate(couponDetailTemplate, record), { animate: true });
    },
  });
}
