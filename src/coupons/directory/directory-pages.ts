import { bindOnce } from "../../platform/events/bind-once";
import { signedInUserStore } from "../../platform/runtime/signed-in-user";
import { currentPage } from "../../platform/screen/page-stack";
import { storedUniqueId } from "../../platform/storage/app-keys";
import { getTemplateGlobals, setTemplateGlobal } from "../../platform/templates/engine";
import { createBookmarkKeyIfMissing, directoryPageData } from "./directory-service";
import { couponListState, selectList } from "./list-state";

// The directory's page handlers of the main page and the list pages.

const isActive = (pageName: string) => currentPage()?.name === pageName;

/** The directory's main page, opened anew from the home menu. */
export function initMainPage(): void {
  const page = directoryPageData();
  storedUniqueId.write(String(globalThis.Qoviscript.getDeviceId()));
  setTemplateGlobal("hidedetailforlist", page.hide_text);
  if (isActive("coupondirectory-page")) {
    couponListState.globalcatidcdir = "";
    setTemplateGlobal("couponcurentcycode", page.setting?.couponDirectoryDefaultCurrency);
  }
  // The side menu's default picture while none is stored.
  if (!signedInUserStore.profileImage.read()) {
    const style = getTemplateGlobals().style as { reseller?: string } | undefined;
    signedInUserStore.profileImage.write(`${style?.reseller ?? ""}/newui/images/user-pic-news.png`);
  }
}

const bindCoverFallback = bindOnce<HTMLElement>();

/**
 * A list page's cards: a cover picture that fails to load is hidden, so the card's colour shows
 * in its place rather than the browser's broken-picture icon. Load errors do not bubble, so the
 * page listens for them on the way down.
 */
export function hideRefusedCovers(page: QoviPage): void {
  bindCoverFallback(page.container, (container) =>
    container.addEventListener(
      "error",
      (event) => {
        const picture = event.target;
        if (picture instanceof HTMLImageElement && picture.closest(".cdir-cover")) {
          picture.classList.add("cdir-cover-refused");
        }
      },
      true,
    ),
  );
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
