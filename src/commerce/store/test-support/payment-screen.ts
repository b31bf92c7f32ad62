/*
 * Puts the store's payment step on screen for a test and starts a mobile-money payment from it.
 * `openPaymentForm` writes the globals, the template data, the page and the stored cart, then
 * returns the fake network through which a test can follow the requests. `payByMobileMoney` takes
 * its products from `globalThis.productList`, so it belongs after `openPaymentForm`.
 */
import { installFeature } from "../../../platform/features/feature-module";
import { type FakeNetwork, installFakeNetwork } from "../../../platform/http/test-support/fake-network";
import { setOnline } from "../../../platform/runtime/online";
import { pushPage } from "../../../platform/screen/page-stack";
import { setTemplateGlobal } from "../../../platform/templates/engine";
import { ecommerceFeature } from "../feature";

export const hubtelTexts = {
  hubtel_custmore_check: "Name please",
  hubtel_price_check: "Price please",
  hubtel_mobile_check: "Mobile please",
  hubtel_voucher_check: "Voucher please",
  hubtel_mobile_network_check: "Network please",
  hubtelresponce: "Approve on your phone",
};

export const storeAddress = "http://service.test/services/store";

/** The payment form of the store with the mobile-money fields filled, and a cart of two products. */
export function openPaymentForm(fields: Record<string, string> = {}): FakeNetwork {
  globalThis.internetconnectionmessage = "You are offline";
  globalThis.something_went_wrong_please_try_again = "Something went wrong";
  globalThis.appnameglobal_allpages = "Demo App";
  globalThis.baseurl = storeAddress;
  globalThis.app_id = "app-7";
  globalThis.orderId = "ord1";
  globalThis.orderIdForGloble = "ord1";
  globalThis.deviceEncryptedToken = "tok";
  globalThis.pageData = { languageSetting: hubtelTexts };
  // The total is the sum of the two prices, 120 + 45 = 165, and the default `paymentprice` below
  // repeats it as text, so the three change together.
  globalThis.productList = {
    list: [
      { productId: "11", productName: "Kente scarf", price: 120 },
      { productId: "12", productName: "Shea butter", price: 45 },
    ],
    grandtaotal: 165,
  };
  setTemplateGlobal("billingdata", { email: "ama@example.com" });
  globalThis.createJsonFormEcomOrder = (_b, _s, _p, _c, key) =>
    `{"method":"saveOrder","orderId":"ord1","key":"${key}"}`;
  // `fields` is spread last: a given id replaces its default, and an id without a default gets an
  // input of its own.
  const values = {
    paymentcustomer_name: "Ama",
    paymentprice: "165",
    paymentmobileno: "0244000000",
    vouchercode: "",
    paymentmobile: "mtn-gh",
    ...fields,
  };
  // A double quote inside a value would end the attribute early, so it is written as an entity
  // that the parser turns back.
  const inputs = Object.entries(values)
    .map(([id, value]) => `<input id="${id}" value="${value.replaceAll('"', "&quot;")}" />`)
    .join("");
  pushPage(`<div data-page="ecommerce-AccountDetails">${inputs}<div id="vouchercodefld" hidden></div></div>`);
  setOnline(true);
  const network = installFakeNetwork();
  installFeature(ecommerceFeature);
  globalThis.customsendsoimages = [{ url: "https://dl.example/x.png", product_id: "11" }];
  // The stored copies are made from the globals, so both places hold the same cart and pictures.
  localStorage.setItem("productList", JSON.stringify(globalThis.productList));
  localStorage.setItem("customimages", JSON.stringify(globalThis.customsendsoimages));
  return network;
}

export function payByMobileMoney(): void {
  Qoviscript.showIndicator();
  // The optional call does nothing when no gateway function is on the window; the indicator has
  // been requested by then.
  globalThis.hubtelPaymentGateway?.(
    { name: "Ama" },
    { name: "Ama" },
    { key: "hubtel" },
    globalThis.productList?.list,
  );
}
