// A network for unit tests: records each request and lets the test answer it.
import { isRecord } from "../../values/records";
import { type HttpOutcome, type HttpRequest, setTransport } from "../transport";
import { setWaitingTransport } from "../waiting-get";

export interface PendingRequest extends HttpRequest {
  /** The parsed JSON body of an envelope, when the body is JSON text. */
  json: Record<string, unknown> | undefined;
  /**
   * Answers with a reply: an object or list goes as JSON text, a text as it stands. A download
   * gets its content typed with `contentType`.
   */
  reply(body: unknown, status?: number, contentType?: string): void;
  fail(): void;
  abort(): void;
  answered: boolean;
}

export interface FakeNetwork {
  requests: PendingRequest[];
  /** The one request not yet answered (fails the test when there is none, or several). */
  pending(): PendingRequest;
  last(): PendingRequest | undefined;
  /**
   * Answers every later request whose envelope "method" (or GET address) matches, at once. The
   * waiting GET is answered from these alone: without a matching answer it fails.
   */
  answer(match: string, body: unknown, status?: number): void;
}

function parseJson(body: HttpRequest["body"]): Record<string, unknown> | undefined {
  if (typeof body !== "string") return undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function replyText(body: unknown): string {
  return typeof body === "string" ? body : JSON.stringify(body);
}

/** Installs a fake network in place of the browser's; fresh for each test. */
export function installFakeNetwork(): FakeNetwork {
  const requests: PendingRequest[] = [];
  const answers: { match: string; body: unknown; status: number }[] = [];

  setTransport((request, done) => {
    const settle = (outcome: HttpOutcome) => {
      if (pending.answered) throw new Error(`Request to ${request.url} was answered twice`);
      pending.answered = true;
      done(outcome);
    };
    const pending: PendingRequest = {
      ...request,
      json: parseJson(request.body),
      answered: false,
      reply: (body, status = 200, contentType = "") => {
        const text = replyText(body);
        settle(
          request.responseType === "blob"
            ? { kind: "load", status, text: "", blob: new Blob([text], { type: contentType }) }
            : { kind: "load", status, text },
        );
      },
      fail: () => settle({ kind: "error" }),
      abort: () => settle({ kind: "abort" }),
    };
    requests.push(pending);
    const canned = answers.find(
      (answer) => answer.match === pending.json?.method || answer.match === request.url,
    );
    if (canned) queueMicrotask(() => pending.reply(canned.body, canned.status));
  });

  setWaitingTransport((url) => {
    const canned = answers.find((answer) => answer.match === url);
    const outcome: HttpOutcome = canned
      ? { kind: "load", status: canned.status, text: replyText(canned.body) }
      : { kind: "error" };
    const settled = () => {
      throw new Error(`The waiting request to ${url} was answered at once`);
    };
    requests.push({
      method: "GET",
      url,
      headers: {},
      json: undefined,
      answered: true,
      reply: settled,
      fail: settled,
      abort: settled,
    });
    return outcome;
  });

  return {
    requests,
    pending() {
      const open = requests.filter((request) => !request.answered);
      if (open.length !== 1) throw new Error(`Expected one open request, found ${open.length}`);
      return open[0] as PendingRequest;
    },
    last: () => requests[requests.length - 1],
    answer(match, body, status = 200) {
      answers.push({ match, body, status });
    },
  };
}
