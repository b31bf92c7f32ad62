/**
 * The runtime's `validateEmail`: one "@" between a local part and a domain of dotted labels, no
 * blanks. Deliberately plain: the service makes the final check.
 */
export function validateEmail(text: unknown): boolean {
  return typeof text === "string" && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}
