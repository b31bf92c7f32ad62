// Paths of the realtime database: keys joined by "/". A key names a member of a record, never a
// file: characters that a path, a query or a file name could read otherwise are refused.

/** Longest key, deepest path and deepest value the database keeps. */
export const treeLimits = { keyLength: 128, depth: 32 } as const;

const refusedCharacters = /[./#$[\]\\]/;

function hasControlCharacter(key: string): boolean {
  for (let i = 0; i < key.length; i++) {
    const code = key.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

export function isTreeKey(key: string): boolean {
  return (
    key.length > 0 &&
    key.length <= treeLimits.keyLength &&
    !refusedCharacters.test(key) &&
    !hasControlCharacter(key) &&
    key !== "__proto__"
  );
}

/** The keys of a path ("groups/g1/name"), or undefined when one of them is not a key. */
export function pathKeys(path: string): string[] | undefined {
  const trimmed = path.replace(/^\/+|\/+$/g, "");
  if (trimmed === "") return [];
  const keys = trimmed.split("/");
  if (keys.length > treeLimits.depth || !keys.every(isTreeKey)) return undefined;
  return keys;
}

export function joinPath(keys: readonly string[]): string {
  return keys.join("/");
}
