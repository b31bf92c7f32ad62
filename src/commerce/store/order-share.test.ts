/*
 * Checks the exact text given to `Qoviscript.shareText`, with a spy in its place so that nothing
 * is really shared.
 */
import { expect, it, vi } from "vitest";
import { storeShareMyorder } from "./order-share";

it("shares five lines joined by line feeds, the values as given, with no line feed at the end", () => {
  const share = vi.spyOn(Qoviscript, "shareText").mockImplementation(() => {});
  storeShareMyorder("2026-12-26", "Mobile money", 3, "165.00", "<b>170</b>");
  expect(share).toHaveBeenCalledWith(
    "Product order date: 2026-12-26\nProduct payment method: Mobile money\nItems: 3\nSubtotal: 165.00\nGrand total: <b>170</b>",
  );
  // A line feed at the end would add a sixth, empty part.
  expect(share.mock.calls[0]?.[0].split("\n")).toHaveLength(5);
});
