import { isRecord } from "../../platform/values/records";

/** `offered` counts as set unless it is missing, false, the number 0 or the empty text. */
export function isOffered(offered: unknown): boolean {
  return !(offered === undefined || offered === null || offered === false || offered === 0 || offered === "");
}

/** The product ids of the stored cart joined by ","; none when the stored cart is missing, empty or unreadable. */
export function storedCartIds(stored: string | null): string {
  let cart: unknown;
  try {
    cart = JSON.parse(stored ?? "");
  } catch {
    return "";
  }
  const list = isRecord(cart) && Array.isArray(cart.list) ? cart.list : [];
  return list.map((product) => (isRecord(product) ? String(product.productId ?? "") : "")).join(",");
}

/**
 * The reply's prices put on the cart's products, compared by id as text, in reply order: the
 * entry's price, less `offeredDiscount` per cent of it when the entry is offered (no rounding).
 * Products missing from the reply keep their price; entries for other products change nothing.
 */
export function refreshPrices(products: unknown[], entries: unknown[]): void {
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    for (const product of products) {
      if (!isRecord(product) || String(product.productId) !== String(entry.productId)) continue;
      product.price = entry.price;
      if (isOffered(entry.offered)) {
        const price = Number(entry.price);
        product.price = price - (price / 100) * Number(entry.offeredDiscount);
      }
    }
  }
}
