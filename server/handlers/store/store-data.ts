import type { ServiceState } from "../../state";

/** The store's service at `baseurl` ("/services/store"), and its script under the web-service base. */
export const storeServiceScript = "store";
export const ecommScript = "Ecomm.php";

export interface PostedOrder {
  orderId: string;
  amount: string;
}

interface StoreData {
  orders: PostedOrder[];
  payments: unknown[];
}

/** The orders and payments the store's service took in this run; tests read them. */
export function storeData(state: ServiceState): StoreData {
  const kept = state.data.store as StoreData | undefined;
  if (kept) return kept;
  const fresh: StoreData = { orders: [], payments: [] };
  state.data.store = fresh;
  return fresh;
}

/**
 * What a test asks of the store's service: the HTTP status of the order post (200 unless set) and
 * the payment's `ResponseCode` ("0000" unless set; any JSON value).
 */
export function storeAnswers(state: ServiceState): { orderStatus: number; responseCode: unknown } {
  const asked = (state.data.storeAnswers ?? {}) as { orderStatus?: number; responseCode?: unknown };
  return {
    orderStatus: asked.orderStatus ?? 200,
    responseCode: "responseCode" in asked ? asked.responseCode : "0000",
  };
}

export const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
