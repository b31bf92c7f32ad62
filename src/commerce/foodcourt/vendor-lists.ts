import { storedText } from "../../platform/storage/stored-text";
import { getTemplateGlobals, renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import { vendorEntriesTemplate } from "./vendor-entries";
import type { VendorListKind } from "./vendor-paging";
import { currencySymbolFor, pageCurrencyCode, placeVendors } from "./vendor-rules";
import type { FoodcourtVendor, VendorListReply } from "./vendor-types";

// The two vendor lists: the main list of "foodcourt" and the search/favourites list of
// "foodcourt-FOLS". They differ in scroll area, counter, position and in the order of the steps
// that take a page into the food court's records.

export const storedCurrencySymbol = storedText("curSymForSym");

/** The page's currency follows its first vendor; an unknown code leaves the symbol as it was. */
export function takePageCurrency(vendors: readonly FoodcourtVendor[]): void {
  const code = pageCurrencyCode(vendors, globalThis.currencyFomatterSymbolProductList);
  globalThis.currencyFomatterSymbolProductList = code;
  const current = getTemplateGlobals().curSymFor;
  const symbol = currencySymbolFor(
    code,
    globalThis.currencyFomatterSymbol,
    typeof current === "string" ? current : undefined,
  );
  if (symbol === undefined) return;
  setTemplateGlobal("curSymFor", symbol);
  storedCurrencySymbol.write(symbol);
  setTemplateGlobal("curSymFor", storedCurrencySymbol.read() ?? symbol);
}

function setMinimumOrders(vendors: readonly FoodcourtVendor[]): void {
  for (const vendor of vendors) {
    const format = globalThis.currencyFomatter;
    const amount = Number.parseFloat(vendor.price ?? "");
    vendor.min_orderFoodcourt = format ? format(amount) : String(amount);
  }
}

/** Numbers the page on from the loaded vendors and adds it to them. */
function addToLoadedVendors(vendors: readonly FoodcourtVendor[]): void {
  globalThis.foodCourtSearchDatalist ??= [];
  const loaded = globalThis.foodCourtSearchDatalist;
  placeVendors(vendors, loaded.length);
  loaded.push(...vendors);
}

export const mainVendorList: VendorListKind = {
  scrollAreaId: "foodcourtPageScrollContent",
  readCounter: () => globalThis.foodcourtPageScrollCount,
  writeCounter: (page) => {
    globalThis.foodcourtPageScrollCount = page;
  },
  position: () => ({ latitude: globalThis.latitude, longitude: globalThis.longitude }),
  takePage(reply: VendorListReply, vendors: FoodcourtVendor[]): string {
    takePageCurrency(vendors);
    setMinimumOrders(vendors);
    addToLoadedVendors(vendors);
    globalThis.storeFoodVendetList?.(reply);
    return renderTemplate(vendorEntriesTemplate, vendors);
  },
};

export const searchVendorList: VendorListKind = {
  scrollAreaId: "foodcourtPageSearchScrollContent",
  readCounter: () => globalThis.foodcourtSearchPageScrollCount,
  writeCounter: (page) => {
    globalThis.foodcourtSearchPageScrollCount = page;
  },
  position: () => ({ latitude: globalThis.datingLat, longitude: globalThis.datingLong }),
  takePage(reply: VendorListReply, vendors: FoodcourtVendor[]): string {
    globalThis.storeFoodVendetList?.(reply);
    takePageCurrency(vendors);
    setMinimumOrders(vendors);
    // A search result without a list gets one before the page is added to it.
    globalThis.basicFoodVendorList ??= {};
    const result = globalThis.basicFoodVendorList;
    result.vendorList ??= {};
    const vendorList = result.vendorList;
    if (!Array.isArray(vendorList.list)) vendorList.list = [];
    vendorList.list.push(...vendors);
    addToLoadedVendors(vendors);
    return renderTemplate(vendorEntriesTemplate, vendors);
  },
};
