import type { ServerResponse } from "node:http";
import type { ServiceState } from "./state";

/** A file a user uploaded, kept in the stand-in's memory and served back at an http address. */
export interface StoredMedia {
  type: string;
  content: Buffer;
}

/** Where one kind of upload is served, and its files by name. */
export interface MediaShelf {
  path: string;
  files(state: ServiceState): Record<string, StoredMedia>;
}

function decodedName(encoded: string): string | undefined {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}

/** The stored file an address's path names on one of the shelves; only a file's own name counts. */
export function storedMediaAt(
  shelves: readonly MediaShelf[],
  state: ServiceState,
  urlPath: string,
): StoredMedia | undefined {
  const shelf = shelves.find((candidate) => urlPath.startsWith(candidate.path));
  if (!shelf) return undefined;
  const name = decodedName(urlPath.slice(shelf.path.length));
  const files = shelf.files(state);
  return name !== undefined && Object.hasOwn(files, name) ? files[name] : undefined;
}

export function sendStoredMedia(response: ServerResponse, media: StoredMedia, headOnly: boolean): void {
  response.writeHead(200, { "content-type": media.type, "cache-control": "no-store" });
  response.end(headOnly ? undefined : media.content);
}
