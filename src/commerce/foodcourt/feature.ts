/*
 * Describes the food court to the platform in one object: its start values, pages, element
 * actions, runtime functions, globals, template helpers and partials. Most actions read data
 * attributes of the element and pass them to a function looked up by name, so those names and the
 * argument order are a contract with the code that defines them. For paging, a page's `init` gives
 * `reportScrolls` a scroll area and the name of a runtime function, and that function hands the
 * same list to `scrollVendorList`.
 */
import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import { pickAddress, replaceTermsAndPrivacy_foodcourt } from "./checkout-aids";
import { checkoutGlobals } from "./checkout-globals";
import {
  checktoday_Date,
  convertToTimeFormatFoodCourt,
  convertToTimeFormatFoodCourtOrder,
  foodcourtDayName,
  foodcourtIsOpenDay,
  foodcourtOpeningDays,
  foodcourtOrderTime,
  foodcourtOrderTimeLabel,
  timeConversionFoodCourt,
} from "./hours-helpers";
import { reportScrolls } from "./scroll-areas";
import { vendorTemplateTexts } from "./vendor-entries";
import { mainVendorList, searchVendorList } from "./vendor-lists";
import { askVendorPage, scrollVendorList } from "./vendor-paging";
import {
  canAddProduct,
  hasProductPrice,
  mainPictureOf,
  offerPrice,
  showsVendorDiscount,
  twoDecimals,
  vendorConfig,
} from "./vendor-rules";
import type { FoodcourtVendor } from "./vendor-types";

// The food court module's outward surface: the paging of its two vendor lists, the helpers and
// partials of its vendor entry, the opening-hours and order-time helpers, the delivery-time check
// and the checkout's aids. The rest of the food court calls these by their names.

const foodcourtRuntime = {
  // The argument is accepted but ignored, as the list already knows its scroll area. The key must
  // match the text given to `reportScrolls` in the page's `init`; the compiler may not notice a
  // renamed key.
  scrollFoocourtPage: (_scrolled?: unknown): void => scrollVendorList(mainVendorList),
  // `Number` lets a page number that arrives as text work too.
  foocourtScrolPage: (page: number): void => {
    askVendorPage(mainVendorList, Number(page));
  },
  scrollFoocourtSearchPage: (_scrolled?: unknown): void => scrollVendorList(searchVendorList),
  foocourtSearchScrolPage: (page: number): void => {
    askVendorPage(searchVendorList, Number(page));
  },
};

declare global {
  // Merging the functions in as `Partial` makes each one optional on the runtime type, so callers
  // must allow for its absence.
  interface QoviscriptRuntime extends Partial<typeof foodcourtRuntime> {}
}

/** The product of an entry's element: its id and place in the list. */
function productOf(element: HTMLElement): { id: string; position: number } {
  const entry = element.closest<HTMLElement>(".foodcourt-product");
  // Outside a product entry the id is "" and the position is NaN, as `Number(undefined)` is not 0;
  // a missing position therefore can't pass for the first place in the list.
  return { id: entry?.dataset.id ?? "", position: Number(entry?.dataset.position) };
}

export const foodcourtFeature = {
  name: "foodcourt",
  start() {
    // Both lists count from page 1, each with its own counter, so paging one does not move the
    // other.
    globalThis.foodcourtPageScrollCount = 1;
    globalThis.foodcourtSearchPageScrollCount = 1;
    globalThis.enddatevalue = undefined;
  },
  pages: [
    {
      name: "foodcourt",
      styleSheet: "foodcourt",
      init: reportScrolls(mainVendorList.scrollAreaId, "scrollFoocourtPage"),
    },
    {
      name: "foodcourt-FOLS",
      styleSheet: "foodcourt",
      init: reportScrolls(searchVendorList.scrollAreaId, "scrollFoocourtSearchPage"),
    },
  ],
  actions: {
    "foodcourt-vendor": (element) =>
      callNamed(
        "hotalinfodetails",
        element,
        Number(element.dataset.position),
        element.dataset.id ?? "",
        "mainpage",
      ),
    "foodcourt-subcat": (element) =>
      callNamed(
        "foodCourtSubcatProductList",
        element,
        Number(element.dataset.position),
        element.dataset.id ?? "",
      ),
    "foodcourt-product-detail": (element) =>
      callNamed("foodCourtProductDetail", element, productOf(element).id),
    "foodcourt-search": {
      on: ["keyup", "focusout", "click"],
      // The element comes last here, after the event, unlike the calls above that pass it first.
      run: (element, event) => callNamed("foodCourtSearchFunction", "mainmenu", event, element),
    },
    "foodcourt-filter": (element) => Qoviscript.popupPage("foodcourt-filter", element.dataset.option ?? ""),
    "foodcourt-location": () => Qoviscript.popupPage("foodcourt-location"),
    "foodcourt-cart": (element) => callNamed("foodcourtCartPage", "cart", element),
    "foodcourt-close-popup": () => Qoviscript.popupClose(),
    "foodcourt-address-search": {
      on: "keyup",
      // The odd spelling is the key in `checkoutGlobals`; the two must stay alike letter for
      // letter.
      run: () => callNamed("HotelLocationSeacrhCheckoutFoodcourt", "HotelLocationList"),
    },
    "foodcourt-pick-address": pickAddress,
    "foodcourt-terms": (element) => callNamed("termconditionPrivacyPolicy", element.dataset.page ?? ""),
    "foodcourt-add": (element) => {
      // `foodcourtCartPage` is called in two forms: the cart action passes "cart" and the element,
      // this one the element, position and id.
      const { id, position } = productOf(element);
      callNamed("foodcourtCartPage", element, position, id);
    },
  },
  runtime: foodcourtRuntime,
  globals: {
    ...vendorTemplateTexts,
    ...checkoutGlobals,
  },
  helpers: {
    // A null or undefined vendor is read as an empty one, so the template needs no test of its
    // own.
    foodcourtConfig: (vendor: FoodcourtVendor, key: unknown) => vendorConfig(vendor ?? {}, String(key)),
    // The two picture helpers share one search and differ in the field names: `main_image` with
    // `name` here, `mainImage` with `url` for products.
    foodcourtMainPicture: (pictures: unknown) => mainPictureOf(pictures, "main_image", "name"),
    foodcourtProductPicture: (pictures: unknown) => mainPictureOf(pictures, "mainImage", "url"),
    foodcourtHasPrice: (price: unknown) => hasProductPrice(price),
    foodcourtCanAdd: (quantity: unknown) => canAddProduct(quantity),
    // The number 1 and the text "1" both count as out of stock; null, 0 and `true` do not.
    foodcourtIsOutOfStock: (flag: unknown) => String(flag ?? "") === "1",
    foodcourtOfferPrice: (price: unknown, discount: unknown) => String(offerPrice(price, discount)),
    foodcourtTwoDecimals: (price: unknown) => twoDecimals(price),
    foodcourtShowsDiscount: (discount: unknown) => showsVendorDiscount(discount),
    convertToTimeFormatFoodCourt,
    checktoday_Date,
    timeConversionFoodCourt,
    convertToTimeFormatFoodCourtOrder,
    replaceTermsAndPrivacy_foodcourt,
    foodcourtOpeningDays,
    foodcourtDayName,
    foodcourtIsOpenDay,
    foodcourtOrderTime,
    foodcourtOrderTimeLabel,
  },
  partials: {
    foodcourtVendorEntry: "partials/foodcourtVendorEntry",
    foodcourtsubCat: "partials/foodcourtsubCat",
    foodcourtcatProduct: "partials/foodcourtcatProduct",
    foodcourtCartIcon: "partials/foodcourtCartIcon",
  },
} satisfies FeatureModule<"foodcourt">;
