/** A JSON object: not null, not a list, not a bare value. Replies and page data are read only through it. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
