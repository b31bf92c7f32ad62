import type { FeatureModule } from "../../platform/features/feature-module";
import { changeLangSetting, changeTimeTo12HourFormat, checkBusinessHours } from "./about-helpers";
import {
  openCallAboutNative,
  openSendMailAboutNative,
  openSkypeAboutNative,
  openWebViewAboutNative,
} from "./about-links";

// The module `about`: the about page's link functions and its business-hours helpers. The page
// itself, its template and opener, are the runtime's.
export const aboutFeature = {
  name: "about",
  globals: { openWebViewAboutNative, openSendMailAboutNative, openSkypeAboutNative, openCallAboutNative },
  helpers: { changeTimeTo12HourFormat, changeLangSetting, checkBusinessHours },
} satisfies FeatureModule<"about">;
