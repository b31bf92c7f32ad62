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
