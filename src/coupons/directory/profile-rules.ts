// Rules of the directory's profile: who counts as signed in for the menu, and which picture
// address the profile callback may store.

/** The menu's sign-in test: an "email" that is present and not empty. */
export function menuLoginFlag(email: string | null): "true" | "false" {
  return email !== null && email !== "" ? "true" : "false";
}

/** The picture address to store: the trimmed text when it is an http or https address, else none. */
export function storablePicture(address: unknown): string | undefined {
  if (typeof address !== "string") return undefined;
  const trimmed = address.trim();
  return /^https?:\/\/[^\s/]/i.test(trimmed) ? trimmed : undefined;
}
