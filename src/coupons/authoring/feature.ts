import type { FeatureModule } from "../../platform/features/feature-module";
import { currentPage } from "../../platform/screen/page-stack";
import { getTemplateGlobals } from "../../platform/templates/engine";
import * as form from "./authoring-form";
import * as codes from "./coupon-codes";
import * as ownerPages from "./directory-owner-pages";
import { formPageName } from "./form-state";
import * as pictures from "./image-upload-error";
import * as lucky from "./lucky-cards";
import * as pending from "./pending-steps";

// The coupon authoring module `service`: the owner's coupon form, the pictures' error callback
// (which the forum's and the event form's photo-library pickers name as well) and the small
// helpers of the directory's pages.

const authoringGlobals = {
  errImageUpload: pictures.errImageUpload,
  checkForm: ownerPages.checkForm,
  c_makeRandomCode: codes.c_makeRandomCode,
  c_uploadImage: pending.c_uploadImage,
  dir_createCoupon: pending.dir_createCoupon,
  dir_cancelCoupon: form.dir_cancelCoupon,
};

declare global {
  var errImageUpload: (typeof authoringGlobals)["errImageUpload"];
  /** Called by the directory's listing detail: its form selectors follow the listing's `formType`. */
  var checkForm: (typeof authoringGlobals)["checkForm"];
  var c_makeRandomCode: (typeof authoringGlobals)["c_makeRandomCode"];
  var c_uploadImage: (typeof authoringGlobals)["c_uploadImage"];
  var dir_createCoupon: (typeof authoringGlobals)["dir_createCoupon"];
  var dir_cancelCoupon: (typeof authoringGlobals)["dir_cancelCoupon"];
}

/** The form that a tap came from (stacked pages share ids). */
const formOf = () => {
  const page = currentPage();
  return page?.name === formPageName ? page : undefined;
};

/** Under the slide menu without an inner layout the form's header has the menu button, else the back link. */
function menuButton(): boolean {
  const globals = getTemplateGlobals();
  const style = globals.style as { layout?: unknown } | undefined;
  return style?.layout === "slidemenu" && !globals.innerLayout;
}

export const couponAuthoringFeature = {
  name: "service",
  start: pending.resetPendingSteps,
  pages: [
    {
      name: formPageName,
      template: "pages/services-add-coupon",
      init: form.initCouponForm,
      back: form.leaveCouponForm,
    },
    { name: "services-addListing", afterAnimation: ownerPages.selectFirstCoupon },
  ],
  actions: {
    "cadd-tab"(link) {
      const page = formOf();
      if (page) form.c_clickedTab(page, link);
    },
    "cadd-code": (control) => form.updateMyCode(control, control.dataset.codeKind),
    "cadd-add-card"() {
      const page = formOf();
      if (page) lucky.dir_addLuckyCard(page);
    },
    "cadd-remove-card"(link) {
      const page = formOf();
      if (page) lucky.removeMeFromLucky(page, link);
    },
    "cadd-unlucky"() {
      const page = formOf();
      if (page) lucky.onUnluckyHeaderTap(page);
    },
    "cadd-picture": form.tapPictureControl,
    "cadd-slide": () => globalThis.Qoviscript.openSlide(),
    "cadd-save": () => globalThis.dir_createCoupon(),
    "cadd-cancel": () => globalThis.dir_cancelCoupon(),
  },
  globals: authoringGlobals,
  helpers: { cadd_menuButton: menuButton },
  partials: {
    serviceCouponBasics: "partials/serviceCouponBasics",
    serviceCouponValidation: "partials/serviceCouponValidation",
    serviceCouponDates: "partials/serviceCouponDates",
    serviceCouponStatus: "partials/serviceCouponStatus",
    serviceLuckyCard: "partials/serviceLuckyCard",
  },
} satisfies FeatureModule<"cadd">;
