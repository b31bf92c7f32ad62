import { type CallFailure, callService } from "../../platform/http/call-service";
import { type EnvelopeField, envelope, type ServiceBody } from "../../platform/http/service-request";
import { readSignedInUser } from "../../platform/runtime/signed-in-user";
import { isRecord } from "../../platform/values/records";

// The requests to the accommodation service at `HotelBaseUrl`, posted to it unchanged.

/**
 * The accommodation service's success mark: a reply that parses to a JSON object. An empty text,
 * 0, false and an empty list fail as the service defines; `null` and every other bare value or
 * list fail too, since nothing can be read from them ("{}" succeeds, with nothing in it).
 */
export function accommodationReplySucceeded(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply);
}

export interface AccommodationCall {
  body: ServiceBody;
  onSuccess(reply: Record<string, unknown>): void;
  /** false: any reply that parses counts (the owner registration's reply is not examined). */
  marked?: boolean;
  /** false: offline, the indicator is left as it is. */
  hideIndicatorWhenOffline?: boolean;
  onFailure?(failure: CallFailure): void;
  onOffline?(): void;
}

/** One request in the common pattern: offline test, busy indicator, `validateJSONData`, the two alerts. */
export function callAccommodation(call: AccommodationCall): void {
  try {
    callService<Record<string, unknown>>({
      url: globalThis.HotelBaseUrl ?? "",
      body: call.body,
      validateJSONData: true,
      hideIndicatorWhenOffline: call.hideIndicatorWhenOffline !== false,
      successMark: call.marked === false ? undefined : accommodationReplySucceeded,
      onSuccess: call.onSuccess,
      onFailure: call.onFailure,
      onOffline: call.onOffline,
    });
  } catch (error) {
    console.error("An accommodation request could not be sent:", error);
  }
}

/** The fields that open most of the service's requests: the app and the page instance. */
export function appAndPage(): EnvelopeField[] {
  return [
    ["appId", String(globalThis.appId ?? "")],
    ["pageIdentifire", String(globalThis.pageIdentifie ?? "")],
  ];
}

/** "addOwner": registers the signed-in user as an owner of the page. */
export function addOwnerRequest() {
  const user = readSignedInUser();
  return envelope("addOwner", [
    ...appAndPage(),
    ["userEmail", user.email ?? ""],
    ["name", user.name ?? ""],
    ["phone", user.phone ?? ""],
  ]);
}

/** "getAccommodation": the signed-in owner's listings of the page. */
export function ownListingsRequest(): ServiceBody {
  return envelope("getAccommodation", [...appAndPage(), ["userEmail", readSignedInUser().email ?? ""]]);
}

/** "deleteAccommodation": removes one listing. */
export function deleteListingRequest(listingId: string): ServiceBody {
  return envelope("deleteAccommodation", [...appAndPage(), ["accommodationId", listingId]]);
}

/** "getAccommodationDetail": one listing as the guest pages show it, for the dates of their search. */
export function listingDetailRequest(listingId: string): ServiceBody {
  return envelope("getAccommodationDetail", [
    ["appId", String(globalThis.appId ?? "")],
    ["id", listingId],
    ["userId", readSignedInUser().userid ?? ""],
    ["dateRange", String(globalThis.checkinsearchdate ?? "")],
  ]);
}

/** "getAccommodationProperties": the page's choice lists. */
export function propertiesRequest() {
  return envelope("getAccommodationProperties", appAndPage());
}
