import { storedText } from "../../storage/stored-text";
import { isRecord } from "../../values/records";

// The store's cart record (a stand-in of the store's own code): the global `productList` and its
// copy as JSON text under local storage "productList".

export interface CartProduct {
  productId: string;
  productName: string;
  price: number;
  [field: string]: unknown;
}

export const storedProductList = storedText("productList");

export function storeProducts(): CartProduct[] {
  const products = globalThis.pageData?.products;
  return Array.isArray(products)
    ? products.filter(isRecord).map((product) => ({
        ...product,
        productId: String(product.productId ?? ""),
        productName: String(product.productName ?? ""),
        price: Number(product.price ?? 0),
      }))
    : [];
}

export function cartList(): CartProduct[] {
  const list = globalThis.productList?.list;
  return Array.isArray(list) ? (list as CartProduct[]) : [];
}

/** Sums the cart into `grandtaotal` and keeps the record in storage. */
export function saveCart(list: CartProduct[]): void {
  const grandtaotal = list.reduce((sum, product) => sum + Number(product.price || 0), 0);
  globalThis.productList = { ...globalThis.productList, list, grandtaotal };
  storedProductList.write(JSON.stringify(globalThis.productList));
}

export function addToCart(productId: string): void {
  const product = storeProducts().find((entry) => entry.productId === productId);
  if (product && !cartList().some((entry) => entry.productId === productId))
    saveCart([...cartList(), product]);
}

/** The cart kept on the phone, or an empty one when none is kept or it cannot be read. */
export function loadCart(): void {
  let kept: unknown;
  try {
    kept = JSON.parse(storedProductList.read() ?? "");
  } catch {
    kept = undefined;
  }
  globalThis.productList = isRecord(kept) && Array.isArray(kept.list) ? kept : { list: [], grandtaotal: 0 };
}
