import { settings } from "../settings";

// Addresses of the persistent file system. The root's address has the "file://" form
// ("file:///persistent/"); its path form ("/persistent/") is what reads by GET use.

export function rootAddress(): string {
  const root = settings().fileSystemRoot;
  return root.endsWith("/") ? root : `${root}/`;
}

function rootPath(): string {
  return rootAddress().replace(/^file:\/\//, "");
}

/** True for an address inside the file system, in its "file://" or its path form. */
export function isFileAddress(address: string): boolean {
  return storePath(address) !== undefined;
}

/**
 * The store key of an address inside the file system ("" for the root), or undefined.
 * Repeated slashes count as one ("root/" + "/fb" is "fb"); ".." is never accepted.
 */
export function storePath(address: string): string | undefined {
  const path = address.replace(/^file:\/\//, "").split(/[?#]/, 1)[0] ?? "";
  const root = rootPath();
  const collapsed = path.replace(/\/{2,}/g, "/");
  if (!`${collapsed}/`.startsWith(root)) return undefined;
  let segments: string[];
  try {
    segments = collapsed.slice(root.length).split("/").filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  if (segments.some((segment) => segment === ".." || segment === "." || segment.includes("/"))) {
    return undefined;
  }
  return segments.join("/");
}

export function addressOf(path: string): string {
  return `${rootAddress()}${path.split("/").map(encodeURIComponent).join("/")}`;
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export function joinPath(directory: string, name: string): string | undefined {
  const segments = name.split("/").filter(Boolean);
  if (segments.length === 0 || segments.some((segment) => segment === ".." || segment === ".")) {
    return undefined;
  }
  return [directory, ...segments].filter(Boolean).join("/");
}

const typesByExtension: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  mp4: "video/mp4",
  mov: "video/quicktime",
  json: "application/json",
  txt: "text/plain",
};

/** A file's MIME type: the type it was written with, else by its extension. */
export function mimeTypeOf(path: string, written: string): string {
  if (written !== "") return written;
  const name = nameOf(path);
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : (typesByExtension[name.slice(dot + 1).toLowerCase()] ?? "");
}
