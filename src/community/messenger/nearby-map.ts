import type { MapView } from "../../platform/maps/map-view";
import { createMap } from "../../platform/maps/maps";
import { type MessengerEntry, openContactChat } from "../../platform/messenger-core/core-state";
import { storedLastPoint, storedLastPosition } from "../../platform/position/last-position";
import { alertOffline } from "../../platform/runtime/standard-alerts";
import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { coordinate } from "./distance";
import { messengerState } from "./messenger-state";

// The nearby-friends map: its opener, the page that places a marker per recent contact, and the
// chat that a tap on a marker's box opens.

export const messengerMapTemplate = "pages/messenger-map-page";
const noLocation = "This app need to access your location";

/** The runtime's last known position is usable: both keys stored and neither empty. */
export function isabletoOpenMap(): boolean {
  return storedLastPosition() !== undefined;
}

/** A friend gets a marker only with a usable latitude and longitude. */
export function checkMarkerAvailable(entry: MessengerEntry | undefined): boolean {
  return coordinate(entry?.lat) !== undefined && coordinate(entry?.long) !== undefined;
}

export function showNearbyFriendsOnMap(): void {
  if (!isabletoOpenMap()) {
    Qoviscript.alert(noLocation);
    return;
  }
  if (!globalThis.isOnline()) {
    Qoviscript.hideIndicator();
    alertOffline();
    return;
  }
  pushPage(renderTemplate(messengerMapTemplate, globalThis.pageData ?? {}));
}

/** The info box of a marker: the name, then the town and distance (the town alone without one). */
function infoBox(entry: MessengerEntry): HTMLElement {
  const box = document.createElement("button");
  box.type = "button";
  box.className = "messenger-map-box";
  const name = document.createElement("strong");
  name.textContent = entry.name ?? "";
  const place = document.createElement("span");
  const locality = entry.locality ?? "";
  place.textContent = entry.distance ? `${locality} ${entry.distance} KM` : locality;
  box.append(name, place);
  const phone = entry.phoneno ?? "";
  box.addEventListener("click", () => openChatWindowForUser(phone, box));
  return box;
}

function placeFriends(map: MapView, friends: readonly MessengerEntry[]): void {
  const window = map.infoWindow();
  for (const friend of friends) {
    if (!checkMarkerAvailable(friend)) continue;
    const marker = map.addMarker(
      { lat: coordinate(friend.lat) as number, lng: coordinate(friend.long) as number },
      { title: friend.name ?? "" },
    );
    marker.onTap(() => window.open(marker, infoBox(friend)));
  }
}

/** The map page's init: the map at the last known position, a marker per placed friend. */
export function onMessengerMapInit(page: QoviPage): void {
  Qoviscript.showIndicator();
  if (!globalThis.isOnline()) {
    Qoviscript.hideIndicator();
    alertOffline();
    return;
  }
  const element = page.container.querySelector<HTMLElement>("#messengerMapId");
  const centre = storedLastPoint();
  if (!element || !centre) {
    Qoviscript.hideIndicator();
    return;
  }
  const map = createMap(element, { center: centre, zoom: 16, gestures: true, zoomControl: false });
  map.setZoomLimits(3, 17);
  map.whenFirstIdle(() => Qoviscript.hideIndicator());
  placeFriends(map, messengerState()?.recentContact ?? []);
}

/** Opens the chat with the first contact that has this phone number; none matching does nothing. */
export function openChatWindowForUser(phoneNumber: string, from?: Element): void {
  const contact = messengerState()?.contacts.find((entry) => entry.phoneno === phoneNumber);
  if (!contact) return;
  openContactChat(contact, from);
}
