import { envelope, envelopeText } from "../../http/service-request";
import { pushPage } from "../../screen/page-stack";
import { renderTemplate } from "../../templates/engine";
import { isRecord } from "../../values/records";
import { clickHome } from "../home";
import { type CartProduct, cartList, saveCart } from "./cart";

// The store's own order code (stand-ins): the order text, the totals, the way home after an
// order, and the customer's orders of this run, each of which can be shared.

export interface PlacedOrder {
  date: string;
  paymentMethod: string;
  items: number;
  subtotal: number;
  grandTotal: number;
}

const placedOrders: PlacedOrder[] = [];
export const myOrdersTemplate = "pages/ecommerce-myorders";

const grandTotal = (): number => Number(globalThis.productList?.grandtaotal ?? 0);

/** Keeps the order being placed for the customer's orders page. */
export function rememberOrder(paymentMethod: string): void {
  const total = grandTotal();
  const day = new Date();
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
  placedOrders.push({ date, paymentMethod, items: cartList().length, subtotal: total, grandTotal: total });
}

export function openMyOrders(): void {
  pushPage(
    renderTemplate(myOrdersTemplate, { orders: placedOrders.map((order, index) => ({ ...order, index })) }),
    {
      animate: true,
    },
  );
}

/** The "Share" of an order on the orders page: the store module's summary. */
export function shareOrder(index: number): void {
  const order = placedOrders[index];
  if (order)
    globalThis.storeShareMyorder?.(
      order.date,
      order.paymentMethod,
      order.items,
      order.subtotal,
      order.grandTotal,
    );
}

/** The order text of the order post. */
export function createJsonFormEcomOrder(
  billing: unknown,
  shipping: unknown,
  paymentType: unknown,
  cart: unknown,
  key: string,
  transactionId: string,
): string {
  const record = (value: unknown) => (isRecord(value) ? JSON.parse(JSON.stringify(value)) : {});
  return envelopeText(
    envelope("saveOrder", [
      ["appId", String(globalThis.app_id ?? "")],
      ["orderId", String(globalThis.orderId ?? "")],
      ["billingData", record(billing)],
      ["shippingData", record(shipping)],
      ["paymentType", record(paymentType)],
      ["productList", Array.isArray(cart) ? JSON.parse(JSON.stringify(cart)) : []],
      ["paymentMethod", key],
      ["transactionId", transactionId],
      ["grandTotal", String(globalThis.productList?.grandtaotal ?? "")],
    ]),
  );
}

/** The cart's totals after a price refresh: the cart shown and its total drawn again; the busy state ends. */
export function ecomcal(_value: unknown): void {
  const list = cartList();
  saveCart(list as CartProduct[]);
  const cart = document.querySelector<HTMLElement>('.page.page-on-center[data-page="ecommerce-Cart"]');
  for (const product of list) {
    const cell = [...(cart?.querySelectorAll<HTMLElement>(".ecommerce-product-price") ?? [])].find(
      (element) => element.dataset.productId === product.productId,
    );
    if (cell) cell.textContent = String(product.price);
  }
  const total = cart?.querySelector(".ecommerce-grand-total");
  if (total) total.textContent = String(grandTotal());
  Qoviscript.hideIndicator();
}

/** The thank-you page's button: the home menu, the store's pages left. */
export function ClearHistryHomePage(): void {
  clickHome();
}

export function resetStoreOrders(): void {
  placedOrders.length = 0;
}
