import { registerCouponDirectory } from "../coupons/directory/register";

registerCouponDirectory();
