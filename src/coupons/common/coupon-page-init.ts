import { getTemplateGlobals } from "../../platform/templates/engine";
import type { CouponEntry } from "../directory/directory-types";
import { isOne, isScratched, redeemChoice } from "./coupon-rules";

// The init that the coupon detail page and the deep-linked coupon page share: which parts of the
// coupon show, the scratch card, the back link of a single coupon page, and the redeem choice.

const within = (page: QoviPage, selector: string) => [
  ...page.container.querySelectorAll<HTMLElement>(selector),
];

function setVisible(elements: HTMLElement[], visible: boolean): void {
  for (const element of elements) element.style.visibility = visible ? "visible" : "hidden";
}

/** A scratched card shows its result: the second code area and the form, and its message shown afresh. */
function showScratchResult(page: QoviPage, secondCodeArea: string): void {
  setVisible(within(page, `${secondCodeArea}, .form`), true);
  for (const message of within(page, ".textMsg")) {
    message.classList.remove("text_msg");
    message.style.display = "";
    message.hidden = false;
    message.classList.add("text_msg");
  }
}

/**
 * Initialises a coupon page for the coupon it shows; `secondCodeArea` is the page's selector of
 * the code area a scratched card shows. Returns the redeem choice: "redeem" or "", never the
 * previous coupon's.
 */
export function initCouponPage(page: QoviPage, coupon: CouponEntry, secondCodeArea: string): string {
  globalThis.handleWebcdir = true;
  setVisible(within(page, ".couponCode3"), !(isOne(coupon.couponRedeem) || isOne(coupon.couponExpire)));
  if (coupon.couponType === "scratchwin") {
    if (isScratched(coupon.scratchOff)) showScratchResult(page, secondCodeArea);
    else globalThis.scratchCart_cdir?.();
  }
  const style = getTemplateGlobals().style as { layout?: unknown } | undefined;
  if (globalThis.singleCouponPage && style?.layout === "bottom") {
    for (const back of within(page, ".navbar .back")) back.hidden = true;
  }
  return redeemChoice(coupon);
}
