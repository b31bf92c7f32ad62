import { withPart } from "../parts/parts";
import { alertFailure, alertOffline } from "../runtime/standard-alerts";
import { isRecord } from "../values/records";
import { sendHttp } from "./http-client";
import {
  envelopeText,
  replyHandler,
  type ServiceBody,
  type ServiceCallbacks,
  serviceRequest,
  type TransportFailure,
} from "./service-request";

/** Why a call took the failure road. */
export type CallFailure =
  | { reason: "transport"; failure: TransportFailure }
  | { reason: "cipher"; error: unknown }
  | { reason: "not-json"; text: string }
  | { reason: "no-success-mark"; reply: unknown }
  | { reason: "handler"; error: unknown };

interface CallOptionsBase<Reply> {
  /** The full address: a base followed by the script name, or an outside service's address. */
  url: string;
  /** Runs with the reply once it is parsed and carries the success mark. */
  onSuccess(reply: Reply): void;
  /** The service's success mark (e.g. `statusOne`); without it every parsed reply succeeds. */
  successMark?: (reply: unknown) => boolean;
  /**
   * Takes a reply without the success mark in place of the failure road (indicator hidden); only
   * a JSON object: "null", a list or a bare value takes the failure road.
   */
  onNoSuccessMark?: (reply: unknown) => void;
  /** "text": the reply is handed over as text, not parsed. Default "json". */
  reply?: "json" | "text";
  /** false: no `isOnline` test before sending. Default true. */
  onlineTest?: boolean;
  /** Offline: hide the busy indicator before the offline alert. */
  hideIndicatorWhenOffline?: boolean;
  /** Runs after the offline alert; nothing was sent. */
  onOffline?: () => void;
  /** Runs once the online test has passed, before anything is sent (offline it never runs). */
  beforeSend?: () => void;
  /** false: no busy indicator. Default true. */
  indicator?: boolean;
  /** false: no failure alert (the indicator is still hidden). Default true. */
  failureAlert?: boolean;
  /** A step of the caller's before the failure alert. */
  beforeFailureAlert?: (failure: CallFailure) => void;
  /** Runs last on the failure road, after the alert. */
  onFailure?: (failure: CallFailure) => void;
}

interface PostOptions<Reply> extends CallOptionsBase<Reply> {
  get?: false;
  /** The envelope: "method" first, then the operation's fields in order. */
  body: ServiceBody;
  /** Account calls: the text goes through `EncryptOrDecrypt` (blanks removed), the reply back. */
  encipher?: boolean;
  /** The text goes through `Qoviscript.validateJSONData` and what it returns is posted. */
  validateJSONData?: boolean;
}

interface GetOptions<Reply> extends CallOptionsBase<Reply> {
  /** A GET of `url` (query included) to an outside service, without the `accessToken` header. */
  get: true;
}

/**
 * Options of `callService`. By default: `isOnline` test (offline: alert
 * `internetconnectionmessage` and send nothing), busy indicator, POST of the envelope with the
 * `accessToken` header, reply parsed as JSON and tested with `successMark`. A transport failure,
 * a reply that is not JSON, a missing success mark and a throwing `onSuccess` take the failure
 * road: alert `something_went_wrong_please_try_again`. Both alerts are titled
 * `appnameglobal_allpages`. The indicator is hidden on every road, before anything else runs.
 */
export type CallServiceOptions<Reply = unknown> = PostOptions<Reply> | GetOptions<Reply>;

/** The mark of most services: `status` 1, as a number or the text "1". */
export function statusOne(reply: unknown): boolean {
  if (typeof reply !== "object" || reply === null) return false;
  const status = (reply as { status?: unknown }).status;
  return status === 1 || status === "1";
}

function hasMark(successMark: ((reply: unknown) => boolean) | undefined, reply: unknown): boolean {
  try {
    return !successMark || successMark(reply);
  } catch {
    return false;
  }
}

function encipher(text: string): string {
  return globalThis.EncryptOrDecrypt("encrypt", text).replace(/\s/g, "");
}

function decipher(text: string): string {
  return globalThis.EncryptOrDecrypt("decrypt", globalThis.ReturnHexDataWithSpace(text.trim()));
}

/** Runs one call of the common pattern, with the departures its options ask for. */
export function callService<Reply = unknown>(options: CallServiceOptions<Reply>): void {
  const showsIndicator = options.indicator !== false;

  if (options.onlineTest !== false && !globalThis.isOnline()) {
    if (options.hideIndicatorWhenOffline) Qoviscript.hideIndicator();
    alertOffline();
    options.onOffline?.();
    return;
  }

  options.beforeSend?.();

  const fail = (failure: CallFailure) => {
    if (showsIndicator) Qoviscript.hideIndicator();
    options.beforeFailureAlert?.(failure);
    if (options.failureAlert !== false) {
      alertFailure();
    }
    options.onFailure?.(failure);
  };

  const deliver = (text: string, enciphered: boolean) => {
    if (showsIndicator) Qoviscript.hideIndicator();
    let reply: unknown = text;
    if (options.reply !== "text") {
      try {
        reply = JSON.parse(enciphered ? decipher(text) : text);
      } catch {
        fail({ reason: "not-json", text });
        return;
      }
    }
    const marked = hasMark(options.successMark, reply);
    // A caller's own road for unmarked replies reads their fields: only a JSON object has them.
    const onNoSuccessMark = isRecord(reply) ? options.onNoSuccessMark : undefined;
    if (!marked && !onNoSuccessMark) {
      fail({ reason: "no-success-mark", reply });
      return;
    }
    try {
      if (marked) options.onSuccess(reply as Reply);
      else onNoSuccessMark?.(reply);
    } catch (error) {
      console.error("A reply could not be used:", error);
      fail({ reason: "handler", error });
    }
  };

  const callbacks = (enciphered: boolean): ServiceCallbacks => ({
    success: (text) => deliver(text, enciphered),
    failure: (failure) => fail({ reason: "transport", failure }),
  });

  if (showsIndicator) Qoviscript.showIndicator();

  if (options.get) {
    sendHttp({ method: "GET", url: options.url, headers: {} }, replyHandler(callbacks(false)));
    return;
  }

  const post = () => {
    let text = envelopeText(options.body);
    try {
      if (options.validateJSONData) text = Qoviscript.validateJSONData(text);
      if (options.encipher) text = encipher(text);
    } catch (error) {
      fail({ reason: "cipher", error });
      return;
    }
    serviceRequest(options.url, text, callbacks(options.encipher === true));
  };
  // An account call waits for the cipher, which loads with the first one.
  if (options.encipher) withPart("cipher", post, (error) => fail({ reason: "cipher", error }));
  else post();
}
