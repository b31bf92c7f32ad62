import { sendHttp } from "./http-client";
import { type HttpOutcome, isHttpSuccess } from "./transport";

/** A JSON value inside a record or list field of an envelope. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A field's value: a text, or a record or list where the operation's field is one (`billingData`). */
export type EnvelopeValue = string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type EnvelopeField = readonly [name: string, value: EnvelopeValue];

/** One operation: its "method" and its fields, written in the order given, whatever their names. */
export interface ServiceBody {
  readonly method: string;
  readonly fields: readonly EnvelopeField[];
}

export function envelope(method: string, fields: readonly EnvelopeField[] = []): ServiceBody {
  return { method, fields };
}

/** Why a request brought no usable reply: no answer, an abort, no answer in time, or an HTTP status outside 2xx. */
export type TransportFailure =
  | { kind: "error" }
  | { kind: "abort" }
  | { kind: "timeout" }
  | { kind: "status"; status: number; text: string };

export interface ServiceCallbacks {
  success(text: string): void;
  failure(failure: TransportFailure): void;
}

/**
 * The JSON text of an envelope: "method" first, the other fields in the order given. Written pair
 * by pair, because an object puts integer-like names ("2") ahead of the others. A field named
 * "method" would name a second operation, so it is left out.
 */
export function envelopeText(body: ServiceBody): string {
  const pairs = [["method", body.method] as const, ...body.fields.filter(([name]) => name !== "method")];
  return `{${pairs.map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`).join(",")}}`;
}

/** The token the request carries: whatever `deviceEncryptedToken` holds at this moment. */
export function currentAccessToken(): string {
  const token = globalThis.deviceEncryptedToken;
  return token === undefined || token === null ? "" : String(token);
}

/** Maps how a request ended onto the two callbacks: only a 2xx reply is a success. */
export function replyHandler(callbacks: ServiceCallbacks): (outcome: HttpOutcome) => void {
  return (outcome) => {
    if (outcome.kind !== "load") callbacks.failure(outcome);
    else if (!isHttpSuccess(outcome.status)) {
      callbacks.failure({ kind: "status", status: outcome.status, text: outcome.text });
    } else callbacks.success(outcome.text);
  };
}

/**
 * Posts one envelope to a web-service address, as the raw text of the request (no content type
 * of our own), with the `accessToken` header read now. A text body is posted as it stands.
 * Asynchronous: the callbacks run later.
 */
export function serviceRequest(url: string, body: ServiceBody | string, callbacks: ServiceCallbacks): void {
  const text = typeof body === "string" ? body : envelopeText(body);
  const headers = { accessToken: currentAccessToken() };
  sendHttp({ method: "POST", url, body: text, headers }, replyHandler(callbacks));
}
