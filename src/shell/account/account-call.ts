import { callService } from "../../platform/http/call-service";
import type { ServiceBody } from "../../platform/http/service-request";
import { alertFailure } from "../../platform/runtime/standard-alerts";

/** Where every account request goes. */
export function accountServiceUrl(): string {
  return `${globalThis.webserviceUrl ?? ""}Appuser.php`;
}

export interface AccountCall<Reply> {
  body: ServiceBody;
  /** What makes the reply usable; a reply without it ends quietly. */
  successMark(reply: unknown): boolean;
  onSuccess(reply: Reply): void;
}

/**
 * Posts one request to the account service on the cipher road (enciphered, blanks removed; the
 * reply deciphered). Offline: the indicator hidden and the offline alert; a transport failure:
 * the failure alert. A reply that cannot be deciphered, parsed or used ends without a message.
 * Tells whether the phone was offline.
 */
export function callAccountService<Reply>(call: AccountCall<Reply>): { offline: boolean } {
  const outcome = { offline: false };
  callService<Reply>({
    url: accountServiceUrl(),
    body: call.body,
    encipher: true,
    hideIndicatorWhenOffline: true,
    onOffline: () => {
      outcome.offline = true;
    },
    successMark: call.successMark,
    onNoSuccessMark: () => {},
    failureAlert: false,
    beforeFailureAlert: (failure) => {
      if (failure.reason === "transport") alertFailure();
    },
    onSuccess: call.onSuccess,
  });
  return outcome;
}
