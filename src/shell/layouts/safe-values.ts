// The layouts' checks of manifest values; the address and colour checks are the templates' own.
export { safeAddress, safeColour } from "../../platform/templates/safe-values";

/** The builder's switches come as booleans, numbers or texts ("1", "true", "on", "yes"). */
export function isSwitchedOn(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== "string") return false;
  return ["1", "true", "on", "yes"].includes(value.trim().toLowerCase());
}
