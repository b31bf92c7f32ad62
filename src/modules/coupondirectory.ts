/*
 * Installs the coupon directory feature on load and exports nothing itself.
 */
import { couponDirectoryFeature } from "../coupons/directory/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(couponDirectoryFeature);
