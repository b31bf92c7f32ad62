import { callService } from "../../platform/http/call-service";
import { envelope } from "../../platform/http/service-request";
import { callNamed } from "../../platform/runtime/named-functions";
import { pushPage } from "../../platform/screen/page-stack";
import { switchPageStyleSheet } from "../../platform/screen/page-style-sheet";
import { storedAppId } from "../../platform/storage/app-keys";
import { storedText } from "../../platform/storage/stored-text";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { type CouponGlobalNames, writeCouponGlobals } from "../common/coupon-globals";
import { initCouponPage } from "../common/coupon-page-init";
import { isOne } from "../common/coupon-rules";
import { linkParts, textOf } from "../common/directory-link";
import type { CouponEntry, OpenedCoupon } from "../directory/directory-types";
import { deepLinkKind } from "./link-kinds";

// A deep link to a coupon: the coupon is fetched from the directory service and opened on the
// deep-linked coupon page, unless it is redeemed or expired.

export const deepLinkedCouponTemplate = "pages/coupondirectorydeeplink-detail";
const storedOpeningCoupon = storedText("uniquecodedata");
/** The directory's own record of the listing detail it showed last. */
const storedDirectoryIndex = storedText("dirIndex");

interface CouponReplyPage extends PageData {
  couponDetails?: unknown;
}

/** The deep-linked coupon shown last, whose page's init reads it. */
let shownCoupon: OpenedCoupon | undefined;

const appLanguage = () => String(globalThis.data?.appData?.lang ?? "");

/** "getListingWithPageData" of "Directory.php": the coupon directory page and the coupon of the link. */
export function couponRequest(link: string, deviceId: string) {
  const [, pageInstanceId = "", couponId = ""] = linkParts(link, 3);
  return envelope("getListingWithPageData", [
    ["appId", storedAppId.read() ?? ""],
    ["couponDirectoryPageId", pageInstanceId],
    ["couponId", couponId],
    ["lang", appLanguage()],
    ["deviceId", deviceId],
  ]);
}

/** The deep-linked coupon under the names the coupon page's own code reads. */
const currentCouponNames: CouponGlobalNames = [
  ["serviceHeading", "heading"],
  ["couponHeading", "heading"],
  ["couponredeem", "couponRedeem"],
  ["couponredeemcdir", "couponRedeem"],
  ["coupon_type", "couponType"],
  ["couponValidation", "validation"],
  ["scratchoff", "scratchOff"],
  ["expiredcdir", "couponExpire"],
  ["couponValidTo", "validDate"],
  ["couponValidTocdir", "validDate"],
  ["couponValidFrom", "issueDate"],
  ["couponValidFromcdir", "issueDate"],
  ["coupon_scratch_textcdir", "scratchText"],
  ["coupon_unluckycdir", "unlucky"],
  ["scratchImageGlobalcdir", "scratchImage"],
  ["brief_desc", "briefDescription"],
  ["couponCode", "code"],
  ["couponCodecdir", "code"],
  ["couponBgImaged", "coverImage"],
];

/** The open page's look and texts as the templates' again (a refused coupon opens nothing). */
export function restoreOpenPageLook(): void {
  setTemplateGlobal("styleAndNavigation", globalThis.pageData?.styleAndNavigation);
  setTemplateGlobal("pageLanguageSetting", globalThis.pageData?.languageSetting);
}

/** The first text found: never a blank alert. */
const firstText = (...texts: (string | undefined)[]) =>
  texts.find((text) => text !== undefined) ?? globalThis.something_went_wrong_please_try_again ?? "";

function refuse(text: string): void {
  globalThis.Qoviscript.alert(text, globalThis.appnameglobal_allpages ?? "");
  restoreOpenPageLook();
}

function firstCoupon(page: CouponReplyPage): CouponEntry | undefined {
  const list = Array.isArray(page.couponDetails) ? page.couponDetails : [];
  return isRecord(list[0]) ? (list[0] as CouponEntry) : undefined;
}

function onCouponReply(page: CouponReplyPage): void {
  setTemplateGlobal("pageLanguageSetting", page.languageSetting);
  setTemplateGlobal("styleAndNavigation", page.styleAndNavigation);
  const found = firstCoupon(page);
  if (!found) {
    refuse(firstText(textOf(page, "coupon_invalid")));
    return;
  }
  const coupon: OpenedCoupon = {
    ...found,
    defaultCurrency: page.setting?.couponDirectoryDefaultCurrency as string | undefined,
    title: found.heading,
  };
  writeCouponGlobals(coupon, currentCouponNames);
  // The alerts are the texts of the page the link was followed from, or the reply's.
  const openPage = globalThis.pageData;
  if (isOne(coupon.couponRedeem)) {
    refuse(firstText(textOf(openPage, "coupon_redeemed"), textOf(page, "coupon_redeemed")));
  } else if (isOne(coupon.couponExpire)) {
    refuse(firstText(textOf(openPage, "coupon_expired"), textOf(page, "coupon_expired")));
  } else {
    shownCoupon = coupon;
    pushPage(renderTemplate(deepLinkedCouponTemplate, coupon), { animate: true });
    switchPageStyleSheet("coupondirectory");
  }
}

/** `openDeeplinkDetailPage` of `Qoviscript`: a web address, a coupon link, or another deep link. */
export function openDeeplinkDetailPage(link: unknown): void {
  const text = String(link ?? "");
  const kind = deepLinkKind(text);
  if (kind === "web") {
    globalThis.openWebPage(text);
    return;
  }
  const deviceId = String(globalThis.Qoviscript.getDeviceId());
  globalThis.lang = appLanguage();
  if (kind === "other") {
    globalThis.opendeeplinkpage(text);
    return;
  }
  callService({
    url: `${globalThis.webserviceUrl ?? ""}Directory.php`,
    body: couponRequest(text, deviceId),
    validateJSONData: true,
    onlineTest: false,
    failureAlert: false,
    successMark: (reply) => isRecord(reply) && isRecord(reply.pageData),
    onSuccess(reply: { pageData: CouponReplyPage }) {
      // Stored once a usable reply is in: a failed request leaves the stored coupon as it was.
      storedOpeningCoupon.write(linkParts(text, 3)[2] ?? "");
      onCouponReply(reply.pageData);
    },
  });
}

/** Init of the deep-linked coupon page: the redeem choice is "redeem" or "", never the previous one's. */
export function initDeepLinkedCouponPage(page: QoviPage): void {
  if (!shownCoupon) {
    globalThis.handleWebcdir = true;
    return;
  }
  globalThis.choose_redeem = initCouponPage(page, shownCoupon, ".couponCode2");
}

/** Back from the deep-linked coupon page: the open page's look and texts, and the directory's detail again. */
export function leaveDeepLinkedCouponPage(): void {
  restoreOpenPageLook();
  callNamed("openDirectoryDetailWithIndex", storedDirectoryIndex.read(), "pageDataListDetails", 1);
}

export function resetDeepLinkState(): void {
  shownCoupon = undefined;
}
