import { installFeature } from "../../../platform/features/feature-module";
import { openLoadedPage } from "../../../platform/runtime/open-page";
import { currentPage } from "../../../platform/screen/page-stack";
import { realestateFeature } from "../feature";

// Small properties and a page for the item's tests, and a driver that draws them through the
// stand-in real-estate list page.

export const itemTexts: LanguageTexts = {
  months_ago: " months ago",
  Bedrooms: "Bedrooms",
  Bathrooms: "Bathrooms",
  RENT_OUT: "Rented out",
  SOLD_OUT: "Sold out",
  FOR_RENT: "For rent",
  FOR_SALE: "For sale",
};

export const itemSetting = { defaultimage: "images/default.png", sharingoption: "On", currencycode: "USD" };

/** A property with its id and price only; each case adds what it shows. */
export function property(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: "7", expectedPrice: "1000", ...fields };
}

/** Opens the real-estate list of these properties with the module loaded; gives the items. */
export function drawItems(
  properties: Record<string, unknown>[],
  page: { setting?: Record<string, unknown>; configration?: Record<string, unknown> } = {},
): HTMLElement[] {
  installFeature(realestateFeature);
  openLoadedPage("realestate", "realestate_1_1", {
    pageTitle: "Homes",
    languageSetting: itemTexts,
    setting: page.setting ?? itemSetting,
    configration: page.configration ?? { defaultContact: "" },
    properties,
  });
  return [...(currentPage()?.container.querySelectorAll<HTMLElement>(".realestate-item") ?? [])];
}

export function drawItem(fields: Record<string, unknown>, setting?: Record<string, unknown>): HTMLElement {
  const [item] = drawItems([property(fields)], setting ? { setting } : {});
  if (!item) throw new Error("no item drawn");
  return item;
}
