import { callService } from "../../platform/http/call-service";
import { envelope, type ServiceBody } from "../../platform/http/service-request";
import { storedAppId, storedLanguage, storedUniqueId } from "../../platform/storage/app-keys";
import { type StoredText, storedText } from "../../platform/storage/stored-text";
import type { CategoryEntry, CouponDirectoryPageData, SubcategoryEntry } from "./directory-types";
import { couponListState } from "./list-state";

// The directory's requests to the coupon-directory service, and the stored keys they send.

export function directoryPageData(): CouponDirectoryPageData {
  return (globalThis.pageData ?? {}) as CouponDirectoryPageData;
}

/** A JSON value of the reply sent as a request field: a JSON string, the empty text for nothing. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** Each directory page keeps its own bookmarks: "coupondirectbookmarked" and the page's directory id. */
export function storedBookmarks(): StoredText {
  return storedText(`coupondirectbookmarked${directoryPageData().couponDirectoryPageId ?? ""}`);
}

export function createBookmarkKeyIfMissing(): void {
  const bookmarks = storedBookmarks();
  if (bookmarks.read() === null) bookmarks.write("");
}

/** A request body: "method" first, then the operation's fields in the order the service reads them. */
export type DirectoryRequest = ServiceBody;

const appId = () => storedAppId.read() ?? "";
const deviceId = () => storedUniqueId.read() ?? "";

/** The category at the category index, or nothing when the index is empty. */
export function categoryAt(index: string | undefined): CategoryEntry | undefined {
  if (index === undefined || index === "") return undefined;
  return directoryPageData().categoryList?.list?.[Number(index)];
}

/** "getCouponsWithSubCategory" for a category ("subCatId" empty) or one of its subcategories. */
function couponsWithSubCategoryRequest(catId: unknown, subCatId: string): DirectoryRequest {
  const page = directoryPageData();
  return envelope("getCouponsWithSubCategory", [
    ["appId", appId()],
    ["couponDirectoryPageId", asText(page.couponDirectoryPageId)],
    ["sortCatAlpha", asText(page.setting?.catSortingAlpha)],
    ["catId", asText(catId)],
    ["subCatId", subCatId],
    ["deviceId", deviceId()],
  ]);
}

/** The category tile's request; only this one carries "isSortCouponDirectory". */
export function categoryRequest(category: CategoryEntry | undefined): DirectoryRequest {
  const { method, fields } = couponsWithSubCategoryRequest(category?.catId, "");
  return envelope(method, [...fields, ["isSortCouponDirectory", asText(category?.sortBy)]]);
}

/** The subcategory tile's request: the category opened last and the tapped subcategory. */
export function subcategoryRequest(subCatId: SubcategoryEntry["catId"]): DirectoryRequest {
  return couponsWithSubCategoryRequest(categoryAt(couponListState.globalcatidcdir)?.catId, subCatId);
}

export function myCouponsRequest(): DirectoryRequest {
  return envelope("getScratchedWithoutRedeemCoupons", [
    ["appId", appId()],
    ["deviceId", deviceId()],
    ["lang", asText(globalThis.data?.appData?.lang)],
    ["couponDirectoryPageId", asText(directoryPageData().couponDirectoryPageId)],
  ]);
}

/** The whole stored bookmark text; "null" while the key has never been written. */
export function bookmarkListRequest(): DirectoryRequest {
  return envelope("couponDirectoryBookMark", [
    ["appId", appId()],
    ["couponId", storedBookmarks().read() ?? "null"],
    ["couponDirectoryPageId", asText(directoryPageData().couponDirectoryPageId)],
  ]);
}

/** The search runs within the category opened last, or the whole directory when none is. */
export function searchRequest(searchText: string): DirectoryRequest {
  return envelope("getCouponSearch", [
    ["searchType", "textSearch"],
    ["appId", appId()],
    ["couponDirectoryPageId", asText(directoryPageData().couponDirectoryPageId)],
    ["page", "1"],
    ["searchText", searchText],
    ["catId", asText(categoryAt(couponListState.globalcatidcdir)?.catId)],
    ["lang", storedLanguage.read() ?? ""],
    ["deviceId", deviceId()],
  ]);
}

export interface DirectoryCall<List> {
  /** false: no busy indicator is shown, but it is still hidden on every outcome. */
  indicator: boolean;
  /** Reads the list the reply should hold; nothing means the reply is not of that shape. */
  read(reply: unknown): List | undefined;
  onReply(list: List): void;
}

/**
 * Posts to the directory's service at `CouponDirWebURL` as it stands, without an online test
 * (offline, the request fails like any other). A reply that is not JSON or lacks its list takes
 * the failure road: indicator hidden, failure alert, the list state untouched.
 */
export function postToDirectory<List>(body: DirectoryRequest, call: DirectoryCall<List>): void {
  const hideQuietIndicator = () => {
    if (!call.indicator) globalThis.Qoviscript.hideIndicator();
  };
  callService({
    url: globalThis.CouponDirWebURL ?? "",
    body,
    onlineTest: false,
    indicator: call.indicator,
    successMark: (reply) => call.read(reply) !== undefined,
    onSuccess(reply) {
      hideQuietIndicator();
      call.onReply(call.read(reply) as List);
    },
    beforeFailureAlert: hideQuietIndicator,
  });
}
