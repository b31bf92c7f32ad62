import { createHash } from "node:crypto";
import type { ServiceState } from "../../state";

/** An app user of the stand-in; the password is kept only as its SHA-256 hex digest. */
export interface AppUser {
  appId?: string;
  email: string;
  passwordSha256: string;
  userid: string;
  username: string;
  name: string;
  phone: string;
  profileImage: string;
  status?: string;
  /** Set once the user has signed in with Facebook. */
  facebookId?: string;
}

export function passwordDigest(password: string): string {
  return createHash("sha256").update(password, "utf8").digest("hex");
}

export function appUsers(state: ServiceState): AppUser[] {
  const users = state.data.appUsers;
  return Array.isArray(users) ? (users as AppUser[]) : [];
}

/** What a sign-in hands to the app: the user's record without the password digest. */
export function publicUser(user: AppUser): Omit<AppUser, "passwordSha256"> {
  const { passwordSha256: _secret, ...shown } = user;
  return shown;
}

/** A text field of a request, trimmed; "" for anything else. */
export function trimmedText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function nextUserId(users: AppUser[]): string {
  return String(users.reduce((highest, user) => Math.max(highest, Number(user.userid) || 0), 100) + 1);
}

/** Adds a new active user with the next free id. */
export function newUser(users: AppUser[], fields: Partial<AppUser>): AppUser {
  const user: AppUser = {
    email: "",
    passwordSha256: "",
    userid: nextUserId(users),
    username: "",
    name: "",
    phone: "",
    profileImage: "",
    status: "active",
    ...fields,
  };
  users.push(user);
  return user;
}

/** The user of an address, whatever its case; deleted accounts are not found. */
export function findByEmail(users: AppUser[], email: string): AppUser | undefined {
  return users.find((user) => user.email.toLowerCase() === email.toLowerCase() && user.status !== "deleted");
}
