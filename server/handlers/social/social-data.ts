/*
 * Gives the social handlers typed access to their sample data, with lookups that turn missing
 * input into "" or undefined.
 */
import type { ServiceCall } from "../../envelope";
import type { ServiceState } from "../../state";

// The stand-in social network's sample data (server/fixtures/socialNetwork.json).

export const socialScript = "socialnetwork";

export interface SocialPost {
  id: string;
  userId: string;
  avatar: string;
  username: string;
  addedon: string;
  message: string;
  image: string;
  likedBy: string[];
  comments: Record<string, string>[];
}

export interface SocialData {
  blockedUsers: string[];
  members: Record<string, { userId: string; name: string; avatar: string }>;
  following: Record<string, string[]>;
  posts: Record<string, SocialPost>;
  settings: Record<string, Record<string, number>>;
  profiles: Record<string, Record<string, string>>;
}

/**
 * A plain cast without a check; callers share the state's own object, so a change to it would
 * last.
 */
export function socialData(state: ServiceState): SocialData {
  return state.data.socialNetwork as SocialData;
}

/**
 * A number counts as missing too: 7 reads as "".
 */
export function field(call: ServiceCall, name: string): string {
  const value = call.body[name];
  return typeof value === "string" ? value : "";
}

/**
 * Own keys only, so a key such as "constructor" finds nothing inherited.
 */
export function lookUp<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
