import { settings } from "../../../src/platform/settings";
import type { ServiceState } from "../../state";

/** A coupon as the stand-in keeps it: the record the app reads, plus where it is filed. */
export interface StoredCoupon {
  id: string;
  catId: string;
  subCatId: string;
  heading?: string;
  briefDescription?: string;
  couponType?: string;
  scratchOff?: unknown;
  couponRedeem?: unknown;
  [field: string]: unknown;
}

export interface StoredSubcategory {
  catId: string;
  parentCatId: string;
  categoryName: string;
  [field: string]: unknown;
}

export interface DirectoryData {
  dirDefaultImg: string;
  subcategories: StoredSubcategory[];
  coupons: StoredCoupon[];
}

/** The script part of the directory's address ("/services/couponDirectory" gives "couponDirectory"). */
export const couponDirectoryScript = settings().couponDirWebUrl.replace(/^.*\//, "");

export function directoryData(state: ServiceState): DirectoryData {
  const found = state.data.couponDirectory as Partial<DirectoryData> | undefined;
  return {
    dirDefaultImg: found?.dirDefaultImg ?? "",
    subcategories: found?.subcategories ?? [],
    coupons: found?.coupons ?? [],
  };
}

/** The record as the service returns it: without the stand-in's filing fields. */
export function publicCoupon({
  catId: _cat,
  subCatId: _sub,
  ...entry
}: StoredCoupon): Record<string, unknown> {
  return entry;
}

export function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === "string" ? value : "";
}
