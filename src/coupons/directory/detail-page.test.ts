/*
 * Checks what the detail page shows and stores once a coupon has passed the gate. Each test opens
 * the first card with a coupon of its own making, then reads the visibility of the code areas, the
 * redeem choice in `choose_redeemcdir` and the recorded calls to the page's steps. The choice is a
 * global set by the page's init and read later by the redeem step, so several tests follow it from
 * one page to the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { couponDetailStepCalls } from "../../platform/business-directory/coupon-detail-steps";
import { allInPage, inPage } from "../../platform/screen/page-query";
import { currentPage, goBack } from "../../platform/screen/page-stack";
import { setTemplateGlobal } from "../../platform/templates/engine";
import type { CouponEntry } from "./directory-types";
import { detailCoupon, openCard, openCategoryOf, setUpDetail } from "./test-support/detail-world";
import type { DirectoryWorld } from "./test-support/directory-world";

let world: DirectoryWorld;

beforeEach(() => {
  world = setUpDetail();
  openCategoryOf(world, [detailCoupon("1"), detailCoupon("2")]);
});

const open = (fresh: CouponEntry) => openCard(world, 0, fresh);
/**
 * Gives one entry per matching element, so comparing with `["visible"]` also proves that there is
 * exactly one.
 */
const visibility = (selector: string) => allInPage(selector).map((element) => element.style.visibility);

describe("the coupon detail page's init", () => {
  it("marks the page initialised and shows the code area of a valid coupon", () => {
    open(detailCoupon("1"));
    expect(globalThis.handleWebcdir).toBe(true);
    expect(visibility(".couponCode3")).toEqual(["visible"]);
    expect(inPage(".cdir-detail-code")?.textContent).toBe("CODE1");
  });

  // The choice depends on type and validation together: validation 2 gives "redeem" for buyget but
  // "" for custom, and scratchwin gives "redeem" even with validation 0, where discount gives "".
  it.each([
    ["discount", 0, ""],
    ["discount", 1, "redeem"],
    ["buyget", 2, "redeem"],
    ["scratchwin", 0, "redeem"],
    ["scratchwin", 1, "redeem"],
    ["custom", 2, ""],
  ])("sets the redeem choice of a %s coupon with validation %j to %j", (couponType, validation, choice) => {
    open(detailCoupon("1", { couponType, validationProcess: { validation }, scratchOff: "1" }));
    expect(globalThis.choose_redeemcdir).toBe(choice);
  });

  // The global outlives the page, so init has to assign "" as well; setting it just for PIN
  // coupons would leave "redeem" behind from the first one.
  it("does not carry a PIN coupon's choice over to a promo-code coupon opened next", () => {
    open(detailCoupon("1", { validationProcess: { validation: 1 } }));
    expect(globalThis.choose_redeemcdir).toBe("redeem");
    goBack();
    open(detailCoupon("1", { validationProcess: { validation: 0 } }));
    expect(globalThis.choose_redeemcdir).toBe("");
  });

  // An empty `scratchOff` means not yet scratched: the code area stays hidden and the scratch
  // card's step is called.
  it("sets up the scratch card of an unscratched coupon", () => {
    open(detailCoupon("1", { couponType: "scratchwin", scratchOff: "" }));
    expect(couponDetailStepCalls().map((call) => call.step)).toEqual(["scratchCart_cdir"]);
    expect(visibility(".couponCodec2")).toEqual(["hidden"]);
  });

  // `scratchOff` is the number 1 here and the text "1" in the table above.
  it("shows a scratched coupon's result and its message", () => {
    open(
      detailCoupon("1", { couponType: "scratchwin", scratchOff: 1, withdraw: { scratch_text: "You won" } }),
    );
    expect(couponDetailStepCalls()).toEqual([]);
    expect(visibility(".couponCodec2")).toEqual(["visible"]);
    const message = inPage(".textMsg");
    expect(message?.hidden).toBe(false);
    expect(message?.classList.contains("text_msg")).toBe(true);
  });

  // The link is hidden just when the flag is true and the layout is "bottom"; each other row
  // breaks one of the two conditions.
  it.each([
    [true, "bottom", true],
    [true, "list", false],
    [false, "bottom", false],
    [undefined, "bottom", false],
  ])("with singleCouponPage %j under the layout %j hides the back link: %s", (single, layout, hidden) => {
    // Both values are set before opening, because they are read while the page opens.
    globalThis.singleCouponPage = single;
    setTemplateGlobal("style", { layout });
    open(detailCoupon("1"));
    expect(inPage(".navbar .back")?.hidden).toBe(hidden);
    globalThis.singleCouponPage = undefined;
  });

  it("opens the code-entry page from the redeem step of a PIN coupon", () => {
    open(detailCoupon("1", { heading: "Pizza", validationProcess: { validation: 1 } }));
    // With validation 1 the page has no code element, unlike the "CODE1" case above.
    expect(inPage(".cdir-detail-code")).toBeNull();
    inPage(".cdir-detail-redeem")?.click();
    expect(inPage(".navbar .title")?.textContent).toBe("Pizza");
    expect(inPage<HTMLInputElement>("input[name=redeempin]")?.maxLength).toBe(10);
    const pin = inPage<HTMLInputElement>("#redeempin");
    if (pin) pin.value = "4821";
    inPage(".cdir-stamp-validate")?.click();
    // Validating hands over the typed code but leaves the entry page open; the back control is
    // what closes it.
    expect(currentPage()?.name).toBe("coupondirectory-Stamp");
    inPage(".cdir-stamp-back")?.click();
    // The calls are compared in order. Each carries the choice set by init, and the typed "4821"
    // travels with the validate call alone.
    expect(couponDetailStepCalls()).toEqual([
      { step: "redeem", couponId: "1", choice: "redeem" },
      { step: "coupanRedeemValuecdir", couponId: "1", choice: "redeem", code: "4821" },
      { step: "coupancancel", couponId: "1", choice: "redeem" },
    ]);
    expect(currentPage()?.name).toBe("coupondirectory-detailcoupon");
    expect(inPage(".cdir-detail-title")?.textContent).toBe("Pizza");
  });
});
