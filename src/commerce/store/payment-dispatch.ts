import { callNamed } from "../../platform/runtime/named-functions";
import { alertFailure } from "../../platform/runtime/standard-alerts";
import { storedText } from "../../platform/storage/stored-text";

/** The order function of each payment-method key, and whether it takes the card arguments. */
const orderFunctions: Readonly<
  Record<string, { name: string; extra: "none" | "card and transaction" | "card" }>
> = {
  paypal: { name: "submitOrderByPaypal", extra: "none" },
  payfast: { name: "payFastPaymentGateway", extra: "none" },
  hubtel: { name: "hubtelPaymentGateway", extra: "none" },
  payu_money: { name: "submitOrderByPayU", extra: "none" },
  cc: { name: "submitOrderByCC", extra: "card and transaction" },
  stripe: { name: "creditCardPaymentThroughStripe", extra: "card" },
  cc_phone: { name: "submitOrderByPhone", extra: "none" },
};

/** An order: the four common arguments, the card's and the payment-method key. */
export interface OrderArguments {
  billing: unknown;
  shipping: unknown;
  paymentType: unknown;
  cart: unknown;
  card: unknown;
  transactionId: unknown;
  key: unknown;
}

/** The order function for a key (compared exactly; any other key is cash on delivery) and its arguments. */
export function orderCall(order: OrderArguments): { name: string; args: unknown[] } {
  const common = [order.billing, order.shipping, order.paymentType, order.cart];
  const known =
    typeof order.key === "string" && Object.hasOwn(orderFunctions, order.key)
      ? orderFunctions[order.key]
      : undefined;
  if (!known) return { name: "submitOrderByCOD", args: common };
  if (known.extra === "card and transaction")
    return { name: known.name, args: [...common, order.card, order.transactionId] };
  if (known.extra === "card") return { name: known.name, args: [...common, order.card] };
  return { name: known.name, args: common };
}

const storedUserId = storedText("userId");

/** A user id worth keeping: a non-empty text or a number; never `undefined`, null or "" as text. */
function userIdText(userId: unknown): string | undefined {
  if (typeof userId === "number" && Number.isFinite(userId)) return String(userId);
  return typeof userId === "string" && userId !== "" ? userId : undefined;
}

/** The nine arguments of the store's order code, in its order. */
export type StoreOrder = [
  status: unknown,
  userId: unknown,
  billing: unknown,
  shipping: unknown,
  paymentType: unknown,
  cart: unknown,
  card: unknown,
  transactionId: unknown,
  key: unknown,
];

/**
 * Hands the order to the code of its payment method. A missing stored "userId" is filled from the
 * argument when that is a real id; without a status of 1 or a stored user id the order stops with
 * the failure alert.
 */
export function functionCallAfterImageUpload(...order: StoreOrder): void {
  const [status, userId, billing, shipping, paymentType, cart, card, transactionId, key] = order;
  const stored = storedUserId.read();
  const given = userIdText(userId);
  if ((stored === null || stored === "") && given !== undefined) storedUserId.write(given);
  const userKnown = (storedUserId.read() ?? "") !== "";
  if ((status === 1 || status === "1") && userKnown) {
    const call = orderCall({ billing, shipping, paymentType, cart, card, transactionId, key });
    callNamed(call.name, ...call.args);
    return;
  }
  Qoviscript.hideIndicator();
  alertFailure();
}
