import { callService } from "../../platform/http/call-service";
import { envelope } from "../../platform/http/service-request";
import { callNamed } from "../../platform/runtime/named-functions";
import { pushPage } from "../../platform/screen/page-stack";
import { switchPageStyleSheet } from "../../platform/screen/page-style-sheet";
import { storedAppId } from "../../platform/storage/app-keys";
import { storedText } from "../../platform/storage/stored-text";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { hasSecondPart, linkParts, listingRecords, pageTypeOf, textOf } from "../common/directory-link";

// From an open coupon to the directory listing that issued it: the listing is fetched by the
// coupon's directory link and shown on the listing page in the directory's own look.

export const listingTemplate = "pages/services-DetailCoupon";
/** Tells the directory's code that its listing was opened from a coupon. */
export const storedCouponDir = storedText("couponDir");

const appLanguage = () => String(globalThis.data?.appData?.lang ?? "");

/** "getListingWithPageData" of "CouponDirectory.php": the directory page, category and listing of the link. */
export function listingRequest(link: string) {
  const [, dirPageId = "", catId = "", listId = ""] = linkParts(link, 4);
  return envelope("getListingWithPageData", [
    ["appId", storedAppId.read() ?? ""],
    ["dirPageId", dirPageId],
    ["catId", catId],
    ["listId", listId],
    ["lang", appLanguage()],
  ]);
}

/** The listing's page data takes the open page's place; its texts and look become the templates'. */
function showListing(page: PageData, records: Record<string, unknown>[], link: string): void {
  globalThis.pageData = page;
  setTemplateGlobal("pageLanguageSetting", page.languageSetting);
  setTemplateGlobal("styleAndNavigation", page.styleAndNavigation);
  setTemplateGlobal("global_view_coupon", textOf(page, "view_coupon"));
  setTemplateGlobal("global_view_loyalty", textOf(page, "dir_loyalty_card_click"));
  setTemplateGlobal("global_view_claim", textOf(page, "claim"));
  setTemplateGlobal("global_view_reddem", textOf(page, "redeem"));
  setTemplateGlobal("header", records[0]?.header);
  pushPage(renderTemplate(listingTemplate, page), { animate: true });
  switchPageStyleSheet(pageTypeOf(linkParts(link, 2)[1] ?? ""));
  callNamed("bindServiceDetails", 0);
  callNamed("claimButtonShowHideCoupon");
  callNamed("mapinitializeCoupon");
}

/**
 * `openDirectoryList`: the listing of the open coupon's directory link (`deeplinkDirDetail`). A
 * reply without listing records alerts the reply's `coupon_invalid` and keeps the coupon
 * directory's page data; a failed request shows nothing.
 */
export function openDirectoryList(): void {
  const link = globalThis.deeplinkDirDetail ?? "";
  if (!hasSecondPart(link)) return;
  globalThis.pageDataCouponDir = globalThis.pageData;
  globalThis.lang = appLanguage();
  storedCouponDir.write("directoryCoupon");
  callService({
    url: `${globalThis.webserviceUrl ?? ""}CouponDirectory.php`,
    body: listingRequest(link),
    validateJSONData: true,
    onlineTest: false,
    failureAlert: false,
    successMark: (reply) => isRecord(reply) && isRecord(reply.pageData),
    onSuccess(reply: { pageData: PageData }) {
      const page = reply.pageData;
      globalThis.pageDataDetail = page;
      const records = listingRecords(page);
      if (records.length === 0) globalThis.Qoviscript.alert(textOf(page, "coupon_invalid") ?? "");
      else showListing(page, records, link);
    },
  });
}
