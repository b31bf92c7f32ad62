import { type StoredText, storedText } from "../storage/stored-text";

/** The signed-in user's keys in local storage; a present "email" means someone is signed in. */
export const signedInUserKeys = [
  "email",
  "userid",
  "userId",
  "username",
  "name",
  "phone",
  "profileImage",
] as const;

export type SignedInUserKey = (typeof signedInUserKeys)[number];

/** Each key's reader and writer; "userid" and "userId" hold the same id, both are kept. */
export const signedInUserStore = Object.fromEntries(
  signedInUserKeys.map((key) => [key, storedText(key)]),
) as Record<SignedInUserKey, StoredText>;

/** The user as the sign-in service sends it. */
export interface SignedInUser {
  email?: unknown;
  userid?: unknown;
  username?: unknown;
  name?: unknown;
  phone?: unknown;
  profileImage?: unknown;
}

/** The user as stored: each key's text, or null where the key was never written. */
export type StoredUser = Record<SignedInUserKey, string | null>;

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export function readSignedInUser(): StoredUser {
  return Object.fromEntries(
    signedInUserKeys.map((key) => [key, signedInUserStore[key].read()]),
  ) as StoredUser;
}

/** Someone is signed in when an "email" is stored, even an empty one. */
export function isSignedIn(): boolean {
  return signedInUserStore.email.read() !== null;
}

export function storeSignedInUser(user: SignedInUser): void {
  const store = signedInUserStore;
  store.email.write(text(user.email));
  store.userid.write(text(user.userid));
  store.userId.write(text(user.userid));
  store.username.write(text(user.username));
  store.name.write(text(user.name));
  store.phone.write(text(user.phone));
  store.profileImage.write(text(user.profileImage));
}

export function forgetSignedInUser(): void {
  for (const key of signedInUserKeys) signedInUserStore[key].remove();
}
