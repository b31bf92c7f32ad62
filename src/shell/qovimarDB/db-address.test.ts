/*
 * Checks how a table's address is put together from base and name, which names are refused, and
 * how the secret is appended.
 */
import { describe, expect, it } from "vitest";
import { tableAddress, withSecret } from "./db-address";

describe("the table's address", () => {
  it.each([
    ["a base without a closing /", "https://db.example", "contacts", "https://db.example/contacts.json"],
    ["a base with a closing /", "https://db.example/", "contacts", "https://db.example/contacts.json"],
    ["a nested table", "https://db.example/", "shop/items", "https://db.example/shop/items.json"],
    [
      "a name that needs encoding",
      "https://db.example",
      "a b?x=1#y&z",
      "https://db.example/a%20b%3Fx%3D1%23y%26z.json",
    ],
  ])("%s", (_case, databaseUrl, databaseUrlTableName, address) => {
    expect(tableAddress({ databaseUrl, databaseUrlTableName })).toBe(address);
  });

  // Splitting at "/" gives "shop//items" an empty middle segment and "" a single empty one, so
  // both are refused like the dot segments.
  it.each([[".."], ["shop/../user"], [""], ["shop//items"], ["."]])(
    "the table name %j names no table",
    (name) => {
      expect(tableAddress({ databaseUrl: "https://db.example", databaseUrlTableName: name })).toBeUndefined();
    },
  );

  // The "&" and "=" inside the secret must be encoded, or they would start a further query
  // parameter.
  it.each([
    ["absent", undefined, "https://db.example/t.json"],
    ["empty", "", "https://db.example/t.json"],
    ["set", "s3cr&t=1", "https://db.example/t.json?auth=s3cr%26t%3D1"],
  ])("the secret %s", (_case, secret, address) => {
    expect(withSecret("https://db.example/t.json", secret)).toBe(address);
  });
});
