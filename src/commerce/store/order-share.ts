/** Shares an order's summary: five lines, the values as they are given. */
export function storeShareMyorder(
  orderDate: unknown,
  paymentMethod: unknown,
  items: unknown,
  subtotal: unknown,
  grandTotal: unknown,
): void {
  const lines = [
    `Product order date: ${String(orderDate)}`,
    `Product payment method: ${String(paymentMethod)}`,
    `Items: ${String(items)}`,
    `Subtotal: ${String(subtotal)}`,
    `Grand total: ${String(grandTotal)}`,
  ];
  Qoviscript.shareText(lines.join("\n"));
}
