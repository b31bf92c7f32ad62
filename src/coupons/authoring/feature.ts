import type { FeatureModule } from "../../platform/features/feature-module";
import * as ownerPages from "./directory-owner-pages";
import * as pictures from "./image-upload-error";

// The coupon authoring module `service`: the pictures' error callback (which the forum's and the
// event form's photo-library pickers name as well) and the small helpers of the directory's pages.

const authoringGlobals = { errImageUpload: pictures.errImageUpload, checkForm: ownerPages.checkForm };

declare global {
  var errImageUpload: (typeof authoringGlobals)["errImageUpload"];
  /** Called by the directory's listing detail: its form selectors follow the listing's `formType`. */
  var checkForm: (typeof authoringGlobals)["checkForm"];
}

export const couponAuthoringFeature = {
  name: "service",
  pages: [{ name: "services-addListing", afterAnimation: ownerPages.selectFirstCoupon }],
  globals: authoringGlobals,
} satisfies FeatureModule;
