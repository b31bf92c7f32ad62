/*
 * Runs one HTTP server that answers script posts, outside services, pictures, stored media and
 * static files from a single origin. Requests enter through `handle`, where the first matching
 * route wins. Script posts go to the dispatcher or, when multipart, to `receiveUpload`; both ways
 * log the call in the shared `ServiceState` before `deliverAnswer` sends it. The shared
 * `FaultPlan` is consulted twice, once to reshape the body and once to choose the delivery.
 * `listen` has to finish before `origin` holds an address.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { Dispatcher } from "./dispatcher";
import { deliverAnswer } from "./faults/deliver";
import { type Answer, FaultPlan } from "./faults/fault-plan";
import { reshapeAnswer } from "./faults/reshape";
import { listingMediaShelf } from "./handlers/accommodation/listing-store";
import { eventMediaShelf } from "./handlers/events/event-media";
import { forumMediaShelf } from "./handlers/forum/forum-media";
import { answerPayPalSite } from "./handlers/hyperlocal/paypal-site";
import { operations } from "./handlers/index";
import type { Operation } from "./operation";
import { facebookPicture, facebookPicturesPath } from "./outside/facebook-pictures";
import { outsideServices } from "./outside/index";
import type { OutsideService } from "./outside/outside-service";
import { youtubeStillPicture } from "./outside/youtube-stills";
import { answerRealtimeDb, isRealtimeDbPath } from "./realtime-db/http";
import { loadSeeds } from "./seeds";
import { ServiceState } from "./state";
import { serveStatic } from "./static-files";
import { sendStoredMedia, storedMediaAt } from "./stored-media";
import { profilePictureShelf } from "./uploads/dir-profile";
import { uploadOperations } from "./uploads/index";
import { isMultipart } from "./uploads/multipart";
import { receiveUpload } from "./uploads/receive-upload";
import type { UploadOperation } from "./uploads/upload-operation";

/** Path under which the builder's scripts are answered ("/services/Manifast.php"). */
export const serviceBasePath = "/services/";
/**
 * 26,214,400 bytes, applied by `readBody` to script posts and uploads alike.
 */
const maxBodyBytes = 25 * 1024 * 1024;

/** Where uploaded files are served back: event pictures, profile pictures, listing media, forum pictures. */
const mediaShelves = [eventMediaShelf, profilePictureShelf, listingMediaShelf, forumMediaShelf];

/**
 * A list given here replaces the default one; the two are not merged.
 */
export interface StandInOptions {
  rootDir?: string;
  operations?: Operation[];
  outside?: OutsideService[];
  uploads?: UploadOperation[];
}

export interface StandInService {
  state: ServiceState;
  /** The fault modes and hostile texts a test has chosen; `faults.clear()` answers normally again. */
  faults: FaultPlan;
  server: Server;
  origin: string;
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * A class of its own, so that the server's catch handler can choose 413 and leave out the console
 * message.
 */
class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // The chunk is counted before the test, so a body of exactly `maxBodyBytes` passes and one
      // more byte fails.
      if (size > maxBodyBytes) {
        // Rejecting first settles the promise as too large; an "error" event that follows the
        // destroy calls `reject` again without effect.
        reject(new BodyTooLarge());
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Joined as bytes before decoding, so a UTF-8 character split over two chunks stays whole.
    request.on("end", () => resolveBody(Buffer.concat(chunks)));
    request.on("error", reject);
  });
}

function sendJsonText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    "content-type": "application/json; charset=utf-8",
    "cache-control": "no-store",
  });
  response.end(text);
}

/**
 * Node stores header names in lower case, so `name` must be lower case too: "accesstoken" finds
 * the client's `accessToken`. An absent header gives undefined, which the dispatcher tells apart
 * from an empty one.
 */
function headerText(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(",") : value;
}

export function createStandInService(options: StandInOptions = {}): StandInService {
  const rootDir = resolve(options.rootDir ?? join(import.meta.dirname, ".."));
  const wwwDir = join(rootDir, "www");
  const fixturesDir = join(rootDir, "server", "fixtures");
  const state = new ServiceState(() => loadSeeds(wwwDir, fixturesDir));
  const faults = new FaultPlan();
  const dispatcher = new Dispatcher(options.operations ?? operations);
  // Looked up by the whole pathname without the query. If two services share a path, the later one
  // in the list is kept.
  const outsideByPath = new Map(
    (options.outside ?? outsideServices).map((service) => [service.path, service]),
  );
  // Filled by `listen`, since the port is known once the socket is bound. Handlers get the value
  // current at their request.
  let origin = "";

  /** The body of an answer as the fault mode of its target and the hostile texts make it. */
  function reshape(script: string, method: string | undefined, answer: Answer): Answer {
    return reshapeAnswer(faults.modeOf(script, method), answer, faults.hostile);
  }

  async function handleUpload(request: IncomingMessage, response: ServerResponse, script: string) {
    const body = await readBody(request);
    const accessToken = headerText(request, "accesstoken");
    const { reply, upload } = await receiveUpload(
      {
        script,
        body,
        contentType: headerText(request, "content-type") ?? "",
        accessToken,
        contentTypeHeader: headerText(request, "contenttype"),
      },
      options.uploads ?? uploadOperations,
      { state, origin },
    );
    // Logged before delivery, so an upload whose answer is dropped or left silent is still
    // recorded. The entry carries the form fields instead of the raw bytes.
    state.log({
      at: Date.now(),
      path: request.url ?? "",
      script,
      method: upload?.fields.method,
      accessToken,
      raw: "",
      body: upload?.fields,
    });
    // A string body goes out as it is; stringifying it would add quotes.
    const text = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
    const method = upload?.fields.method;
    const answer = reshape(script, method, { status: reply.status ?? 200, text });
    await deliverAnswer(faults, { script, method }, request, response, answer);
  }

  async function handleService(request: IncomingMessage, response: ServerResponse, script: string) {
    // Decided before the body is read, because the request stream can be consumed once and
    // `handleUpload` reads it itself.
    if (isMultipart(headerText(request, "content-type"))) {
      await handleUpload(request, response, script);
      return;
    }
    const body = await readBody(request);
    const raw = body.toString("utf8");
    const accessToken = headerText(request, "accesstoken");
    // The reshaping is passed in because it must act on the plain reply, before an enciphered
    // script's text is sealed. The dispatcher's own error replies bypass it: with "empty" set, an
    // unknown operation still gets its 404 text, while "drop" still cuts the connection.
    const result = dispatcher.dispatch({ script, raw, accessToken }, { state, origin }, (call, answer) =>
      reshape(call.script, call.method, answer),
    );
    state.log({
      at: Date.now(),
      path: request.url ?? "",
      script,
      method: result.call?.method,
      accessToken,
      raw,
      body: result.call?.body,
    });
    // Without a parsed call the method is undefined, so just a mode set for the whole script
    // applies.
    await deliverAnswer(faults, { script, method: result.call?.method }, request, response, result);
  }

  async function handleOutside(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    service: OutsideService,
  ) {
    // Here `raw` is the query with its question mark, such as "?address=5.6,-0.2&ekey=k". Refused
    // methods are logged as well.
    state.log({
      at: Date.now(),
      path: request.url ?? "",
      script: url.pathname,
      method: undefined,
      accessToken: headerText(request, "accesstoken"),
      raw: url.search,
      body: undefined,
    });
    if (request.method !== "GET") {
      sendJsonText(
        response,
        405,
        JSON.stringify({ status: "INVALID_REQUEST", error: "Only GET is answered" }),
      );
      return;
    }
    const result = service.handle(url.searchParams, { state, origin });
    const answer = reshape(url.pathname, undefined, {
      status: result.status ?? 200,
      text: JSON.stringify(result.body),
    });
    await deliverAnswer(faults, { script: url.pathname, method: undefined }, request, response, answer);
  }

  /** A picture of an outside service, under the faults of its service's path (`script`). */
  async function answerPicture(
    request: IncomingMessage,
    response: ServerResponse,
    script: string,
    answer: Answer,
  ) {
    state.log({
      at: Date.now(),
      path: request.url ?? "",
      script,
      method: undefined,
      accessToken: headerText(request, "accesstoken"),
      raw: "",
      body: undefined,
    });
    await deliverAnswer(
      faults,
      { script, method: undefined },
      request,
      response,
      reshape(script, undefined, answer),
    );
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    // `request.url` holds a path, which `URL` cannot parse without a base; the host given here
    // plays no part in routing.
    const url = new URL(request.url ?? "/", "http://stand-in");
    if (isRealtimeDbPath(url.pathname)) {
      await answerRealtimeDb(request, response, url, { state, faults });
      return;
    }
    const outside = outsideByPath.get(url.pathname);
    if (outside) {
      await handleOutside(request, response, url, outside);
      return;
    }
    // A true result means the response is already taken care of, so no later route may touch it.
    if (await answerPayPalSite(request, response, url, state)) return;
    const facebook = facebookPicture(url.pathname, fixturesDir);
    if (facebook) {
      await answerPicture(request, response, facebookPicturesPath(), facebook);
      return;
    }
    if (url.pathname.startsWith(serviceBasePath)) {
      // "/services/Forum.php" gives "Forum.php". A malformed escape makes `decodeURIComponent`
      // throw, which ends as a 400 in the catch handler.
      const script = decodeURIComponent(url.pathname.slice(serviceBasePath.length));
      if (request.method !== "POST") {
        sendJsonText(response, 400, JSON.stringify({ status: 0, error: "Only POST is answered" }));
        return;
      }
      await handleService(request, response, script);
      return;
    }
    if (request.method !== "GET" && request.method !== "HEAD") {
      sendJsonText(response, 405, JSON.stringify({ status: 0, error: "Method not allowed" }));
      return;
    }
    // Tried before the static files, so stored media wins over a file in `www` with the same path.
    const media = storedMediaAt(mediaShelves, state, url.pathname);
    if (media) {
      sendStoredMedia(response, media, request.method === "HEAD");
      return;
    }
    const still = youtubeStillPicture(url.pathname);
    // False means nothing was served, which leaves the response free for the 404.
    if (!serveStatic(wwwDir, still ?? url.pathname, response)) {
      sendJsonText(response, 404, JSON.stringify({ status: 0, error: "Not found" }));
    }
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      // Once headers are out, a second status cannot be written; cutting the connection shows the
      // client that the answer is incomplete.
      if (response.headersSent) {
        response.destroy();
        return;
      }
      const tooLarge = error instanceof BodyTooLarge;
      if (!tooLarge) console.error("Request failed:", error);
      sendJsonText(response, tooLarge ? 413 : 400, JSON.stringify({ status: 0, error: "Bad request" }));
    });
  });

  return {
    state,
    faults,
    server,
    // A getter, because a plain property would keep the empty string from creation time.
    get origin() {
      return origin;
    },
    listen(port, host = "127.0.0.1") {
      return new Promise((resolveListen, reject) => {
        server.once("error", reject);
        server.listen(port, host, () => {
          // Read back from the socket, so port 0, where the system picks one, still yields a
          // usable origin.
          const address = server.address() as AddressInfo;
          origin = `http://${host}:${address.port}`;
          resolveListen(origin);
        });
      });
    },
    close() {
      return new Promise((resolveClose) => {
        // The callback of `server.close` waits for open connections to end. Those held by the
        // "silent" mode or by keep-alive would delay it, so they are cut here.
        server.closeAllConnections();
        server.close(() => resolveClose());
      });
    },
  };
}
