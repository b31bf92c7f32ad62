/*
 * Turns the text posted to a script into an operation call and the operation's reply into answer
 * text. `dispatch` deciphers and seals where the script needs it, and `dispatchPlain` does the
 * work between: envelope, token, lookup, handler, reshaping. A bad envelope, an unknown operation
 * or a throwing handler becomes an error answer rather than an exception.
 */
import { isEnciphered, openRequest, sealReply } from "./cipher-road";
import { parseEnvelope, type ServiceCall } from "./envelope";
import type { Answer } from "./faults/fault-plan";
import type { HandlerContext, HandlerReply, Operation } from "./operation";

export interface DispatchInput {
  script: string;
  raw: string;
  accessToken: string | undefined;
}

/**
 * `call` is absent when the body could not be deciphered or its envelope was refused.
 */
export interface DispatchResult extends Answer {
  call?: ServiceCall;
}

/** Changes an operation's plain reply before it is sent (and, on the enciphered scripts, sealed). */
export type ReshapeReply = (call: ServiceCall, answer: Answer) => Answer;

function errorReply(status: number, error: string): DispatchResult {
  return { status, text: JSON.stringify({ status: 0, error }) };
}

function toText(body: unknown): string {
  return typeof body === "string" ? body : JSON.stringify(body);
}

/** Routes an envelope to its operation by script and "method". */
export class Dispatcher {
  private readonly byKey = new Map<string, Operation>();

  constructor(operations: Operation[]) {
    // Keys look like "Forum.php getForumQuestion". A later operation with the same key replaces
    // the earlier one.
    for (const operation of operations) this.byKey.set(`${operation.script} ${operation.method}`, operation);
  }

  hasScript(script: string): boolean {
    return [...this.byKey.values()].some((operation) => operation.script === script);
  }

  /** Routes a request; on the enciphered scripts the body is deciphered and the reply enciphered. */
  dispatch(input: DispatchInput, context: HandlerContext, reshape?: ReshapeReply): DispatchResult {
    if (!isEnciphered(input.script)) return this.dispatchPlain(input, input.raw, context, reshape);
    const opened = openRequest(input.raw);
    if (opened === undefined) return errorReply(400, "Body could not be deciphered");
    const result = this.dispatchPlain(input, opened, context, reshape);
    // Just the text is sealed; `status` and `call` stay readable for the caller's log and
    // delivery.
    return { ...result, text: sealReply(result.text) };
  }

  private dispatchPlain(
    input: DispatchInput,
    plain: string,
    context: HandlerContext,
    reshape: ReshapeReply | undefined,
  ): DispatchResult {
    // The callback is asked when "method" is not the first field, and lets through operations
    // marked `methodAnywhere`.
    const envelope = parseEnvelope(
      plain,
      (method) => this.byKey.get(`${input.script} ${String(method)}`)?.methodAnywhere === true,
    );
    if (!envelope.ok) return errorReply(400, envelope.error);
    const call: ServiceCall = {
      script: input.script,
      method: String(envelope.body.method),
      body: envelope.body,
      raw: input.raw,
      accessToken: input.accessToken,
    };
    // Tested after the envelope, so that the refused call is still returned with its method.
    if (input.accessToken === undefined) return { ...errorReply(400, "No accessToken header"), call };
    const operation = this.byKey.get(`${call.script} ${call.method}`);
    if (!operation) return { ...errorReply(404, `Unknown operation ${call.script} ${call.method}`), call };
    let result: HandlerReply;
    try {
      // The reply is used without awaiting, so a handler has to return it synchronously.
      result = operation.handle(call, context);
    } catch (error) {
      console.error(`Operation ${call.script} ${call.method} failed:`, error);
      return { ...errorReply(500, "Operation failed"), call };
    }
    const answer = { status: result.status ?? 200, text: toText(result.body) };
    return { ...(reshape ? reshape(call, answer) : answer), call };
  }
}
