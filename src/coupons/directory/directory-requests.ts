import { envelope, type ServiceBody } from "../../platform/http/service-request";
import { storedBookmarkText } from "./bookmark-key";
import { asText, type CategoryEntry, directoryPageData, type SubcategoryEntry } from "./coupon-entry";
import { couponListState } from "./list-state";

/** A request body: "method" first, then the operation's fields in the order the service reads them. */
export type DirectoryRequest = ServiceBody;

const stored = (key: string) => localStorage.getItem(key) ?? "";

/** The category at the category index, or nothing when the index is empty. */
export function categoryAt(index: string | undefined): CategoryEntry | undefined {
  if (index === undefined || index === "") return undefined;
  return directoryPageData().categoryList?.list?.[Number(index)];
}

/** "getCouponsWithSubCategory" for a category ("subCatId" empty) or one of its subcategories. */
function couponsWithSubCategoryRequest(catId: unknown, subCatId: string): DirectoryRequest {
  const page = directoryPageData();
  return envelope("getCouponsWithSubCategory", [
    ["appId", stored("appid")],
    ["couponDirectoryPageId", asText(page.couponDirectoryPageId)],
    ["sortCatAlpha", asText(page.setting?.catSortingAlpha)],
    ["catId", asText(catId)],
    ["subCatId", subCatId],
    ["deviceId", stored("uniqueid")],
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
    ["appId", stored("appid")],
    ["deviceId", stored("uniqueid")],
    ["lang", asText(globalThis.data?.appData?.lang)],
    ["couponDirectoryPageId", asText(directoryPageData().couponDirectoryPageId)],
  ]);
}

/** The whole stored bookmark text; "null" while the key has never been written. */
export function bookmarkListRequest(): DirectoryRequest {
  return envelope("couponDirectoryBookMark", [
    ["appId", stored("appid")],
    ["couponId", storedBookmarkText() ?? "null"],
    ["couponDirectoryPageId", asText(directoryPageData().couponDirectoryPageId)],
  ]);
}

/** The search runs within the category opened last, or the whole directory when none is. */
export function searchRequest(searchText: string): DirectoryRequest {
  return envelope("getCouponSearch", [
    ["searchType", "textSearch"],
    ["appId", stored("appid")],
    ["couponDirectoryPageId", asText(directoryPageData().couponDirectoryPageId)],
    ["page", "1"],
    ["searchText", searchText],
    ["catId", asText(categoryAt(couponListState.globalcatidcdir)?.catId)],
    ["lang", stored("lang")],
    ["deviceId", stored("uniqueid")],
  ]);
}
