/** The fields of a database page's data that name its table. */
export interface DatabasePageFields {
  databaseUrl?: unknown;
  databaseUrlTableName?: unknown;
  databaseUrlSecretKey?: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * The table's address: the base with one closing "/", the table name segment by segment, each
 * percent-encoded, then ".json". A name with an empty or ".." segment names no table: undefined.
 */
export function tableAddress(fields: DatabasePageFields): string | undefined {
  const base = text(fields.databaseUrl);
  const segments = text(fields.databaseUrlTableName).split("/");
  if (segments.some((segment) => segment === "" || segment === "." || segment === "..")) return undefined;
  const path = segments.map((segment) => encodeURIComponent(segment)).join("/");
  return `${base.endsWith("/") ? base : `${base}/`}${path}.json`;
}

/** The address with the secret as an encoded "auth" query value, when there is one. */
export function withSecret(address: string, secret: unknown): string {
  const key = text(secret);
  return key === "" ? address : `${address}?auth=${encodeURIComponent(key)}`;
}
