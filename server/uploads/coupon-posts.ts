import { acceptUpload } from "./upload-operation";

// The coupon authoring form's Save; its cover travels as a file part, or as an empty text on a change.

const couponFields = [
  "coupon_type",
  "coupon_heading",
  "coupon_description",
  "validation",
  "app_id",
  "user_id",
];

export const addCoupon = acceptUpload("Coupon.php", "addCoupon", {
  fields: couponFields,
  jsonFields: ["validation"],
});

export const editCoupon = acceptUpload("Coupon.php", "editCoupon", {
  fields: [...couponFields, "coupon_id"],
  jsonFields: ["validation"],
});
