import type { ServerResponse } from "node:http";
import type { ServiceState } from "../../state";
import { customEvents, eventMediaPath } from "./event-store";

/** Serves an uploaded event picture by its name under the media path; false when there is none. */
export function serveEventMedia(state: ServiceState, urlPath: string, response: ServerResponse): boolean {
  if (!urlPath.startsWith(eventMediaPath)) return false;
  const picture = customEvents(state).media[decodeURIComponent(urlPath.slice(eventMediaPath.length))];
  if (!picture) return false;
  response.writeHead(200, { "content-type": picture.type, "cache-control": "no-store" });
  response.end(picture.content);
  return true;
}
