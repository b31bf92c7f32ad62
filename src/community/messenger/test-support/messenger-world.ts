/*
 * Builds the world the messenger tests run in: entries, page data and page state as plain objects,
 * then loadMessenger, which puts them on the globals, starts the fakes and installs the feature.
 * The state object it returns is the one it puts on the global, so a test sees the module's writes
 * in it. A test prepares its state first, calls loadMessenger, and only then shows the home page
 * or opens popups.
 */
import { installFeature } from "../../../platform/features/feature-module";
import { installFakeNetwork } from "../../../platform/http/test-support/fake-network";
import type { MessengerEntry, MessengerPageData } from "../../../platform/messenger-core/core-state";
import { useScriptedPosition } from "../../../platform/position/scripted-position";
import { fakeRealtimeDatabase } from "../../../platform/realtime-db/fake-database";
import { useRealtimeDatabaseBackend } from "../../../platform/realtime-db/realtime-database";
import { setOnline } from "../../../platform/runtime/online";
import { pushPage } from "../../../platform/screen/page-stack";
import { renderTemplate, setTemplateGlobal } from "../../../platform/templates/engine";
import { messengerFeature } from "../feature";

// A messenger opened as the core leaves it: page data, page state, its home page and the fakes of
// the position service, the geocoder's network and the realtime database.

export const accra = { lat: 5.6037, long: -0.187 };

/**
 * The phone number is built as in contact(n), so friend(2) and contact(2) match when details are
 * copied. The given fields are spread last and win over the defaults.
 */
export function friend(n: number, fields: Partial<MessengerEntry> = {}): MessengerEntry {
  return { phoneno: `+23320000000${n}`, name: `Friend ${n}`, locality: `Town ${n}`, ...fields };
}

export function contact(n: number): MessengerEntry {
  return {
    phoneno: `+23320000000${n}`,
    name: `Friend ${n}`,
    profilepic: `pic${n}.png`,
    userId: `m${n}`,
    country: "Ghana",
  };
}

/**
 * The settings land in the first list record after its two flags, so a test can switch one off by
 * passing the same key.
 */
export function messengerPageData(settings: Record<string, unknown> = {}): PageData {
  return {
    pageTitle: "Messenger",
    list: [{ location_base_chat: 1, location_disable: 1, ...settings }],
    languageSetting: { people_search_area_inmeles: "Miles", sending_location_data_any: "Anywhere" },
  };
}

/**
 * Each call makes new arrays and records, so tests don't share entries. The override is shallow:
 * passing userData replaces the whole record.
 */
export function pageState(fields: Partial<MessengerPageData> = {}): MessengerPageData {
  return {
    gpsEnabled: false,
    friendSearchArea: "16.09",
    recentContact: [],
    contacts: [],
    allMessage: [],
    userData: { data: {} },
    ...fields,
  };
}

/** Loads the module over a core page state, and the fakes its roads talk to. */
export function loadMessenger(state: MessengerPageData = pageState(), pageData = messengerPageData()) {
  // Data, state and texts are set before the feature is installed, so its code finds them from its
  // first run.
  globalThis.pageData = pageData;
  globalThis.messengerpageData = state;
  globalThis.internetconnectionmessage = "You are offline";
  globalThis.appnameglobal_allpages = "Demo App";
  setTemplateGlobal("pageLanguageSetting", pageData.languageSetting);
  setOnline(true);
  const network = installFakeNetwork();
  const position = useScriptedPosition();
  const { backend, database } = fakeRealtimeDatabase({ user: { m1: { name: "Kofi", status: "here" } } });
  useRealtimeDatabaseBackend(backend);
  installFeature(messengerFeature);
  return { state, network, position, backend, database };
}

/** The core's home page on screen, with its switch, block and label. */
export function showHomePage(): QoviPage {
  // The rendered page holds the #friendSearchAreaId element that a tapped row writes its label
  // into.
  return pushPage(renderTemplate("pages/messenger-home", { title: "Messenger" }));
}

/**
 * The default id "m1" is also the key of the one user in the fake database. Passing undefined
 * gives "m1" too, while null is stored as null.
 */
export function storeMessengerUser(userid: unknown = "m1"): void {
  localStorage.setItem("userdata", JSON.stringify({ userid, data: { name: "Kofi" } }));
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. Under fake
 * timers it stays pending until the clock is advanced.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
