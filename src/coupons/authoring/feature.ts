import type { FeatureModule } from "../../platform/features/feature-module";
import { currentPage } from "../../platform/screen/page-stack";
import { getTemplateGlobals } from "../../platform/templates/engine";
import * as form from "./authoring-form";
import * as codes from "./coupon-codes";
import * as manager from "./coupon-manager";
import * as pictures from "./coupon-pictures";
import * as save from "./coupon-save";
import * as upload from "./coupon-upload";
import * as ownerPages from "./directory-owner-pages";
import { formPageName } from "./form-state";
import * as pictureErrors from "./image-upload-error";
import * as lucky from "./lucky-cards";
import { emptyPictureSlots } from "./picture-slots";

// The coupon authoring module `service`: the owner's coupon form, the pictures' error callback
// (which the forum's and the event form's photo-library pickers name as well) and the small
// helpers of the directory's pages.

const authoringGlobals = {
  errImageUpload: pictureErrors.errImageUpload,
  checkForm: ownerPages.checkForm,
  c_makeRandomCode: codes.c_makeRandomCode,
  c_uploadImage: pictures.c_uploadImage,
  selectPhoto: pictures.selectPhoto,
  runCamera: pictures.runCamera,
  runGallery: pictures.runGallery,
  fromCamera: pictures.fromCamera,
  fromGallery: pictures.fromGallery,
  finalUpload: pictures.finalUpload,
  getFileFromUrl: pictures.getFileFromUrl,
  dir_displayImageUpdated: pictures.dir_displayImageUpdated,
  dir_createCoupon: save.dir_createCoupon,
  dir_postCoupon: upload.dir_postCoupon,
  dir_cancelCoupon: form.dir_cancelCoupon,
  dir_manageCoupons: manager.dir_manageCoupons,
  dir_editCoupon: manager.dir_editCoupon,
  dir_toggleCouponStatus: manager.dir_toggleCouponStatus,
  dir_deleteCoupon: manager.dir_deleteCoupon,
};

declare global {
  var errImageUpload: (typeof authoringGlobals)["errImageUpload"];
  /** Called by the directory's listing detail: its form selectors follow the listing's `formType`. */
  var checkForm: (typeof authoringGlobals)["checkForm"];
  var c_makeRandomCode: (typeof authoringGlobals)["c_makeRandomCode"];
  var c_uploadImage: (typeof authoringGlobals)["c_uploadImage"];
  var selectPhoto: (typeof authoringGlobals)["selectPhoto"];
  /** Named as text by the Android camera permission. */
  var runCamera: (typeof authoringGlobals)["runCamera"];
  /** Named as text by the Android storage permission. */
  var runGallery: (typeof authoringGlobals)["runGallery"];
  var fromCamera: (typeof authoringGlobals)["fromCamera"];
  var fromGallery: (typeof authoringGlobals)["fromGallery"];
  var finalUpload: (typeof authoringGlobals)["finalUpload"];
  var getFileFromUrl: (typeof authoringGlobals)["getFileFromUrl"];
  var dir_displayImageUpdated: (typeof authoringGlobals)["dir_displayImageUpdated"];
  var dir_createCoupon: (typeof authoringGlobals)["dir_createCoupon"];
  var dir_postCoupon: (typeof authoringGlobals)["dir_postCoupon"];
  var dir_cancelCoupon: (typeof authoringGlobals)["dir_cancelCoupon"];
  /** Called by the directory's owner pages, and after a sign-in through `callbackLogin`. */
  var dir_manageCoupons: (typeof authoringGlobals)["dir_manageCoupons"];
  var dir_editCoupon: (typeof authoringGlobals)["dir_editCoupon"];
  var dir_toggleCouponStatus: (typeof authoringGlobals)["dir_toggleCouponStatus"];
  var dir_deleteCoupon: (typeof authoringGlobals)["dir_deleteCoupon"];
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
  start: emptyPictureSlots,
  pages: [
    {
      name: formPageName,
      template: "pages/services-add-coupon",
      init: form.initCouponForm,
      back: form.leaveCouponForm,
    },
    { name: "services-addListing", afterAnimation: ownerPages.selectFirstCoupon },
    { name: "services-manage-coupan", template: manager.managerTemplate },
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
    "cadd-manager-edit": (control) => globalThis.dir_editCoupon(control),
    "cadd-manager-status": (control) => globalThis.dir_toggleCouponStatus(control),
    "cadd-manager-delete": (control) => globalThis.dir_deleteCoupon(control),
  },
  globals: authoringGlobals,
  helpers: {
    cadd_menuButton: menuButton,
    /** A coupon of the manager list that is not active: its status control is red from the start. */
    cadd_inactive: (status: unknown) => String(status) !== "1",
  },
  partials: {
    serviceCouponBasics: "partials/serviceCouponBasics",
    serviceCouponValidation: "partials/serviceCouponValidation",
    serviceCouponDates: "partials/serviceCouponDates",
    serviceCouponStatus: "partials/serviceCouponStatus",
    serviceLuckyCard: "partials/serviceLuckyCard",
  },
} satisfies FeatureModule<"cadd">;
