/** One HTTP request as the client hands it to the network. */
export interface HttpRequest {
  method: "GET" | "POST" | "PUT" | "PATCH";
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** "blob" for downloads; text otherwise. */
  responseType?: "text" | "blob";
}

/** How a request ended: a reply (any status), a network error, or an abort. */
export type HttpOutcome =
  { kind: "load"; status: number; text: string; blob?: Blob } | { kind: "error" } | { kind: "abort" };

export type Transport = (request: HttpRequest, done: (outcome: HttpOutcome) => void) => void;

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
  xhr.onerror = () => done({ kind: "error" });
  xhr.onabort = () => done({ kind: "abort" });
  xhr.ontimeout = () => done({ kind: "error" });
  xhr.send(request.body ?? null);
};

let transport: Transport = xhrTransport;

export function sendOverNetwork(request: HttpRequest, done: (outcome: HttpOutcome) => void): void {
  transport(request, done);
}

/** Replaces the network (unit tests answer requests themselves); null restores the browser's. */
export function setTransport(next: Transport | null): void {
  transport = next ?? xhrTransport;
}
