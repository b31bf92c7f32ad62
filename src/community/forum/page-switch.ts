/** A page setting used as an on/off switch; the builder sends booleans, numbers or texts. */
export function isSwitchOn(value: unknown): boolean {
  if (typeof value === "string") return ["1", "true", "yes", "on"].includes(value.trim().toLowerCase());
  return value === true || value === 1;
}
