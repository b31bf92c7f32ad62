/** The payment form's mobile-money fields, by what they hold. */
export interface HubtelFields {
  customerName: string;
  price: string;
  mobileNumber: string;
  voucherCode: string;
  network: string;
}

/** The network that needs a voucher code. */
export const voucherNetwork = "vodafone-gh";

/** The page text of the first check that fails, in the store's order; nothing when all pass. */
export function failingHubtelCheck(fields: HubtelFields): string | undefined {
  if (fields.customerName === "") return "hubtel_custmore_check";
  if (fields.price === "") return "hubtel_price_check";
  if (fields.mobileNumber === "") return "hubtel_mobile_check";
  if (fields.voucherCode === "" && fields.network === voucherNetwork) return "hubtel_voucher_check";
  if (fields.network === "") return "hubtel_mobile_network_check";
  return undefined;
}

/**
 * The payment reply's `ResponseCode` as a number: a JSON number that is a whole number, or a text
 * of digits ("0000" is 0, "0001" is 1). Anything else (missing, "", null, true, other texts) is no code.
 */
export function responseCodeOf(reply: unknown): number | undefined {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return undefined;
  const code = (reply as { ResponseCode?: unknown }).ResponseCode;
  if (typeof code === "number") return Number.isInteger(code) ? code : undefined;
  return typeof code === "string" && /^\d+$/.test(code) ? Number(code) : undefined;
}

interface CartLike {
  list?: unknown;
  grandtaotal?: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/**
 * The JSON text of the payment request, fields in the service's order ("method" last), every value
 * a JSON string.
 */
export function hubtelPaymentText(
  ids: { appId: unknown; orderId: unknown },
  fields: HubtelFields,
  customerEmail: unknown,
  cart: CartLike | undefined,
): string {
  const products = Array.isArray(cart?.list) ? cart.list : [];
  const names = products.map((product) => text((product as { productName?: unknown } | null)?.productName));
  return JSON.stringify({
    appId: text(ids.appId),
    orderId: text(ids.orderId),
    postValue: [
      {
        CustomerName: fields.customerName,
        CustomerMsisdn: fields.mobileNumber,
        CustomerEmail: text(customerEmail),
        Channel: fields.network,
        Amount: text(cart?.grandtaotal),
        Description: names.join(","),
      },
    ],
    method: "hubtelPayment",
  });
}
