import { onTapOf } from "../events/actions";
import { currentPage, goBack, pushPage } from "../screen/page-stack";
import { getTemplateGlobals, registerTemplateHelper, renderTemplate } from "../templates/engine";

// A stand-in of the business directory's own coupon detail steps, which lie outside this
// system: the scratch card, the redeem step that opens the code-entry page, and that page's
// two buttons. Each records its call; they read the detail state the coupon directory wrote.

export interface CouponDetailStepCall {
  step: "scratchCart_cdir" | "redeem" | "coupanRedeemValuecdir" | "coupancancel";
  /** The coupon being opened ("uniquecodedata") and the redeem choice when the step ran. */
  couponId: string | null;
  choice: string | undefined;
  /** The code typed on the code-entry page. */
  code?: string;
}

const calls: CouponDetailStepCall[] = [];

function record(step: CouponDetailStepCall["step"], code?: string): void {
  calls.push({
    step,
    couponId: localStorage.getItem("uniquecodedata"),
    choice: globalThis.choose_redeemcdir,
    ...(code === undefined ? {} : { code }),
  });
}

/** The redeem control: a coupon redeemed by PIN or button asks for the code; a promo code shows on the page. */
function redeemOpenedCoupon(): void {
  record("redeem");
  if (globalThis.choose_redeemcdir !== "redeem") return;
  const style = getTemplateGlobals().style as { appPageBackgroundColor?: unknown } | undefined;
  pushPage(
    renderTemplate("pages/coupondirectory-stamp", {
      heading: globalThis.couponHeadingcdir,
      title: globalThis.pageDataService?.title,
      appPageBackgroundColor: style?.appPageBackgroundColor,
    }),
    { animate: true },
  );
}

interface ShownCoupon {
  couponType?: unknown;
  code?: unknown;
  validationProcess?: { validation?: unknown };
}

/** Only a promo code is shown on the page; a PIN is what the user is asked for, never drawn. */
function promoCode(this: ShownCoupon): string {
  const byPromoCode = this.couponType === "discount" || this.couponType === "buyget";
  const validation = this.validationProcess?.validation;
  return byPromoCode && String(validation) === "0" ? String(this.code ?? "") : "";
}

function isType(this: ShownCoupon, type: unknown): boolean {
  return this.couponType === type;
}

export function couponDetailStepCalls(): readonly CouponDetailStepCall[] {
  return calls;
}

export function installCouponDetailSteps(): void {
  calls.length = 0;
  globalThis.scratchCart_cdir = () => record("scratchCart_cdir");
  globalThis.coupanRedeemValuecdir = () => {
    const field = currentPage()?.container.querySelector<HTMLInputElement>("input[name=redeempin]");
    record("coupanRedeemValuecdir", field?.value ?? "");
  };
  globalThis.coupancancel = () => {
    record("coupancancel");
    goBack();
  };
  registerTemplateHelper("bizdir_promoCode", promoCode);
  registerTemplateHelper("bizdir_isType", isType);
  if (typeof document !== "undefined") onTapOf(".cdir-detail-redeem", redeemOpenedCoupon);
}
