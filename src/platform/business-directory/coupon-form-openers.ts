import { onTapOf } from "../events/actions";
import { registerPageOpener } from "../runtime/page-types";
import { pushPage } from "../screen/page-stack";
import { switchPageStyleSheet } from "../screen/page-style-sheet";
import { renderTemplate } from "../templates/engine";
import { isRecord } from "../values/records";

// A stand-in of the business directory's own owner pages, which open the coupon form: a minimal
// owner page (the directory's page type "service") with a new-coupon control and its sample
// coupons to change, and `dir_createNewCoupon`.

const formTemplate = "pages/services-add-coupon";

function ownerCoupons(): Record<string, unknown>[] {
  const list = globalThis.pageData?.ownerCoupons;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** `dir_createNewCoupon`: the form for a change of this coupon. */
function dir_createNewCoupon(coupon: Record<string, unknown>): void {
  globalThis.c_editData = { isEdit: 1, data: coupon };
  pushPage(renderTemplate(formTemplate, { title: "Edit coupon", editMode: true, data: coupon }), {
    animate: true,
  });
}

/** The owner's entry for a new coupon. */
function openNewCouponForm(): void {
  globalThis.c_editData = { isEdit: 0 };
  pushPage(renderTemplate(formTemplate, { title: "New coupon", editMode: false }), { animate: true });
}

export function installCouponFormOpeners(): void {
  globalThis.dir_createNewCoupon = dir_createNewCoupon;
  registerPageOpener("service", () => {
    pushPage(renderTemplate("pages/services-owner", globalThis.pageData ?? {}));
    switchPageStyleSheet("service");
  });
  if (typeof document === "undefined") return;
  onTapOf(".bizdir-new-coupon", openNewCouponForm);
  // The module `service` gives the manager.
  onTapOf(".bizdir-manage-coupons", () => globalThis.dir_manageCoupons?.());
  onTapOf(".bizdir-edit-coupon", (button) => {
    const coupon = ownerCoupons()[Number(button.dataset.couponIndex)];
    if (coupon) dir_createNewCoupon(coupon);
  });
}
