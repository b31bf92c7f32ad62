/*
 * Answers the owner's list, details, status and delete requests from one store kept in the service
 * state. Each handler reaches that store through ownerCoupons, which creates it on first use, so
 * they all see each other's changes. Lookups return the stored record itself, not a copy, which is
 * how a status change lasts into the next list.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import type { ServiceState } from "../../state";
import { textField } from "./directory-data";

// The directory owner's coupons at "Coupon.php": kept in memory, so a coupon saved through the
// form shows in the next "couponList".

export const ownerCouponScript = "Coupon.php";

export interface OwnerCouponRecord {
  id: string;
  userId: string;
  couponType: string;
  heading: string;
  briefDescription: string;
  termsCondition: string;
  status: string;
  validationProcess: unknown;
  [field: string]: unknown;
}

interface OwnerCouponStore {
  coupons: OwnerCouponRecord[];
  next: number;
}

/** The store lives in the state's data, so a reset of the state empties it. */
export function ownerCoupons(state: ServiceState): OwnerCouponStore {
  // The cast is unchecked: whatever is already under this key is taken as a ready store.
  const kept = state.data.ownerCoupons as OwnerCouponStore | undefined;
  if (kept) return kept;
  const store: OwnerCouponStore = { coupons: [], next: 1 };
  state.data.ownerCoupons = store;
  return store;
}

const find = (state: ServiceState, id: string) =>
  ownerCoupons(state).coupons.find((coupon) => coupon.id === id);

export const couponList: Operation = {
  script: ownerCouponScript,
  method: "couponList",
  handle(call, { state }) {
    const userId = textField(call.body, "userId");
    // A user without coupons still gets status 1, with an empty list.
    return reply({
      status: 1,
      data: ownerCoupons(state).coupons.filter((coupon) => coupon.userId === userId),
    });
  },
};

export const couponDetails: Operation = {
  script: ownerCouponScript,
  method: "couponDetails",
  handle(call, { state }) {
    // The id arrives as "couponId" here, but as "coupon_id" in the status and delete requests.
    const coupon = find(state, textField(call.body, "couponId"));
    return coupon ? reply({ status: 1, data: coupon }) : reply({ status: 0 });
  },
};

export const statusUpdate: Operation = {
  script: ownerCouponScript,
  method: "statusUpdate",
  handle(call, { state }) {
    const coupon = find(state, textField(call.body, "coupon_id"));
    if (!coupon) return reply({ status: 0 });
    coupon.status = textField(call.body, "status");
    return reply({ status: 1 });
  },
};

export const couponDelete: Operation = {
  script: ownerCouponScript,
  method: "couponDelete",
  handle(call, { state }) {
    const store = ownerCoupons(state);
    const before = store.coupons.length;
    store.coupons = store.coupons.filter((coupon) => coupon.id !== textField(call.body, "coupon_id"));
    // The filter gives no sign of a match, so the lengths tell: 3 before and 2 after answers 1, 3
    // and 3 answers 0.
    return reply({ status: store.coupons.length < before ? 1 : 0 });
  },
};
