import { callService } from "../../http/call-service";
import { envelope } from "../../http/service-request";
import { pushPage } from "../../screen/page-stack";
import { switchPageStyleSheet } from "../../screen/page-style-sheet";
import { registerTemplateHelper, renderTemplate, setTemplateGlobal } from "../../templates/engine";
import { isRecord } from "../../values/records";
import { registerPageOpener } from "../page-types";
import { installStoreStandInActions, openStoreDetails } from "./foodcourt-store-stand-in";

// A stand-in of the food court's own code (the builder's, outside this system): the opener that
// draws page 1 of the main list, its location popup, a search that opens the favourites list with
// its page 1, the values the vendor lists read, and the functions they call, which record what
// they were given; a vendor's tap also opens the store screens (foodcourt-store-stand-in.ts).

export const foodcourtPageTemplate = "pages/foodcourt";
export const favouritesPageTemplate = "pages/foodcourt-FavoriteOffers";
/** The template whose source `foodcourtHotelListTemplatenew` holds: page 1 is drawn with it. */
export const vendorListTemplate = "pages/foodcourt-vendor-list";

interface VendorPage {
  vendorList?: { status?: unknown; list?: Record<string, unknown>[] };
}

/** What the stand-in's outside functions were called with, newest last; tests read it. */
export const foodcourtCalls: { name: string; args: unknown[] }[] = [];

function recorder(name: string) {
  return (...args: unknown[]): void => {
    foodcourtCalls.push({ name, args: args.map((arg) => (arg instanceof Element ? arg.tagName : arg)) });
  };
}

function firstPage(
  latitude: unknown,
  longitude: unknown,
  done: (vendors: Record<string, unknown>[]) => void,
) {
  callService<VendorPage>({
    url: String(globalThis.baseURL ?? ""),
    body: envelope("vendorList", [
      ["appId", String(globalThis.app_id ?? "")],
      ["latitude", String(latitude ?? "")],
      ["longitude", String(longitude ?? "")],
      ["emailId", String(globalThis.useremailID ?? "")],
      ["version", "05052017"],
      ["pageNo", "1"],
    ]),
    onSuccess(reply) {
      const vendors = Array.isArray(reply.vendorList?.list) ? reply.vendorList.list : [];
      const loaded: Record<string, unknown>[] = [];
      globalThis.foodCourtSearchDatalist = loaded;
      vendors.forEach((vendor, index) => {
        vendor.itemPostion = index;
        vendor.min_orderFoodcourt =
          globalThis.currencyFomatter?.(Number.parseFloat(String(vendor.price))) ?? "";
        loaded.push(vendor);
      });
      done(vendors);
    },
  });
}

function openFoodcourt(): void {
  firstPage(globalThis.latitude, globalThis.longitude, (vendors) => {
    globalThis.foodcourtPageScrollCount = 1;
    // Start-up sets the template globals afresh from the manifest; the food court sets its own here.
    setTemplateGlobal("foodcourtcustomheaderforsearch", "Favourites");
    setTemplateGlobal("CurrentCity", "Accra");
    switchPageStyleSheet("foodcourt");
    installStoreStandInActions();
    const page = pushPage(renderTemplate(foodcourtPageTemplate, globalThis.pageData ?? {}));
    page.container
      .querySelector("#foodcourtPageScrollContent")
      ?.insertAdjacentHTML("beforeend", renderTemplate(vendorListTemplate, vendors));
  });
}

/** The search/favourites list with its page 1. */
function openFavourites(): void {
  firstPage(globalThis.datingLat, globalThis.datingLong, (vendors) => {
    globalThis.foodcourtSearchPageScrollCount = 1;
    globalThis.basicFoodVendorList = { vendorList: { status: "sucess", list: [...vendors] } };
    pushPage(renderTemplate(favouritesPageTemplate, vendors), { animate: true });
  });
}

/** The search field's events: a tap or Enter opens the favourites list; typing and leaving do not. */
function searchVendors(_from: unknown, event: unknown): void {
  if (!(event instanceof Event)) return;
  const enter = event instanceof KeyboardEvent && event.type === "keyup" && event.key === "Enter";
  if (event.type === "click" || enter) openFavourites();
}

export function installFoodcourtStandIn(): void {
  globalThis.app_id = "foodcourt-demo";
  globalThis.useremailID = "guest@example.com";
  globalThis.latitude = "5.6037";
  globalThis.longitude = "-0.1870";
  globalThis.datingLat = "5.5600";
  globalThis.datingLong = "-0.2057";
  globalThis.currencyFomatterSymbol = { USD: "$", EUR: "€", GHS: "GH₵" };
  globalThis.currencyFomatterSymbolProductList = "USD";
  globalThis.currencyFomatter = (amount) => (Number.isFinite(amount) ? amount.toFixed(2) : "");
  globalThis.foodCourtSearchDatalist = [];
  globalThis.basicFoodVendorList = { vendorList: { status: "sucess", list: [] } };
  const recordDetails = recorder("hotalinfodetails");
  Object.assign(globalThis, {
    hotalinfodetails: (...args: unknown[]) => {
      recordDetails(...args);
      openStoreDetails(args[1]);
    },
  });
  for (const name of [
    "termconditionPrivacyPolicy",
    "foodCourtSubcatProductList",
    "foodCourtProductDetail",
    "foodcourtCartPage",
  ]) {
    Object.assign(globalThis, { [name]: recorder(name) });
  }
  globalThis.storeFoodVendetList = recorder("storeFoodVendetList");
  globalThis.updateCourtCartIcon = recorder("updateCourtCartIcon");
  Object.assign(globalThis, { foodCourtSearchFunction: searchVendors, foodcourtCalls });
  registerTemplateHelper("openclosefoodcourt", (hours: unknown) => (isRecord(hours) ? "Open" : "Closed"));
  // The builder's opening-time label is not imitated: the store screen shows the hours.
  registerTemplateHelper("openclosetimefoodcourt", () => "");
  registerTemplateHelper("Ratinghelperfoodcourt", (rating: unknown) => `${String(rating ?? "")} ★`);
  registerPageOpener("foodcourt", openFoodcourt);
}
