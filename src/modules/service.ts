import { couponAuthoringFeature } from "../coupons/authoring/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(couponAuthoringFeature);
