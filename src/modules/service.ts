/*
 * Installs two coupon features on load, authoring first and then links.
 */
import { couponAuthoringFeature } from "../coupons/authoring/feature";
import { couponLinksFeature } from "../coupons/links/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(couponAuthoringFeature);
installFeature(couponLinksFeature);
