import { callService } from "../../platform/http/call-service";
import { envelope, type ServiceBody } from "../../platform/http/service-request";
import { alertFailure } from "../../platform/runtime/standard-alerts";
import { storedLanguage } from "../../platform/storage/app-keys";
import { storedText } from "../../platform/storage/stored-text";

// The openers' requests to the social network's script: "method", "appId", "userId", the
// opener's fields, then "lang", every value a text; the address as the social code gives it.

const storedUserId = storedText("userid");

/** The signed-in user's id; the empty text when none is stored. */
export function signedInSocialUser(): string {
  return storedUserId.read() ?? "";
}

export function socialRequestBody(
  method: string,
  userId: string,
  fields: Record<string, string> = {},
): ServiceBody {
  return envelope(method, [
    ["appId", String(globalThis.appId ?? "")],
    ["userId", userId],
    ...Object.entries(fields),
    ["lang", storedLanguage.read() ?? ""],
  ]);
}

/**
 * Posts one request in the common pattern (offline alert, busy indicator, failure alert). No
 * success mark is tested. A reply that is not JSON ends quietly, the indicator hidden.
 */
export function postSocial(
  body: ReturnType<typeof socialRequestBody>,
  onReply: (reply: unknown) => void,
): void {
  callService<unknown>({
    url: String(globalThis.socialNetworkingUrl ?? ""),
    body,
    onSuccess: onReply,
    failureAlert: false,
    onFailure: (failure) => {
      if (failure.reason === "not-json") return;
      alertFailure();
    },
  });
}
