import type { HostileKind } from "./hostile-texts";

/**
 * How the stand-in answers one operation:
 * - "normal": as it would;
 * - "drop": the connection is closed without an answer;
 * - "html-500": HTTP 500 with an HTML error page;
 * - "not-json", "empty", "null": status 200 with a text that is no JSON, nothing, or "null";
 * - "list-for-object", "number-for-text": the normal reply with each object made a list holding
 *   it, or with each text made a number;
 * - "slow": the normal reply, after `slowMs`;
 * - "silent": the request is taken and never answered, as on a network that goes quiet;
 * - "duplicate": the first reply of the operation is answered again to every later request of it.
 */
export const faultModes = [
  "normal",
  "drop",
  "html-500",
  "not-json",
  "empty",
  "null",
  "list-for-object",
  "number-for-text",
  "slow",
  "silent",
  "duplicate",
] as const;

export type FaultMode = (typeof faultModes)[number];

/**
 * One script and "method" of the web service, an upload script (with its "method" field), or an
 * outside service's path as `script`. Without `method` every method of the script is meant.
 */
export interface FaultTarget {
  script: string;
  method?: string;
}

export interface Answer {
  status: number;
  text: string;
  contentType?: string;
}

function keyOf(script: string, method: string | undefined): string {
  return `${script} ${method ?? "*"}`;
}

/** The faults a test has chosen for the stand-in; cleared between cases. */
export class FaultPlan {
  /** Delay of the "slow" mode. */
  slowMs = 3000;
  /** When set, displayed texts of every JSON reply are replaced by this hostile text. */
  hostile: HostileKind | undefined;
  private readonly modes = new Map<string, FaultMode>();
  private readonly firstAnswers = new Map<string, Answer>();

  set(target: FaultTarget, mode: FaultMode): void {
    const key = keyOf(target.script, target.method);
    this.modes.set(key, mode);
    this.firstAnswers.delete(key);
  }

  clear(): void {
    this.modes.clear();
    this.firstAnswers.clear();
    this.hostile = undefined;
    this.slowMs = 3000;
  }

  /** The mode chosen for a request: its method's own, else its script's, else "normal". */
  modeOf(script: string, method: string | undefined): FaultMode {
    return this.modes.get(keyOf(script, method)) ?? this.modes.get(keyOf(script, undefined)) ?? "normal";
  }

  /** "duplicate": the answer remembered for the request's target; the first one is kept. */
  remembered(script: string, method: string | undefined, answer: Answer): Answer {
    const key = this.modes.has(keyOf(script, method)) ? keyOf(script, method) : keyOf(script, undefined);
    const first = this.firstAnswers.get(key);
    if (first) return first;
    this.firstAnswers.set(key, answer);
    return answer;
  }
}
