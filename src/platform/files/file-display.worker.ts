import { mimeTypeOf, storePath } from "./file-paths";
import { indexedDbBackend } from "./file-store";

// The service worker that lets the browser show files of the persistent file system by their
// path ("/persistent/picked/..."), as a phone's web view shows them: a picked picture's
// location works as the `src` of a picture. Every other request goes to the network untouched.

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(response: Promise<Response>): void;
}

interface WorkerScope {
  location: Location;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
}

const worker = globalThis as unknown as WorkerScope;
const files = indexedDbBackend(indexedDB);

async function fileResponse(path: string): Promise<Response> {
  const entry = await files.get(path);
  if (entry?.kind !== "file") return new Response("", { status: 404 });
  const type = mimeTypeOf(path, entry.blob.type) || "application/octet-stream";
  return new Response(entry.blob, { headers: { "content-type": type, "cache-control": "no-store" } });
}

worker.addEventListener("install", (event) => event.waitUntil(worker.skipWaiting()));
worker.addEventListener("activate", (event) => event.waitUntil(worker.clients.claim()));
worker.addEventListener("fetch", (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== "GET" || url.origin !== worker.location.origin) return;
  const path = storePath(url.pathname);
  if (path === undefined || path === "") return;
  event.respondWith(fileResponse(path));
});
