/*
 * Opens the store's pages and routes the taps made on them. Installing sets the globals the store
 * module works with, registers the opener of the "ecommerce" page type and ties listeners to page
 * names, so that each page gets its tap handling when its init event fires. A tap then opens the
 * next page or changes the cart, which lives in the global product list and is read afresh at each
 * opening. The checkout form is the exception, with bindings of its own.
 */
import { readFileAsBase64 } from "../../files/base64";
import { onPageEvent } from "../../screen/page-events";
import { pushPage } from "../../screen/page-stack";
import { renderTemplate } from "../../templates/engine";
import { isSwitchOn } from "../../values/switches";
import { registerPageOpener } from "../page-types";
import { addToCart, cartList, loadCart, storeProducts } from "./cart";
import { bindCheckoutForm } from "./checkout-form";
import { installOrderFunctions } from "./order-functions";
import {
  ClearHistryHomePage,
  createJsonFormEcomOrder,
  ecomcal,
  openMyOrders,
  resetStoreOrders,
  shareOrder,
} from "./store-orders";

// A stand-in of the store's own screens (the builder's store code, outside this system): a
// product page, the cart with a picture control per product, and the checkout form of the store
// module.

export const storePageTemplate = "pages/ecommerce-store";
/**
 * The cart is drawn from this template, whatever its path suggests.
 */
export const cartTemplate = "pages/ecommerce-product";
export const checkoutFormTemplate = "pages/ecommerce-form";
/**
 * The page name whose init event binds the checkout form; under another name the order button
 * would have no listener.
 */
export const checkoutFormName = "ecommerce-AccountDetails";

/**
 * Null needs its own test because typeof null is also "object"; without texts the callers get an
 * empty record and can still look up a title.
 */
function storeTexts(): Record<string, unknown> {
  const texts = globalThis.pageData?.storeTexts;
  return typeof texts === "object" && texts !== null ? (texts as Record<string, unknown>) : {};
}

function paymentMethods(): unknown[] {
  const methods = globalThis.pageData?.paymentMethods;
  return Array.isArray(methods) ? methods : [];
}

/** The checkout form, with the store's address switches from its page data. */
export function openCheckoutForm(): void {
  const page = globalThis.pageData ?? {};
  pushPage(
    renderTemplate(checkoutFormTemplate, {
      pageTitle: storeTexts().checkout ?? "",
      addressType: isSwitchOn(page.addressType),
      plusCodeType: isSwitchOn(page.plusCodeType),
      paymentMethods: paymentMethods(),
      grandTotal: String(globalThis.productList?.grandtaotal ?? ""),
      texts: storeTexts(),
    }),
    { animate: true },
  );
}

function openCart(): void {
  pushPage(
    renderTemplate(cartTemplate, {
      pageTitle: storeTexts().cart ?? "",
      products: cartList(),
      grandTotal: String(globalThis.productList?.grandtaotal ?? 0),
      texts: storeTexts(),
    }),
    { animate: true },
  );
}

/** The cart asks for today's prices as it opens; the totals follow them. */
function refreshCartPrices(): void {
  // The indicator goes up before the request, and ecomcal takes it down once the new totals are
  // drawn. With no refresh function there is nothing to wait for, so it is hidden at once.
  Qoviscript.showIndicator();
  if (globalThis.getupdatedproductapilistecom) globalThis.getupdatedproductapilistecom("cart");
  else Qoviscript.hideIndicator();
}

/**
 * The lookup climbs from the tapped element, so a tap on an icon inside a control counts as a tap
 * on that control. Taps outside such a control return before preventDefault and keep their normal
 * effect.
 */
function onStoreTap(event: Event): void {
  const tap = (event.target as Element | null)?.closest<HTMLElement>("[data-store-tap]");
  const action = tap?.dataset.storeTap;
  if (!tap || !action) return;
  event.preventDefault();
  if (action === "checkout") openCheckoutForm();
  else if (action === "cart") openCart();
  else if (action === "my-orders") openMyOrders();
  else if (action === "share-order") shareOrder(Number(tap.dataset.orderIndex));
  else if (action === "add") {
    // A second tap on the same product leaves the cart as it is, since addToCart skips an id
    // already in the list.
    addToCart(tap.dataset.productId ?? "");
    tap.setAttribute("aria-pressed", "true");
  } else if (action === "picture") globalThis.uploadimagestore?.(tap.dataset.productId ?? "", tap);
}

function openStorePage(): void {
  const page = globalThis.pageData ?? {};
  pushPage(
    renderTemplate(storePageTemplate, {
      pageTitle: page.pageTitle ?? "",
      products: storeProducts(),
      texts: storeTexts(),
    }),
    { animate: true },
  );
}

function listenToStoreTaps(page: QoviPage): void {
  page.container.addEventListener("click", onStoreTap);
}

/** The store's file reader: the file's content as Base64 text, read through the file system. */
function getFileContentAsBase64(location: string, done: (content: string) => void): void {
  // On a failed read the callback is not called; the only sign is the warning.
  readFileAsBase64(location).then(done, (error: unknown) =>
    console.warn("The picture could not be read:", error),
  );
}

/** The store's page type and the values and functions its code declares. */
export function installStorePages(): void {
  // Both flags start as false, so no plus code counts as valid until the module's check has set
  // its flag to true.
  globalThis.checkBillingPlusCodeValid = false;
  globalThis.checkShippingPlusCodeValid = false;
  globalThis.orderId = "";
  globalThis.orderIdForGloble = "";
  // Restores the kept cart into the global product list, which the cart page, the checkout total
  // and the order step all read.
  loadCart();
  globalThis.getFileContentAsBase64 = getFileContentAsBase64;
  installOrderFunctions();
  resetStoreOrders();
  globalThis.createJsonFormEcomOrder = createJsonFormEcomOrder;
  globalThis.ecomcal = ecomcal;
  globalThis.ClearHistryHomePage = ClearHistryHomePage;
  registerPageOpener("ecommerce", openStorePage);
  onPageEvent("init", "ecommerce-Store", listenToStoreTaps);
  // The cart is the one page that also starts a price refresh, on each init; taps are bound first.
  onPageEvent("init", "ecommerce-Cart", (page) => {
    listenToStoreTaps(page);
    refreshCartPrices();
  });
  for (const name of ["ecommerce-MyOrders", "ecommerce-TermsAndConditions", "ecommerce-PrivacyPolicy"]) {
    onPageEvent("init", name, listenToStoreTaps);
  }
  onPageEvent("init", checkoutFormName, bindCheckoutForm);
}
