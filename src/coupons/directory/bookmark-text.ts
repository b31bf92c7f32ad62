// The stored bookmark text: coupon ids joined by commas, newest first. The first id goes in with
// a comma before it, later ones in front with a comma after them; entries are compared whole.

const entries = (text: string) => text.split(",");

/** Whether an entry of the text is exactly the id (12 does not match 112). */
export function holdsBookmark(text: string, id: string): boolean {
  return entries(text).includes(id);
}

export function withBookmarkAdded(text: string, id: string): string {
  return text === "" ? `,${id}` : `${id},${text}`;
}

/** Cuts out the first entry that is the id, then turns the first ",," into ","; else unchanged. */
export function withBookmarkRemoved(text: string, id: string): string {
  const parts = entries(text);
  const at = parts.indexOf(id);
  if (at < 0) return text;
  parts[at] = "";
  return parts.join(",").replace(",,", ",");
}
