import type { HandlerContext, HandlerReply } from "../operation";

/** A stand-in of an outside web service: a plain GET at its own path, answered with JSON. */
export interface OutsideService {
  path: string;
  handle(query: URLSearchParams, context: HandlerContext): HandlerReply;
}
