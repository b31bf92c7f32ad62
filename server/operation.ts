import type { ServiceCall } from "./envelope";
import type { ServiceState } from "./state";

export interface HandlerContext {
  state: ServiceState;
  /** The service's own origin ("http://127.0.0.1:8080"), for addresses in replies. */
  origin: string;
}

/** A reply: an object or list is sent as JSON, a text as it stands. */
export interface HandlerReply {
  status?: number;
  body: unknown;
}

/** One operation of one script of the builder's web service. */
export interface Operation {
  script: string;
  method: string;
  /** The service takes this operation's "method" in any place of the body ("hubtelPayment" sends it last). */
  methodAnywhere?: boolean;
  handle(call: ServiceCall, context: HandlerContext): HandlerReply;
}

export function reply(body: unknown, status = 200): HandlerReply {
  return { status, body };
}
