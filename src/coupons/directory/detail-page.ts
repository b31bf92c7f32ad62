import { getTemplateGlobals } from "../../platform/templates/engine";
import { isMarked, isScratched, redeemChoice } from "./detail-rules";

// The coupon detail page's init: which parts of the detail show, the scratch card, and the
// redeem choice that the page's redeem step reads.

const within = (page: QoviPage, selector: string) => [
  ...page.container.querySelectorAll<HTMLElement>(selector),
];

function setVisible(elements: HTMLElement[], visible: boolean): void {
  for (const element of elements) element.style.visibility = visible ? "visible" : "hidden";
}

/** A scratched card shows its result: the code and form areas, and its message shown afresh. */
function showScratchResult(page: QoviPage): void {
  setVisible(within(page, ".couponCodec2, .form"), true);
  for (const message of within(page, ".textMsg")) {
    message.classList.remove("text_msg");
    message.style.display = "";
    message.hidden = false;
    message.classList.add("text_msg");
  }
}

export function initCouponDetailPage(page: QoviPage): void {
  globalThis.handleWebcdir = true;
  const coupon = globalThis.pageDataService;
  if (!coupon) return;
  setVisible(within(page, ".couponCode3"), !(isMarked(coupon.couponRedeem) || isMarked(coupon.couponExpire)));
  if (coupon.couponType === "scratchwin") {
    if (isScratched(coupon.scratchOff)) showScratchResult(page);
    else globalThis.scratchCart_cdir?.();
  }
  const style = getTemplateGlobals().style as { layout?: unknown } | undefined;
  if (globalThis.singleCouponPage && style?.layout === "bottom") {
    for (const back of within(page, ".navbar .back")) back.hidden = true;
  }
  globalThis.choose_redeemcdir = redeemChoice(coupon);
}
