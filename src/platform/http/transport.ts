import { settings } from "../settings";

/** One HTTP request as the client hands it to the network. */
export interface HttpRequest {
  method: "GET" | "POST" | "PUT" | "PATCH";
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** "blob" for downloads; text otherwise. */
  responseType?: "text" | "blob";
  /** Told how much of the body has gone out, as the upload runs. */
  onUploadProgress?: (sent: number, total: number) => void;
}

/** How a request ended: a reply (any status), a network error, an abort, or no answer in time. */
export type HttpOutcome =
  | { kind: "load"; status: number; text: string; blob?: Blob }
  | { kind: "error" }
  | { kind: "abort" }
  | { kind: "timeout" };

/** Sends a request and reports how it ended; may return a way to give up on it. */
export type Transport = (
  request: HttpRequest,
  done: (outcome: HttpOutcome) => void,
) => (() => void) | undefined;

export function isHttpSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

const xhrTransport: Transport = (request, done) => {
  const xhr = new XMLHttpRequest();
  xhr.open(request.method, request.url, true);
  for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
  if (request.responseType === "blob") xhr.responseType = "blob";
  xhr.onload = () => {
    if (request.responseType === "blob") {
      done({ kind: "load", status: xhr.status, text: "", blob: xhr.response as Blob });
      return;
    }
    done({ kind: "load", status: xhr.status, text: xhr.responseText });
  };
  const progress = request.onUploadProgress;
  if (progress) xhr.upload.onprogress = (event) => progress(event.loaded, event.total);
  xhr.onerror = () => done({ kind: "error" });
  xhr.onabort = () => done({ kind: "abort" });
  xhr.ontimeout = () => done({ kind: "timeout" });
  xhr.send(request.body ?? null);
  return () => xhr.abort();
};

let transport: Transport = xhrTransport;

/**
 * Sends a request over the network. A request that has no answer within the setting
 * `requestTimeoutMs` ends as "timeout" and is given up; an answer that comes later is dropped,
 * so a network that takes requests and never answers cannot hold a road open.
 */
export function sendOverNetwork(request: HttpRequest, done: (outcome: HttpOutcome) => void): void {
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = (outcome: HttpOutcome) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    done(outcome);
  };
  const giveUp = transport(request, settle);
  if (settled) return;
  timer = setTimeout(() => {
    settle({ kind: "timeout" });
    giveUp?.();
  }, settings().requestTimeoutMs);
}

/** Replaces the network (unit tests answer requests themselves); null restores the browser's. */
export function setTransport(next: Transport | null): void {
  transport = next ?? xhrTransport;
}
