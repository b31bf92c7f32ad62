import { currentPage } from "../../platform/screen/page-stack";
import { isRecord } from "../../platform/values/records";

// Two small functions for the business directory's own pages: the add-listing page's coupon
// selector and the listing detail's form selector.

/** Once the add-listing page has slid in, its coupon selector shows its first option. */
const couponSelectorDelayMs = 300;

export function selectFirstCoupon(page: QoviPage): void {
  setTimeout(() => {
    const selector = page.container.querySelector<HTMLSelectElement>('[id="dir_copounid"]');
    const first = selector?.options[0];
    if (selector && first) selector.value = first.value;
  }, couponSelectorDelayMs);
}

/**
 * `checkForm`: the form selectors (`selectform`) are hidden when the listing at that index of
 * the open listing detail has `formType` "noform", else shown; an index with no listing changes nothing.
 */
export function checkForm(index: unknown): void {
  const listing = globalThis.pageDataDetail?.listing;
  const list = isRecord(listing) && Array.isArray(listing.list) ? listing.list : [];
  const entry: unknown = list[Number(index)];
  if (!isRecord(entry)) return;
  const scope = currentPage()?.container ?? document;
  for (const selector of scope.querySelectorAll<HTMLElement>('[id="selectform"]')) {
    selector.hidden = entry.formType === "noform";
  }
}
