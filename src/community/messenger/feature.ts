/*
 * Gathers the location functions of the neighbouring modules into one feature object: pages, tap
 * actions, a template helper, a partial and the functions published under global names. A tap in a
 * page reaches the code through its action name, while other scripts call the globals, some of
 * them through the two manager objects. The start hook resets the search area. Apart from the
 * loader's timing and a few small adapters nothing is worked out here; the switch, the publishing
 * and the map do their work in the imported modules.
 */
import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import { messengerHandleNotification } from "./chat-notice";
import { distanceLabel } from "./distance";
import * as gps from "./gps-switch";
import { messengerState } from "./messenger-state";
import * as map from "./nearby-map";
import * as publishing from "./position-publishing";
import * as contacts from "./recent-contacts";
import * as searchArea from "./search-area";

// The messenger's location features: the whole outward surface of the module `messenger`. The
// messenger's core (sign-in, contacts, chats) is the builder's and calls these by name.

/** How long the phone-verification page's loader shows. */
export const verificationLoaderMs = 3500;

/**
 * Published as the global `locChatManager`. The keys are the contract: callers reach the functions
 * by exactly these names, so `defaltSettings` has to keep its spelling.
 */
const chatManager = {
  calDistance: contacts.calDistance,
  updateRecentContact: contacts.updateRecentContact,
  getFriendDetails: contacts.getFriendDetails,
  updateChatDataModel: contacts.updateChatDataModel,
  defaltSettings: gps.defaltSettings,
};

/**
 * Published as `locChatLocationManager`. It joins the switch's functions with those of position
 * publishing, so callers need not know which module holds which.
 */
const locationManager = {
  enableLocationService: gps.enableLocationService,
  disableLocationService: gps.disableLocationService,
  triggerGeolocationForLatandLong: publishing.triggerGeolocationForLatandLong,
  getReverseGeocodingData: publishing.getReverseGeocodingData,
  gpsSetting: gps.gpsSetting,
  onPositionSuccess: publishing.onPositionSuccess,
  onPositionError: publishing.onPositionError,
  publishPosition: publishing.publishPosition,
};

/**
 * Kept apart from the globals because it is handed over as the feature's `runtime`; its type is
 * merged into QoviscriptRuntime below.
 */
const messengerRuntime = { messengerHandleNotification };

const messengerGlobals = {
  eventOnGps: gps.eventOnGps,
  makeGpsSwitchOn: gps.makeGpsSwitchOn,
  makeGpsSwitchOff: gps.makeGpsSwitchOff,
  openPeopleSearchList: searchArea.openPeopleSearchList,
  closePeopleSearchList: searchArea.closePeopleSearchList,
  eventOnSearchAreaTab: searchArea.eventOnSearchAreaTab,
  updateFriendSearchArea: searchArea.updateFriendSearchArea,
  showNearbyFriendsOnMap: map.showNearbyFriendsOnMap,
  isabletoOpenMap: map.isabletoOpenMap,
  checkMarkerAvailable: map.checkMarkerAvailable,
  openChatWindowForUser: map.openChatWindowForUser,
  locChatManager: chatManager,
  locChatLocationManager: locationManager,
};

type MessengerGlobals = typeof messengerGlobals;

declare global {
  interface QoviscriptRuntime extends Partial<typeof messengerRuntime> {}
  // Only `var` makes a declared name a property of `globalThis` for the type checker; `let` and
  // `const` do not. The types come from messengerGlobals, so a changed signature shows up at the
  // callers, and `undefined` makes them allow for the feature not being loaded yet.
  var eventOnGps: MessengerGlobals["eventOnGps"] | undefined;
  var makeGpsSwitchOn: MessengerGlobals["makeGpsSwitchOn"] | undefined;
  var makeGpsSwitchOff: MessengerGlobals["makeGpsSwitchOff"] | undefined;
  var openPeopleSearchList: MessengerGlobals["openPeopleSearchList"] | undefined;
  var closePeopleSearchList: MessengerGlobals["closePeopleSearchList"] | undefined;
  var eventOnSearchAreaTab: MessengerGlobals["eventOnSearchAreaTab"] | undefined;
  var updateFriendSearchArea: MessengerGlobals["updateFriendSearchArea"] | undefined;
  var showNearbyFriendsOnMap: MessengerGlobals["showNearbyFriendsOnMap"] | undefined;
  var isabletoOpenMap: MessengerGlobals["isabletoOpenMap"] | undefined;
  var checkMarkerAvailable: MessengerGlobals["checkMarkerAvailable"] | undefined;
  var openChatWindowForUser: MessengerGlobals["openChatWindowForUser"] | undefined;
  var locChatManager: MessengerGlobals["locChatManager"] | undefined;
  var locChatLocationManager: MessengerGlobals["locChatLocationManager"] | undefined;
}

/**
 * Each name is looked up at its own moment: the show function at once, the hide function when the
 * timer fires 3500 ms later.
 */
function showVerificationLoader(): void {
  callNamed("messengerLoader_show");
  setTimeout(() => callNamed("messengerLoader_hide"), verificationLoaderMs);
}

/**
 * `satisfies` checks the object against the feature contract but keeps its own narrower type for
 * those who import it.
 */
export const messengerFeature = {
  name: "messenger",
  start: searchArea.resetSearchArea,
  pages: [
    {
      name: "messenger-map",
      template: map.messengerMapTemplate,
      init: map.onMessengerMapInit,
      // Wrapped in a function so that the name is looked up when the page is left, not while this
      // object is being built.
      back: () => callNamed("ce_mapClosed"),
    },
    { name: "messenger-phoneVerfication", afterAnimation: showVerificationLoader },
  ],
  actions: {
    "messenger-search-area": (element) => {
      // The tapped element may lie inside the row, but the search area needs the row itself. A tap
      // with no such row around it does nothing.
      const row = element.closest(".messenger-search-row");
      if (row) searchArea.eventOnSearchAreaTab(row);
    },
    "messenger-search-close": searchArea.closePeopleSearchList,
  },
  runtime: messengerRuntime,
  globals: messengerGlobals,
  helpers: {
    // The radius is read from the state at each call, so rows rendered after a change of the
    // search area use the new one. Without a state, distanceLabel gets undefined as the radius.
    compareDistance: (distance: unknown, place: unknown) =>
      distanceLabel(distance, place, messengerState()?.friendSearchArea),
  },
  partials: { user: "partials/user" },
} satisfies FeatureModule<"messenger">;
