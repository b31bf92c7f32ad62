import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { directoryPageData } from "./coupon-entry";
import { selectedList } from "./list-state";

/**
 * Opens a coupon of the shown list on the detail page, from the record the list already holds.
 * The card passes its position; a record at that position with another id is looked up by id.
 */
export function openCouponDetail(couponId: string, position: string): void {
  const list = selectedList() ?? [];
  const atPosition = list[Number(position)];
  const coupon = atPosition?.id === couponId ? atPosition : list.find((entry) => entry.id === couponId);
  if (!coupon) return;
  const page = directoryPageData();
  const record = {
    ...coupon,
    title: coupon.heading,
    defaultCurrency: page.setting?.couponDirectoryDefaultCurrency,
    hide_text: page.hide_text,
  };
  pushPage(renderTemplate("pages/coupondirectory-detailcoupon", record), { animate: true });
}
