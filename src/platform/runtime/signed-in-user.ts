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

export interface SignedInUser {
  email?: unknown;
  userid?: unknown;
  username?: unknown;
  name?: unknown;
  phone?: unknown;
  profileImage?: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export function storeSignedInUser(user: SignedInUser): void {
  localStorage.setItem("email", text(user.email));
  localStorage.setItem("userid", text(user.userid));
  localStorage.setItem("userId", text(user.userid));
  localStorage.setItem("username", text(user.username));
  localStorage.setItem("name", text(user.name));
  localStorage.setItem("phone", text(user.phone));
  localStorage.setItem("profileImage", text(user.profileImage));
}

export function forgetSignedInUser(): void {
  for (const key of signedInUserKeys) localStorage.removeItem(key);
}
