/*
 * Prepares the state the food court tests run in and builds the vendors, replies and pages they
 * use. `loadFoodcourt` comes first: it resets the globals and template values, replaces the
 * network with a fake one and installs the feature. `showVendorList` then pushes a page and
 * overwrites the loaded vendors, so its last call decides what paging numbers on from.
 */
import { installFeature } from "../../../platform/features/feature-module";
import { type FakeNetwork, installFakeNetwork } from "../../../platform/http/test-support/fake-network";
import { setOnline } from "../../../platform/runtime/online";
import { pushPage } from "../../../platform/screen/page-stack";
import { registerTemplateHelper, setTemplateGlobal } from "../../../platform/templates/engine";
import { foodcourtFeature } from "../feature";
import { vendorListClass } from "../vendor-paging";
import type { FoodcourtVendor, VendorListReply } from "../vendor-types";

export const foodcourtUrl = "http://service.test/services/foodCourt";

/**
 * `extra` is spread last and replaces whole fields: a vendor given its own `configList` loses the
 * default `delivery_min_duration` entry.
 */
export function vendor(id: string, extra: Partial<FoodcourtVendor> = {}): FoodcourtVendor {
  return {
    id,
    name: `Vendor ${id}`,
    address: `${id} Market Street`,
    price: "12.5",
    min_order: "12.5",
    rating: "4",
    distance: "2.1",
    distanceunit: "km",
    vendor_discount: "",
    imgList: [{ name: `https://img.test/${id}.jpg`, main_image: true }],
    configList: [{ ConfigKey: "delivery_min_duration", ConfigValue: "30" }],
    ...extra,
  };
}

/**
 * Ids count on from `from`, so `vendors(10, 2)` gives v10 and v11, which can follow ten loaded
 * vendors without a duplicate id.
 */
export const vendors = (from: number, count: number): FoodcourtVendor[] =>
  Array.from({ length: count }, (_, index) => vendor(`v${from + index}`));

/**
 * The default status, spelled "sucess", is the mark paging looks for; the tests pass another
 * status to get a page that is not taken.
 */
export const vendorPage = (list: FoodcourtVendor[], status = "sucess"): VendorListReply => ({
  vendorList: { status, list },
});

/** The food court loaded with its outside values, as its other code leaves them. */
export function loadFoodcourt(): FakeNetwork {
  globalThis.baseURL = foodcourtUrl;
  globalThis.app_id = "app-7";
  globalThis.useremailID = "ada@example.com";
  globalThis.latitude = 51.5;
  globalThis.longitude = -0.12;
  // The search list's position differs from the main list's, so a request shows which of the two
  // it was built from.
  globalThis.datingLat = "48.85";
  globalThis.datingLong = "2.35";
  globalThis.currencyFomatterSymbol = { USD: "$", EUR: "€", GHS: "GH₵" };
  globalThis.currencyFomatterSymbolProductList = "USD";
  globalThis.currencyFomatter = (amount) => amount.toFixed(2);
  globalThis.foodCourtSearchDatalist = [];
  globalThis.basicFoodVendorList = vendorPage([]);
  globalThis.storeFoodVendetList = () => {};
  globalThis.updateCourtCartIcon = () => {};
  globalThis.internetconnectionmessage = "You are offline";
  globalThis.something_went_wrong_please_try_again = "Something went wrong";
  globalThis.appnameglobal_allpages = "Demo App";
  setTemplateGlobal("curSymFor", "$");
  setTemplateGlobal("pageLanguageSetting", {
    home_restaurant_min_order: "Min order",
    off: "off",
    var_minutes: "min",
  });
  setTemplateGlobal("setting", {});
  registerTemplateHelper("openclosefoodcourt", () => "Open");
  registerTemplateHelper("openclosetimefoodcourt", () => "9:00 - 22:00");
  registerTemplateHelper("Ratinghelperfoodcourt", (rating: unknown) => `${String(rating)} stars`);
  setOnline(true);
  const network = installFakeNetwork();
  installFeature(foodcourtFeature);
  return network;
}

/** A page holding a vendor list in a scroll area, as the food court's other code draws it. */
export function showVendorList(scrollAreaId: string, loaded: FoodcourtVendor[]): QoviPage {
  // Writes the positions into the caller's own entries, from 0, as if earlier pages had numbered
  // them.
  loaded.forEach((entry, index) => {
    entry.itemPostion = index;
  });
  // A copy, because paging pushes new vendors into this array and would otherwise lengthen the
  // caller's. The `<ul>` below stays empty, so entries found in it later come from paging alone.
  globalThis.foodCourtSearchDatalist = [...loaded];
  return pushPage(
    `<div class="page" data-page="foodcourt"><div id="${scrollAreaId}" class="page-content"><ul class="${vendorListClass}"></ul></div></div>`,
  );
}
