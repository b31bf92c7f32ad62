import { type GeocoderResult, reverseGeocode } from "../../platform/maps/geocoder";
import {
  getCurrentPosition,
  hasPositionService,
  type PhonePosition,
  type PositionFailure,
} from "../../platform/position/position";
import { isTreeKey } from "../../platform/realtime-db/tree-path";
import { callNamed } from "../../platform/runtime/named-functions";
import { isGpsOn, messengerState, storedMessengerUserId } from "./messenger-state";
import { townOf } from "./town";

// Publishing the user's position: the phone's position, its town from the geocoder, then the
// three fields of user/{userid} in the realtime database. Each step is a callback of the one
// before, and the user may turn the switch off meanwhile.

const noGeolocation = "Sorry, your browser does not support geolocation services.";

function switchIsOn(): boolean {
  return isGpsOn(messengerState()?.gpsEnabled);
}

/** Asks once for the phone's position and publishes it, only while the switch is on. */
export function triggerGeolocationForLatandLong(): void {
  if (!switchIsOn()) return;
  if (!hasPositionService()) {
    globalThis.alert(noGeolocation);
    return;
  }
  getCurrentPosition(onPositionSuccess, onPositionError);
}

export function onPositionSuccess(position: PhonePosition): void {
  getReverseGeocodingData(position.latitude, position.longitude);
}

export function onPositionError(failure: PositionFailure): void {
  console.log("The position could not be found:", failure.code, failure.message);
}

/** Finds the town at the position; a lookup that fails or cannot be made still publishes. */
export function getReverseGeocodingData(latitude: number, longitude: number): void {
  const publishWith = (results: GeocoderResult[], status: string) =>
    publishPosition(latitude, longitude, townOf(results, status));
  try {
    reverseGeocode({ lat: latitude, lng: longitude }, publishWith);
  } catch (error) {
    console.error("The geocoder failed:", error);
    publishWith([], "ERROR");
  }
}

/**
 * Keeps the position in the user's own record, then, while the switch is still on and a
 * messenger user is stored, merges `lat`, `long` and `locality` into user/{userid}. A user id
 * that is not a database key (it would name another record) writes nothing.
 */
export function publishPosition(latitude: number, longitude: number, locality: string): void {
  const state = messengerState();
  if (!state) return;
  state.userData ??= { data: {} };
  state.userData.data ??= {};
  state.userData.data.lat = latitude;
  state.userData.data.long = longitude;
  state.userData.locality = locality;
  if (!switchIsOn()) {
    callNamed("reloadContactList");
    return;
  }
  const userId = storedMessengerUserId();
  if (!isTreeKey(userId)) return;
  // Neither awaited nor tested: the client never rejects, and a failed write changes nothing here.
  void globalThis.database?.ref(`user/${userId}`).merge({ lat: latitude, long: longitude, locality });
}
