import { envelope, type ServiceBody } from "../../platform/http/service-request";
import type { FoodcourtVendor, VendorListReply } from "./vendor-types";

// Pure rules of the vendor lists: the request, the success mark, currency, positions and prices.

/** The fixed version the vendor list service is asked with. */
export const vendorListVersion = "05052017";

/** The success mark of "vendorList" replies, spelt as the service spells it. */
export const vendorListSuccess = "sucess";

export interface ListPosition {
  latitude: unknown;
  longitude: unknown;
}

/** "vendorList" for one page; every value is sent as text. */
export function vendorListRequest(page: number, position: ListPosition): ServiceBody {
  return envelope("vendorList", [
    ["appId", String(globalThis.app_id ?? "")],
    ["latitude", String(position.latitude ?? "")],
    ["longitude", String(position.longitude ?? "")],
    ["emailId", String(globalThis.useremailID ?? "")],
    ["version", vendorListVersion],
    ["pageNo", String(page)],
  ]);
}

export function hasVendorListSuccess(reply: unknown): boolean {
  return (reply as VendorListReply | null)?.vendorList?.status === vendorListSuccess;
}

/** The vendors of a marked reply (none when its list is missing or not a list). */
export function vendorsOf(reply: VendorListReply): FoodcourtVendor[] {
  const list = reply.vendorList?.list;
  return Array.isArray(list) ? list : [];
}

/** The currency code of a page: the last "currency_code" pair of its first vendor, else `current`. */
export function pageCurrencyCode(vendors: readonly FoodcourtVendor[], current: string | undefined) {
  let code = current;
  for (const pair of vendors[0]?.configList ?? []) {
    if (pair.ConfigKey === "currency_code") code = pair.ConfigValue;
  }
  return code;
}

/** The symbol of a code, or `current` when the symbol map has none for it. */
export function currencySymbolFor(
  code: string | undefined,
  symbols: Record<string, string> | undefined,
  current: string | undefined,
): string | undefined {
  const symbol = code === undefined ? undefined : symbols?.[code];
  return typeof symbol === "string" ? symbol : current;
}

/** Gives each vendor of a page its place in the loaded-vendor list, counted on from `loaded`. */
export function placeVendors(vendors: readonly FoodcourtVendor[], loaded: number): void {
  vendors.forEach((vendor, index) => {
    vendor.itemPostion = loaded + index;
  });
}

/** Whether a vendor discount is shown: neither empty nor "0". */
export function showsVendorDiscount(discount: unknown): boolean {
  return discount !== undefined && discount !== null && discount !== "" && discount !== "0";
}

/** Price less a percentage, as computed but without binary float noise (19.99 less 10 % is 17.991). */
export function offerPrice(price: unknown, discount: unknown): number {
  const amount = Number(price);
  const computed = amount - (amount * Number(discount)) / 100;
  return Number.isFinite(computed) ? Number(computed.toPrecision(12)) : computed;
}

/** The value of a config key of a vendor, or "". */
export function vendorConfig(vendor: FoodcourtVendor, key: string): string {
  return vendor.configList?.find((pair) => pair.ConfigKey === key)?.ConfigValue ?? "";
}

/** A product price other than "0" is shown. */
export function hasProductPrice(price: unknown): boolean {
  return String(price ?? "") !== "0";
}

/** A product goes to the cart when its quantity, read as a whole number, is 1 or more. */
export function canAddProduct(quantity: unknown): boolean {
  return Number.parseInt(String(quantity ?? ""), 10) >= 1;
}

/** A price with two decimals ("20" gives "20.00"). */
export function twoDecimals(price: unknown): string {
  const amount = Number.parseFloat(String(price ?? ""));
  return Number.isFinite(amount) ? amount.toFixed(2) : "";
}

/** The picture of a list marked as the main one (`main_image` of vendors, `mainImage` of products). */
export function mainPictureOf(pictures: unknown, mark: string, address: string): string {
  if (!Array.isArray(pictures)) return "";
  const main: unknown = pictures.find((picture) => picture?.[mark] === true);
  const value = (main as Record<string, unknown> | undefined)?.[address];
  return typeof value === "string" ? value : "";
}
