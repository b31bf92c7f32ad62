import { onPageEvent } from "../../screen/page-events";
import { pushPage } from "../../screen/page-stack";
import { renderTemplate } from "../../templates/engine";
import { isSwitchOn } from "../../values/switches";
import { registerPageOpener } from "../page-types";
import { bindCheckoutForm } from "./checkout-form";

// A stand-in of the store's own screens (the builder's store code, outside this system): a
// product page that leads to the checkout form of the store module.

export const storePageTemplate = "pages/ecommerce-store";
export const checkoutFormTemplate = "pages/ecommerce-form";
export const checkoutFormName = "ecommerce-AccountDetails";

function storeTexts(): Record<string, unknown> {
  const texts = globalThis.pageData?.storeTexts;
  return typeof texts === "object" && texts !== null ? (texts as Record<string, unknown>) : {};
}

/** The checkout form, with the store's address switches from its page data. */
export function openCheckoutForm(): void {
  const page = globalThis.pageData ?? {};
  pushPage(
    renderTemplate(checkoutFormTemplate, {
      pageTitle: storeTexts().checkout ?? "",
      addressType: isSwitchOn(page.addressType),
      plusCodeType: isSwitchOn(page.plusCodeType),
      texts: storeTexts(),
    }),
    { animate: true },
  );
}

function onStoreTap(event: Event): void {
  const tap = (event.target as Element | null)?.closest<HTMLElement>("[data-store-tap]");
  if (tap?.dataset.storeTap !== "checkout") return;
  event.preventDefault();
  openCheckoutForm();
}

function openStorePage(): void {
  const page = globalThis.pageData ?? {};
  const shown = pushPage(
    renderTemplate(storePageTemplate, { pageTitle: page.pageTitle ?? "", texts: storeTexts() }),
    { animate: true },
  );
  shown.container.addEventListener("click", onStoreTap);
}

/** The store's page type and the values its code declares. */
export function installStorePages(): void {
  globalThis.checkBillingPlusCodeValid = false;
  globalThis.checkShippingPlusCodeValid = false;
  registerPageOpener("ecommerce", openStorePage);
  onPageEvent("init", checkoutFormName, bindCheckoutForm);
}
