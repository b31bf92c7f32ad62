import { type CallFailure, callService } from "../../platform/http/call-service";
import { envelope } from "../../platform/http/service-request";
import { storedAppId } from "../../platform/storage/app-keys";
import { storedText } from "../../platform/storage/stored-text";
import { eventServiceUrl, getPageId, statusNumberOne } from "./event-service";

// The my-events requests to the events service: each one JSON text passed through
// `validateJSONData`, every value a JSON string; success is `status` the number 1.

const storedUserId = storedText("userId");

export type UserEventMethod = "changeEventStatus" | "getUserEventDetails" | "deleteEvent";

export interface UserEventReplies {
  /** A reply with `status` the number 1. */
  onSuccess(reply: Record<string, unknown>): void;
  /** Any other JSON object. */
  onOther?(reply: Record<string, unknown>): void;
}

/** Every reply closes an open popup before it is read. */
function closePopupOnReply(failure: CallFailure): void {
  if (failure.reason !== "transport") Qoviscript.popupClose();
}

export function userEventRequest(method: UserEventMethod, eventId: unknown, replies: UserEventReplies): void {
  Qoviscript.showIndicator();
  callService<Record<string, unknown>>({
    url: eventServiceUrl(),
    body: envelope(method, [
      ["appId", storedAppId.read() ?? ""],
      ["eventId", String(eventId ?? "")],
      ["appUserId", storedUserId.read() ?? ""],
      ["pageId", getPageId(globalThis.pageIdentifie)],
    ]),
    validateJSONData: true,
    hideIndicatorWhenOffline: true,
    successMark: statusNumberOne,
    onSuccess(reply) {
      Qoviscript.popupClose();
      replies.onSuccess(reply);
    },
    onNoSuccessMark(reply) {
      Qoviscript.popupClose();
      replies.onOther?.(reply as Record<string, unknown>);
    },
    beforeFailureAlert: closePopupOnReply,
  });
}

/** The stand-in's "getUserEvents": the signed-in user's events on this page. */
export function requestUserEvents(onEvents: (events: unknown) => void): void {
  callService<Record<string, unknown>>({
    url: eventServiceUrl(),
    body: envelope("getUserEvents", [
      ["appId", storedAppId.read() ?? ""],
      ["appUserId", storedUserId.read() ?? ""],
      ["pageId", getPageId(globalThis.pageIdentifie)],
    ]),
    successMark: statusNumberOne,
    onSuccess: (reply) => onEvents(reply.events),
  });
}
