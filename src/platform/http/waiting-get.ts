import type { HttpOutcome } from "./transport";

/** A network that answers at once: the browser's synchronous request, or a fake in unit tests. */
export type WaitingTransport = (url: string) => HttpOutcome;

const xhrWaiting: WaitingTransport = (url) => {
  const xhr = new XMLHttpRequest();
  try {
    xhr.open("GET", url, false);
    xhr.send(null);
  } catch {
    return { kind: "error" };
  }
  // A synchronous request that reached nothing ends with status 0 instead of an error event.
  if (xhr.status === 0) return { kind: "error" };
  return { kind: "load", status: xhr.status, text: xhr.responseText };
};

let waitingTransport: WaitingTransport = xhrWaiting;

/**
 * The system's one request that waits for its reply: a GET to an outside service (no
 * `accessToken` header) whose outcome the caller has in hand when this returns. Only the store's
 * plus-code validity check uses it; every other request is asynchronous.
 */
export function getAndWait(url: string): HttpOutcome {
  return waitingTransport(url);
}

/** Replaces the waiting network (unit tests answer it themselves); null restores the browser's. */
export function setWaitingTransport(next: WaitingTransport | null): void {
  waitingTransport = next ?? xhrWaiting;
}
