/*
 * Handles the two coupon uploads: one appends a coupon to the owner's store, the other overwrites
 * a stored one. Both run the same field check first and answer 400 with its message on a fault.
 * Only then is the form turned into a record, a step that parses the validation text again and
 * relies on the check for its syntax.
 */
import { ownerCouponScript, ownerCoupons } from "../handlers/coupons/owner-coupons";
import { reply } from "../operation";
import type { ReceivedUpload } from "./received-upload";
import type { UploadOperation } from "./upload-operation";

// The coupon authoring form's Save; its cover travels as a file part, or as an empty text on a
// change. The coupon is kept, so the next "couponList" shows it.

const couponFields = [
  "coupon_type",
  "coupon_heading",
  "coupon_description",
  "terms_and_condtion",
  "validation",
  "status",
  "app_id",
  "user_id",
];

/**
 * Returns the first fault, or undefined when there is none. Presence is what counts, so a field
 * sent as empty text passes, except validation, where empty text is not JSON.
 */
function missing(upload: ReceivedUpload, fields: readonly string[]): string | undefined {
  const absent = fields.find((name) => !(name in upload.fields));
  if (absent) return `Missing field ${absent}`;
  try {
    JSON.parse(upload.fields.validation ?? "");
  } catch {
    return "Field validation is not JSON";
  }
  return undefined;
}

interface PostedValidation {
  validation_process?: string;
  data?: {
    coupon_code?: string;
    pin_code?: string;
    scanner?: number;
    code_type?: string;
    coupon_type?: string;
  };
  issue_date?: string;
  valid_date?: string;
}

/** The owner-side record the form's prefill reads, from the posted form. */
function couponOf(upload: ReceivedUpload) {
  const validation = JSON.parse(upload.fields.validation ?? "{}") as PostedValidation;
  const data = validation.data ?? {};
  // The fallbacks apply only to absent or null values: an empty coupon_code is kept and does not
  // give way to pin_code.
  return {
    userId: upload.fields.user_id ?? "",
    couponType: upload.fields.coupon_type ?? "",
    heading: upload.fields.coupon_heading ?? "",
    briefDescription: upload.fields.coupon_description ?? "",
    termsCondition: upload.fields.terms_and_condtion ?? "",
    status: upload.fields.status ?? "1",
    code: data.coupon_code ?? data.pin_code ?? "",
    validationProcess: {
      validation: validation.validation_process,
      scanner: data.scanner,
      code_type: data.code_type,
      coupon_use: data.coupon_type,
    },
    issueDate: validation.issue_date ?? "",
    validDate: validation.valid_date ?? "",
  };
}

export const addCoupon: UploadOperation = {
  script: ownerCouponScript,
  method: "addCoupon",
  handle(upload, { state }) {
    const fault = missing(upload, couponFields);
    if (fault) return reply({ status: 0, error: fault }, 400);
    const store = ownerCoupons(state);
    // With next at 7 the coupon becomes "oc7" and the counter moves to 8, so the following coupon
    // gets another id.
    store.coupons.push({ id: `oc${store.next}`, ...couponOf(upload) });
    store.next += 1;
    return reply({ status: 1 });
  },
};

export const editCoupon: UploadOperation = {
  script: ownerCouponScript,
  method: "editCoupon",
  handle(upload, { state }) {
    const fault = missing(upload, [...couponFields, "coupon_id"]);
    if (fault) return reply({ status: 0, error: fault }, 400);
    const coupon = ownerCoupons(state).coupons.find((kept) => kept.id === upload.fields.coupon_id);
    if (!coupon) return reply({ status: 0 }, 404);
    // The stored userId is put back after the spread, so an edit cannot move a coupon to another
    // owner. The id survives because couponOf returns none.
    Object.assign(coupon, { ...couponOf(upload), userId: coupon.userId });
    return reply({ status: 1 });
  },
};
