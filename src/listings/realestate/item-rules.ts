import { isRecord } from "../../platform/values/records";

// The pure rules of the real-estate list item: the listing's age, counts as text, the label,
// the heart, the share and details attributes and the number the phone icon dials.

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
const yearSeconds = 31536000;
const monthSeconds = 2592000;
const daySeconds = 86400;
const hourSeconds = 3600;
const minuteSeconds = 60;

/** The leading whole number of a time (a record's `value`), as Unix seconds; NaN without one. */
function unixSeconds(time: unknown): number {
  const value = isRecord(time) ? time.value : time;
  const digits = /^\s*[+-]?\d+/.exec(text(value));
  return digits ? Number.parseInt(digits[0], 10) : Number.NaN;
}

/**
 * The relative age of a listing: the first unit that holds at least 2 whole units. Days never
 * say "yesterday": their step always gives the count.
 */
export function relativeAge(time: unknown, nowMs: number, monthsAgo: string): string {
  const seconds = Math.floor(nowMs / 1000 - unixSeconds(time));
  if (!Number.isFinite(seconds)) return " less than a minute";
  const steps: [number, (count: number) => string][] = [
    [yearSeconds, (count) => `${count} years ago`],
    [monthSeconds, (count) => `${count}${monthsAgo}`],
    [daySeconds, (count) => `${count} days`],
    [hourSeconds, (count) => `${count} hours ago`],
    [minuteSeconds, (count) => `${count} minutes ago`],
  ];
  for (const [unit, say] of steps) {
    const count = Math.floor(seconds / unit);
    if (count > 1) return say(count);
  }
  return " less than a minute";
}

/** A count as text: a record gives its `value`; absent gives the empty text. */
export function countText(value: unknown): string {
  return text(isRecord(value) ? value.value : value);
}

/** A count is shown only when it holds something (a record only when its `value` does). */
export function countShown(value: unknown): boolean {
  return countText(value) !== "";
}

/** A true value of `rentsoldout`: a non-empty text, a number other than 0, or true. */
export function holdsTrue(value: unknown): boolean {
  if (typeof value === "string") return value !== "";
  if (typeof value === "number") return value !== 0 && !Number.isNaN(value);
  return value === true;
}

export type LabelKey = "RENT_OUT" | "SOLD_OUT" | "FOR_RENT" | "FOR_SALE";

/** Which page text labels the property; none for a `propertyFor` other than "0" and "1". */
export function labelKey(propertyFor: unknown, rentsoldout: unknown): LabelKey | null {
  const gone = holdsTrue(rentsoldout);
  if (propertyFor === "1") return gone ? "RENT_OUT" : "FOR_RENT";
  if (propertyFor === "0") return gone ? "SOLD_OUT" : "FOR_SALE";
  return null;
}

export type Heart = "filled" | "empty" | null;

export function heart(favourite: unknown): Heart {
  if (favourite === "1") return "filled";
  if (favourite === "0") return "empty";
  return null;
}

/** The share button's "property_for": absent (null) for any other `propertyFor`. */
export function shareFor(propertyFor: unknown): string | null {
  if (propertyFor === "0") return "For Sale";
  if (propertyFor === "1") return "For rent";
  return null;
}

/** The first picture of the property, or the page's default picture. */
export function firstPicture(images: unknown, defaultImage: unknown): string {
  const first = Array.isArray(images) ? images[0] : undefined;
  const picture = isRecord(first) ? text(first.image) : "";
  return picture === "" ? text(defaultImage) : picture;
}

/** The share button's "price": "(", the currency symbol, ") " and the price. */
export function sharePrice(symbol: string, price: unknown): string {
  return `(${symbol}) ${text(price)}`;
}

/** The number to dial: the icon's, else the page's default contact, else the owner's; trimmed. */
export function dialledNumber(
  numberAttribute: unknown,
  defaultContact: unknown,
  ownerPhone: unknown,
): string {
  // A number of blanks only counts as empty, so it falls through to the next number.
  return [numberAttribute, defaultContact, ownerPhone].map((value) => text(value).trim()).find(Boolean) ?? "";
}
