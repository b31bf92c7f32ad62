import { currentPage } from "../../platform/screen/page-stack";
import { getTemplateGlobals, setTemplateGlobal } from "../../platform/templates/engine";
import { createBookmarkKeyIfMissing } from "./bookmark-key";
import { directoryPageData } from "./coupon-entry";
import { couponListState, selectList } from "./list-state";

const isActive = (pageName: string) => currentPage()?.name === pageName;

/** The directory's main page, opened anew from the home menu. */
export function initMainPage(): void {
  const page = directoryPageData();
  localStorage.setItem("uniqueid", String(globalThis.Qoviscript.getDeviceId()));
  setTemplateGlobal("hidedetailforlist", page.hide_text);
  if (isActive("coupondirectory-page")) {
    couponListState.globalcatidcdir = "";
    setTemplateGlobal("couponcurentcycode", page.setting?.couponDirectoryDefaultCurrency);
  }
  if (!localStorage.getItem("profileImage")) {
    const style = getTemplateGlobals().style as { reseller?: string } | undefined;
    localStorage.setItem("profileImage", `${style?.reseller ?? ""}/newui/images/user-pic-news.png`);
  }
}

/** The Subcategory and my-coupons pages show the main list. */
export function initMainListPage(page: QoviPage): void {
  if (!isActive(page.name)) return;
  createBookmarkKeyIfMissing();
  selectList(page, false);
}

/** A subcategory's coupon list shows the list-only list. */
export function initCouponListPage(page: QoviPage): void {
  if (!isActive(page.name)) return;
  selectList(page, true);
}

/** The bookmark list and the search results: the list-only list was set by their reply. */
export function initBookmarkedListPage(page: QoviPage): void {
  selectList(page, true);
}
