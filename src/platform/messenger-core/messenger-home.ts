import type { RealtimeDatabase } from "../realtime-db/database";
import { callNamed } from "../runtime/named-functions";
import { onPageEvent } from "../screen/page-events";
import { pageStack, pushPage } from "../screen/page-stack";
import { switchPageStyleSheet } from "../screen/page-style-sheet";
import { renderTemplate } from "../templates/engine";
import { isRecord } from "../values/records";
import { freshMessengerPageData, openContactChat, ownUserId, signInMessengerUser } from "./core-state";
import { fillFriendLists, fillGroupEntries } from "./friend-lists";
import { openGroupChat, redrawGroupRows } from "./group-core";

// The stand-in of the messenger core's home page "messenger-home": the GPS switch, the search
// area's label, the way to the nearby-friends map and the contact rows. It calls the location
// features' hooks by their names as the page opens and as its controls are tapped.

export const messengerHomeTemplate = "pages/messenger-home";
export const messengerContactRowsTemplate = "pages/messenger-contact-rows";
export const messengerChatTemplate = "pages/messenger-chat";

/** The hooks of the location features, looked up on window when the core calls them. */
function hook(record: "locChatManager" | "locChatLocationManager", member: string): void {
  const holder = (globalThis as unknown as Record<string, unknown>)[record];
  const found = isRecord(holder) ? holder[member] : undefined;
  if (typeof found !== "function") return;
  try {
    (found as () => unknown).call(holder);
  } catch (error) {
    console.error(`${record}.${member} failed:`, error);
  }
}

function homePage(): QoviPage | undefined {
  return [...pageStack()].reverse().find((page) => page.name === "messenger-home");
}

/** Redraws the contact rows of the home page, their distances worked out again first. */
export function reloadContactList(): void {
  hook("locChatManager", "updateRecentContact");
  const list = homePage()?.container.querySelector("#messengerContactList");
  if (!list) return;
  list.innerHTML = renderTemplate(messengerContactRowsTemplate, {
    recentContact: globalThis.messengerpageData?.recentContact ?? [],
  });
}

/** A one-to-one chat page, marked with its partner's user id. */
export function openChatWindow(name: string, picture: string, userId: string, country: string): void {
  pushPage(renderTemplate(messengerChatTemplate, { name, profilepic: picture, userId, country }));
}

function onHomeTap(event: Event): void {
  const control = (event.target as Element | null)?.closest<HTMLElement>("[data-core-action]");
  if (!control) return;
  event.preventDefault();
  switch (control.dataset.coreAction) {
    case "gps":
      // Switching on asks for the position: the core does it, the switch itself does not.
      callNamed("eventOnGps");
      hook("locChatLocationManager", "triggerGeolocationForLatandLong");
      break;
    case "search-area":
      callNamed("openPeopleSearchList");
      break;
    case "map":
      callNamed("showNearbyFriendsOnMap");
      break;
    case "group":
      void openGroupChat(control.dataset.groupId ?? "");
      break;
    case "chat": {
      const contact = globalThis.messengerpageData?.contacts.find(
        (entry) => entry.phoneno === control.dataset.phoneno,
      );
      if (contact) openContactChat(contact, control);
      break;
    }
  }
}

function onHomeInit(page: QoviPage): void {
  page.container.addEventListener("click", onHomeTap);
  hook("locChatManager", "defaltSettings");
  hook("locChatLocationManager", "gpsSetting");
  hook("locChatManager", "updateChatDataModel");
  reloadContactList();
  redrawGroupRows();
  hook("locChatLocationManager", "triggerGeolocationForLatandLong");
}

/** The messenger's opener: the user signed in, the lists read from the database, the home page. */
export function openMessengerHome(): void {
  signInMessengerUser();
  const state = freshMessengerPageData();
  globalThis.messengerpageData = state;
  const database = globalThis.database;
  if (!database) return;
  switchPageStyleSheet("messenger");
  Qoviscript.showIndicator();
  globalThis.userId = ownUserId();
  void readLists(database).then(([users, groups, summaries]) => {
    Qoviscript.hideIndicator();
    fillFriendLists(state, users, globalThis.userId ?? "");
    fillGroupEntries(state, groups, summaries, globalThis.userId ?? "");
    pushPage(renderTemplate(messengerHomeTemplate, { title: globalThis.pageData?.pageTitle ?? "" }));
  });
}

/** The user records, the groups and their summaries; a failed read gives nothing. */
async function readLists(database: RealtimeDatabase): Promise<unknown[]> {
  const values: unknown[] = [];
  for (const path of ["user", "groups", "groupDetail"]) {
    const outcome = await database.ref(path).readOnce();
    values.push(outcome.ok ? outcome.value : null);
  }
  return values;
}

export function installMessengerHome(): void {
  onPageEvent("init", "messenger-home", onHomeInit);
  globalThis.reloadContactList = reloadContactList;
  globalThis.openChatWindow = openChatWindow;
  // The phone-verification page's loader: the runtime's busy indicator stands in for it.
  globalThis.messengerLoader_show = () => Qoviscript.showIndicator();
  globalThis.messengerLoader_hide = () => Qoviscript.hideIndicator();
}
