/*
 * Answers a request path with a file from a root folder, streamed with a content type chosen by
 * its extension. The path is first resolved to an absolute file name and dropped if it falls
 * outside the root, and only then is the disk looked at. A false result means that nothing has
 * been written to the response, so the caller can still answer it.
 */
import { createReadStream, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

/** Maps a request path to a file under the root, or nothing when it would leave the root. */
export function resolveStaticPath(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // Decoding comes before the containment test, so "%2e%2e%2f" is judged as "../".
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const relativePath = decoded === "/" ? "index.html" : decoded.replace(/^\/+/, "");
  const absoluteRoot = resolve(root);
  const file = resolve(join(absoluteRoot, normalize(relativePath)));
  // The separator is needed: with the root /srv/www, a bare prefix test would also accept
  // /srv/www-old/a.js.
  return file === absoluteRoot || file.startsWith(absoluteRoot + sep) ? file : undefined;
}

/** Sends a file of the app package; false when there is no such file. */
export function serveStatic(root: string, urlPath: string, response: ServerResponse): boolean {
  const file = resolveStaticPath(root, urlPath);
  if (!file) return false;
  try {
    if (!statSync(file).isFile()) return false;
  } catch {
    return false;
  }
  response.writeHead(200, {
    "content-type": contentTypes[extname(file).toLowerCase()] ?? "application/octet-stream",
    "cache-control": "no-store",
  });
  createReadStream(file).pipe(response);
  return true;
}
