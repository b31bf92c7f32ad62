/*
 * Turns one property record into the values a real-estate list item draws, and maps the item's
 * taps to their handlers. The view function reads the property and the template globals, and
 * leaves rules such as labels, counts and share prices to the helpers of item-rules. The age and
 * the dialled number also read page globals at the moment of the call, so they follow whatever
 * page data is set then. Calling is handled here, while the other taps are handed to callNamed
 * with a function name.
 */
import { callNamed } from "../../platform/runtime/named-functions";
import { formatCurrency } from "../../platform/templates/runtime-helpers";
import { isRecord } from "../../platform/values/records";
import {
  countShown,
  countText,
  dialledNumber,
  firstPicture,
  heart,
  labelKey,
  relativeAge,
  shareFor,
  sharePrice,
} from "./item-rules";

export const listItemPartial = "realstateListing";
export const listItemTemplate = "pages/realestate-list-item";

/**
 * Anything that is not a record becomes an empty object, so a missing setting reads as undefined
 * fields instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
/**
 * Undefined and null become empty text rather than the words; 0 and false still come out as "0"
 * and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** `addtimelist` (time): the listing's age at the phone's clock now. */
export function addtimelist(time: unknown): string {
  // The clock is read on each call, so an item drawn again later can show a different age.
  return relativeAge(time, Date.now(), text(globalThis.pageData?.languageSetting?.months_ago));
}

/** `getStringFromInt` (value): the count as text. */
export function getStringFromInt(value: unknown): string {
  return countText(value);
}

/** `callreal` (element): dials the element's "number", else the page's or the owner's number. */
export function callreal(element: Element): void {
  const number = dialledNumber(
    element.getAttribute("number"),
    record(globalThis.pageData?.configration).defaultContact,
    globalThis.data?.appData?.ownerPhone,
  );
  // An empty string from dialledNumber ends the tap here without a call.
  if (number !== "") Qoviscript.call(number);
}

/** What the item draws of one property, from the property and the template globals. */
export function itemView(property: Record<string, unknown>, globals: Record<string, unknown>) {
  const texts = record(globals.pageLanguageSetting);
  // Formatted once because both the result and the share price use it.
  const symbol = text(formatCurrency(globals.currencycode));
  const picture = firstPicture(property.image, globals.defaultimage);
  const label = labelKey(property.propertyFor, property.rentsoldout);
  const favourite = heart(property.favourite);
  const titleStyle = record(globals.styleAndNavigation).title;
  // The first two entries of the title style become classes: ["a", "b", "c"] gives "a b". A style
  // that is not a list gives no classes.
  const titleClasses = Array.isArray(titleStyle) ? titleStyle.slice(0, 2).map(text).join(" ") : "";
  // Null stands for a part without a value, as when sharingoption is anything but exactly "On". A
  // label key with no text in the page's language gives an empty string, not null.
  return {
    picture,
    symbol,
    titleClasses,
    heart: favourite ? { filled: favourite === "filled" } : null,
    share:
      globals.sharingoption === "On"
        ? { propertyFor: shareFor(property.propertyFor), price: sharePrice(symbol, property.expectedPrice) }
        : null,
    age: addtimelist(property.addedon),
    bedrooms: countShown(property.bedrooms) ? countText(property.bedrooms) : null,
    bathrooms: countShown(property.bathrooms) ? countText(property.bathrooms) : null,
    bedroomsText: text(texts.Bedrooms),
    bathroomsText: text(texts.Bathrooms),
    label: label ? text(texts[label]) : null,
  };
}

/** The item's taps, by their `data-action` names; each hands the tapped element on. */
export const itemActions = {
  "realestate-favourite": (element: HTMLElement) => callNamed("addfav", element),
  "realestate-share": (element: HTMLElement) => callNamed("RealEstateShare", element),
  "realestate-map": (element: HTMLElement) =>
    callNamed(
      "movetomap",
      element.getAttribute("latitude") ?? "",
      element.getAttribute("longitude") ?? "",
      element.getAttribute("index") ?? "",
      element.getAttribute("address") ?? "",
      element.getAttribute("projectName") ?? "",
      element,
    ),
  "realestate-call": (element: HTMLElement) => callreal(element),
  "realestate-details": (element: HTMLElement) => callNamed("Qoviscript.realestateDetails", element),
} as const;
