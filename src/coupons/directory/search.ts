import { showFormAccessoryBar } from "../../platform/keyboard/accessory-bar";
import { inPage } from "../../platform/screen/page-query";
import { currentPage } from "../../platform/screen/page-stack";
import { postToDirectory } from "./directory-call";
import { readSearchReply } from "./directory-replies";
import { searchRequest } from "./directory-requests";
import { pageText, replaceWithListPage, showListOnlyPage } from "./open-list-page";

/** The search icon: shows the search input (class "on") and focuses it, or hides it again. */
export function searchClickcdir(selector: string): void {
  showFormAccessoryBar();
  const input = inPage(selector);
  if (!input) return;
  if (input.classList.contains("on")) {
    input.classList.remove("on");
    input.focus();
  } else {
    input.classList.add("on");
    input.blur();
  }
}

/** Enter in a search input: its value goes out as typed, neither trimmed nor tested. */
export function seachcoupondir(inputId: string): void {
  const input = inPage<HTMLInputElement>(`#${CSS.escape(inputId)}`);
  globalThis.Qoviscript.cdirseacrhlist?.(input?.value ?? "");
}

/**
 * The results replace the current page's content; back leads to the page below it. A reply
 * without `coupons` shows nothing. Results that arrive after the user has left the page they
 * searched on are dropped.
 */
export function cdirseacrhlist(searchText: string): void {
  const searchedOn = currentPage();
  postToDirectory(searchRequest(searchText), {
    indicator: false,
    read: readSearchReply,
    onReply(found) {
      const { coupons } = found;
      if (currentPage() !== searchedOn || !coupons) return;
      showListOnlyPage({ ...found, coupons }, pageText("searchresult"), replaceWithListPage);
    },
  });
}
