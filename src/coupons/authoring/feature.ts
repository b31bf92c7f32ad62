import type { FeatureModule } from "../../platform/features/feature-module";
import * as pictures from "./image-upload-error";

// The coupon authoring module `service`. For now it installs only the pictures' error callback,
// which the forum's and the event form's photo-library pickers name as well.

const authoringGlobals = { errImageUpload: pictures.errImageUpload };

declare global {
  var errImageUpload: (typeof authoringGlobals)["errImageUpload"];
}

export const couponAuthoringFeature = {
  name: "service",
  globals: authoringGlobals,
} satisfies FeatureModule;
