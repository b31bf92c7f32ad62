import type { IncomingMessage, ServerResponse } from "node:http";
import { settings } from "../../src/platform/settings";
import { deliverAnswer } from "../faults/deliver";
import type { FaultPlan } from "../faults/fault-plan";
import { reshapeAnswer } from "../faults/reshape";
import type { ServiceState } from "../state";
import { maxDatabaseBodyBytes } from "./stand-in-database";

const base = settings().realtimeDatabaseBase;

export function isRealtimeDbPath(pathname: string): boolean {
  return pathname.startsWith(`${base}/`);
}

/** The body as text, or undefined when it is larger than the database takes (the rest is drained unread). */
function readBoundedBody(request: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxDatabaseBodyBytes) chunks.push(chunk);
    });
    request.on("end", () =>
      resolveBody(size > maxDatabaseBodyBytes ? undefined : Buffer.concat(chunks).toString("utf8")),
    );
    request.on("error", reject);
  });
}

/**
 * A request to the stand-in's realtime database, logged as the service's other requests are;
 * its fault target is the database's base path.
 */
export async function answerRealtimeDb(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  service: { state: ServiceState; faults: FaultPlan },
): Promise<void> {
  const body = await readBoundedBody(request);
  const method = request.method ?? "GET";
  // The secret is not kept in the log.
  const logged = new URLSearchParams(url.searchParams);
  if (logged.has("auth")) logged.set("auth", "*");
  const query = logged.size > 0 ? `?${logged}` : "";
  service.state.log({
    at: Date.now(),
    path: request.url ?? "",
    script: base,
    method: undefined,
    accessToken: request.headers.accesstoken as string | undefined,
    raw: `${method} ${url.pathname.slice(base.length + 1)}${query}`,
    body: undefined,
  });
  const ifMatch = request.headers["if-match"];
  const reply =
    body === undefined
      ? { status: 413, body: { error: "Too large" } }
      : service.state.realtimeDb.answer({
          method,
          address: url.pathname.slice(base.length + 1),
          query: url.searchParams,
          ifMatch: typeof ifMatch === "string" ? ifMatch : undefined,
          body,
        });
  const answer = reshapeAnswer(
    service.faults.modeOf(base, undefined),
    { status: reply.status ?? 200, text: JSON.stringify(reply.body) },
    service.faults.hostile,
  );
  await deliverAnswer(service.faults, { script: base, method: undefined }, request, response, answer);
}
