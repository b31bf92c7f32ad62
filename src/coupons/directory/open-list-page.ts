import { pushPage, reloadCurrentPage } from "../../platform/screen/page-stack";
import { renderTemplate, type TemplateContext } from "../../platform/templates/engine";
import type { CouponsReply } from "./directory-replies";
import { couponListState } from "./list-state";

/** Fills a list template with the reply and its `heading`, and pushes it with an animation. */
export function pushListPage(address: string, reply: object, heading: string): void {
  pushPage(renderTemplate(address, { ...reply, heading } as TemplateContext), { animate: true });
}

/** Fills a list template and replaces the current page's content with it: nothing is pushed. */
export function replaceWithListPage(address: string, reply: object, heading: string): void {
  reloadCurrentPage(renderTemplate(address, { ...reply, heading } as TemplateContext));
}

/** The runtime's empty-result page, with the directory's icon and text. */
export function showNoData(title: string): void {
  globalThis.errorPageWithTitleIconError(title, "qoviicon-no-data", "no data ");
}

/** A text of the open page (`pageLanguageSetting`), the empty text when the page has none. */
export function pageText(key: string): string {
  return globalThis.pageData?.languageSetting?.[key] ?? "";
}

/**
 * The bookmark list and the search results: their coupons become the list-only and the current
 * list and `pages/coupondirectory-couponlistbookmarked` shows them; none gives the empty-result page.
 */
export function showListOnlyPage(reply: CouponsReply, heading: string, show: typeof pushListPage): void {
  if (reply.coupons.length === 0) {
    showNoData(heading);
    return;
  }
  couponListState.coupondetailpagedataonllistonly = reply.coupons;
  couponListState.coupondetailpagedata = reply.coupons;
  show("pages/coupondirectory-couponlistbookmarked", reply, heading);
}
