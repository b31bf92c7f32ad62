/*
 * Rewrites an answer's body as a fault mode and a hostile text ask, before delivery.
 * `reshapeAnswer` puts the hostile texts in first and then applies the mode, with JSON changes
 * going through `transformJson`. Those keep the answer's status, while "not-json", "empty" and
 * "null" set it to 200. The answer passed in is not modified.
 */
import type { Answer, FaultMode } from "./fault-plan";
import { type HostileKind, makeHostile } from "./hostile-texts";

/** What a PHP service prints when it fails before its JSON. */
export const phpWarningText =
  "<br />\n<b>Warning</b>:  mysqli_connect(): (HY000/2002): Connection refused in <b>/var/www/db.php</b> on line <b>12</b><br />\n";

export const htmlErrorPage =
  "<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>";

/**
 * Works at every depth: `{a: {b: 1}}` becomes `[{a: [{b: 1}]}]`. Existing lists gain no extra
 * layer of their own.
 */
function listForObject(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(listForObject);
  if (typeof value === "object" && value !== null) {
    return [Object.fromEntries(Object.entries(value).map(([key, item]) => [key, listForObject(item)]))];
  }
  return value;
}

function numberForText(value: unknown): unknown {
  // Empty strings become 7 too; object keys stay as they are.
  if (typeof value === "string") return 7;
  if (Array.isArray(value)) return value.map(numberForText);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, numberForText(item)]));
  }
  return value;
}

/**
 * The value is wrapped so that the valid text "null" differs from a failed parse.
 */
function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

function transformJson(answer: Answer, change: (value: unknown) => unknown): Answer {
  const parsed = parseJson(answer.text);
  // Text that is no JSON, and "null", pass through unchanged.
  if (!parsed || parsed.value === null) return answer;
  return { ...answer, text: JSON.stringify(change(parsed.value)) };
}

/**
 * The answer's body as the mode and the hostile texts make it. The modes that change only the
 * delivery ("drop", "html-500", "slow", "duplicate") leave it as it is.
 */
export function reshapeAnswer(mode: FaultMode, answer: Answer, hostile?: HostileKind): Answer {
  // Done before the mode, so "number-for-text" turns the hostile texts into 7 as well.
  const shown = hostile ? transformJson(answer, (value) => makeHostile(value, hostile)) : answer;
  switch (mode) {
    case "not-json":
      return { status: 200, text: phpWarningText, contentType: "text/html; charset=utf-8" };
    case "empty":
      return { status: 200, text: "" };
    case "null":
      return { status: 200, text: "null" };
    case "list-for-object":
      return transformJson(shown, listForObject);
    case "number-for-text":
      return transformJson(shown, numberForText);
    default:
      return shown;
  }
}
