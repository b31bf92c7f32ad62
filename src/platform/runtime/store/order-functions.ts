// The store's order functions of each payment method (stand-ins of the store's own code): each
// records the order it receives, so that tests see what the dispatch handed over.

export interface ReceivedOrder {
  function: string;
  args: unknown[];
}

const received: ReceivedOrder[] = [];

export const orderFunctionNames = [
  "submitOrderByPaypal",
  "payFastPaymentGateway",
  "hubtelPaymentGateway",
  "submitOrderByPayU",
  "submitOrderByCC",
  "creditCardPaymentThroughStripe",
  "submitOrderByPhone",
  "submitOrderByCOD",
] as const;

export function receivedOrders(): readonly ReceivedOrder[] {
  return received;
}

/** Installs the recording order functions; a module may put its own in place of one. */
export function installOrderFunctions(): void {
  received.length = 0;
  const scope = globalThis as unknown as Record<string, unknown>;
  for (const name of orderFunctionNames) {
    scope[name] = (...args: unknown[]) => {
      received.push({ function: name, args });
      Qoviscript.hideIndicator();
    };
  }
}
