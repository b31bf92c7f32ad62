import type { IncomingMessage, ServerResponse } from "node:http";
import type { Answer, FaultPlan } from "./fault-plan";
import { htmlErrorPage } from "./reshape";

function send(response: ServerResponse, answer: Answer): void {
  response.writeHead(answer.status, {
    "content-type": answer.contentType ?? "application/json; charset=utf-8",
    "cache-control": "no-store",
  });
  response.end(answer.text);
}

/**
 * Sends an answer as the fault mode of its target asks: dropped, replaced by an HTML error page,
 * late, never, or the target's first answer again. A late answer to a request the client gave up
 * on is not sent.
 */
export async function deliverAnswer(
  plan: FaultPlan,
  target: { script: string; method: string | undefined },
  request: IncomingMessage,
  response: ServerResponse,
  answer: Answer,
): Promise<void> {
  switch (plan.modeOf(target.script, target.method)) {
    case "drop":
      request.socket.destroy();
      return;
    case "html-500":
      send(response, { status: 500, text: htmlErrorPage, contentType: "text/html; charset=utf-8" });
      return;
    case "slow":
      await new Promise((resolveLater) => setTimeout(resolveLater, plan.slowMs));
      if (!response.destroyed) send(response, answer);
      return;
    case "silent":
      // The connection stays open until the client gives up (or the service closes).
      return;
    case "duplicate":
      send(response, plan.remembered(target.script, target.method, answer));
      return;
    default:
      send(response, answer);
  }
}
