import type { RealtimeDatabase } from "../realtime-db/database";
import { realtimeDatabase } from "../realtime-db/realtime-database";
import { storedText } from "../storage/stored-text";
import { isRecord } from "../values/records";

// The messenger core's page state and user record: the core lies outside this system; this is its
// stand-in, as far as the messenger's location features and group pages call it.

/** One friend in the core's lists (recent contacts, contacts, chat-list entries). */
export interface MessengerEntry {
  phoneno?: string;
  name?: string;
  lat?: unknown;
  long?: unknown;
  locality?: string;
  distance?: string;
  profilepic?: string;
  country?: string;
  userId?: string;
  [field: string]: unknown;
}

/** The user's own messenger record: `data` holds the position, `locality` the town. */
export interface MessengerUserData {
  data: { lat?: unknown; long?: unknown; [field: string]: unknown };
  locality?: string;
  [field: string]: unknown;
}

export interface MessengerPageData {
  gpsEnabled: boolean | string;
  locationEnabled?: boolean;
  friendSearchArea: string;
  recentContact: MessengerEntry[];
  contacts: MessengerEntry[];
  allMessage: MessengerEntry[];
  userData: MessengerUserData;
  [field: string]: unknown;
}

/** The messenger user record in "userdata", as the core's phone sign-in writes it. */
export interface StoredMessengerUser {
  userid: string;
  data: { name: string };
}

declare global {
  var messengerpageData: MessengerPageData | undefined;
  /** The radius of the search area's "anywhere" row: more kilometres than any distance on Earth. */
  var everyWhereArea: string | undefined;
  /** The core's realtime-database handle. */
  var database: RealtimeDatabase | undefined;
  var reloadContactList: (() => void) | undefined;
  var openChatWindow:
    | ((
        name: string,
        picture: string,
        userId: string,
        country: string,
        group: boolean,
        from?: Element,
      ) => void)
    | undefined;
  var messengerLoader_show: (() => void) | undefined;
  var messengerLoader_hide: (() => void) | undefined;
}

export const anywhereRadiusKm = "99999.00";
/** The radius a fresh messenger starts with: the first row of the search area (10 miles). */
export const firstSearchArea = "16.09";

export const storedUserdata = storedText("userdata");
const storedGpsStatus = storedText("gpsStatus");

/** The sample user whom the stand-in's phone sign-in verified. */
export const sampleMessengerUser: StoredMessengerUser = { userid: "m1", data: { name: "Kofi Mensah" } };

/** The core's sign-in: the user record is stored once, as the phone verification would. */
export function signInMessengerUser(): void {
  if (storedUserdata.read() === null) storedUserdata.write(JSON.stringify(sampleMessengerUser));
}

/** The stored messenger user record's id and display name; empty texts where it has none. */
export function storedMessengerUser(): { userid: string; name: string } {
  let stored: unknown;
  try {
    stored = JSON.parse(storedUserdata.read() ?? "null");
  } catch {
    stored = null;
  }
  const record = isRecord(stored) ? stored : {};
  const id = record.userid;
  const data = isRecord(record.data) ? record.data : {};
  return {
    userid: typeof id === "string" || typeof id === "number" ? String(id) : "",
    name: typeof data.name === "string" ? data.name : "",
  };
}

/** `userid` of the stored messenger user record, or the empty text. */
export function ownUserId(): string {
  return storedMessengerUser().userid;
}

/** A fresh page state: the switch as "gpsStatus" holds it, or off when nothing is stored. */
export function freshMessengerPageData(): MessengerPageData {
  return {
    gpsEnabled: storedGpsStatus.read() ?? false,
    friendSearchArea: firstSearchArea,
    recentContact: [],
    contacts: [],
    allMessage: [],
    userData: { data: {} },
  };
}

/** Puts the core's globals on window, as the messenger module's core does when it loads. */
export function installMessengerCoreState(): void {
  globalThis.everyWhereArea = anywhereRadiusKm;
  globalThis.messengerpageData = freshMessengerPageData();
  Object.defineProperty(globalThis, "database", {
    configurable: true,
    enumerable: true,
    get: realtimeDatabase,
  });
}

/** Opens the one-to-one chat with a contact through the core's `openChatWindow`. */
export function openContactChat(contact: MessengerEntry, from?: Element): void {
  globalThis.openChatWindow?.(
    contact.name ?? "",
    contact.profilepic ?? "",
    contact.userId ?? "",
    contact.country ?? "",
    false,
    from,
  );
}
