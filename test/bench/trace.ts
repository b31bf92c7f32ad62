// Reading a Chromium trace: the renderer's main thread, its tasks, the user-timing marks the
// probe sets and the frames. Times are in ms on the trace's clock.

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface Interval {
  start: number;
  end: number;
}

const taskNames = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);
const ms = (us: number) => us / 1000;

export class MainThread {
  readonly events: TraceEvent[];

  private constructor(events: TraceEvent[]) {
    this.events = events.sort((a, b) => a.ts - b.ts);
  }

  /** The main thread of the renderer in which the named mark was set. */
  static ofMark(all: readonly TraceEvent[], mark: string): MainThread | undefined {
    const set = all.find((event) => event.name === mark && event.cat?.includes("user_timing"));
    if (!set) return undefined;
    const main = all.find(
      (event) =>
        event.ph === "M" &&
        event.name === "thread_name" &&
        event.pid === set.pid &&
        event.args?.name === "CrRendererMain",
    );
    const tid = main?.tid ?? set.tid;
    return new MainThread(all.filter((event) => event.pid === set.pid && event.tid === tid));
  }

  markAt(name: string, from = 0): number | undefined {
    const found = this.events.find((event) => event.name === name && ms(event.ts) >= from);
    return found ? ms(found.ts) : undefined;
  }

  /** Where the first script of the page began to run: platform.js, or a plain page's own script. */
  firstScriptStart(origin: string): number | undefined {
    const found = this.events.find(
      (event) => event.name === "EvaluateScript" && String(event.args?.data?.url ?? "").startsWith(origin),
    );
    return found ? ms(found.ts) : undefined;
  }

  /** The end of the first frame committed after a moment: the frame that shows what was drawn then. */
  frameEndAfter(at: number): number | undefined {
    for (const name of ["Commit", "Paint"]) {
      const found = this.events.find(
        (event) => event.name === name && event.ph === "X" && ms(event.ts) >= at,
      );
      if (found) return ms(found.ts + (found.dur ?? 0));
    }
    return undefined;
  }

  tasks(): Interval[] {
    const intervals = this.events
      .filter((event) => taskNames.has(event.name) && event.ph === "X" && event.dur !== undefined)
      .map((event) => ({ start: ms(event.ts), end: ms(event.ts + (event.dur ?? 0)) }));
    return union(intervals);
  }

  /** Main-thread work (time inside tasks) within a window. */
  busyWithin(window: Interval): number {
    return this.tasks().reduce((sum, task) => sum + overlap(task, window), 0);
  }

  /** The fixed waits of a given length that were set and ran out within a window. */
  timerWaits(window: Interval, timeoutMs: number): Interval[] {
    const installs = this.events.filter(
      (event) =>
        event.name === "TimerInstall" &&
        event.args?.data?.timeout === timeoutMs &&
        event.args?.data?.singleShot !== false &&
        ms(event.ts) >= window.start &&
        ms(event.ts) <= window.end,
    );
    const waits: Interval[] = [];
    for (const install of installs) {
      const id = install.args?.data?.timerId;
      const fire = this.events.find(
        (event) => event.name === "TimerFire" && event.args?.data?.timerId === id && event.ts > install.ts,
      );
      if (fire && ms(fire.ts) <= window.end) waits.push({ start: ms(install.ts), end: ms(fire.ts) });
    }
    return union(waits);
  }

  /** The task that holds a moment, and the longest task after it (to a limit) that lays out or paints. */
  taskAround(at: number): Interval | undefined {
    return this.tasks().find((task) => task.start <= at && at <= task.end);
  }

  longestRenderingTaskAfter(at: number, untilMs: number): number {
    const rendering = this.events.filter(
      (event) =>
        (event.name === "Layout" || event.name === "Paint" || event.name === "UpdateLayoutTree") &&
        ms(event.ts) > at,
    );
    let longest = 0;
    for (const task of this.tasks()) {
      if (task.start <= at || task.start > at + untilMs) continue;
      if (rendering.some((event) => ms(event.ts) >= task.start && ms(event.ts) <= task.end)) {
        longest = Math.max(longest, task.end - task.start);
      }
    }
    return longest;
  }
}

function overlap(a: Interval, b: Interval): number {
  return Math.max(0, Math.min(a.end, b.end) - Math.max(a.start, b.start));
}

/** Nested tasks counted once. */
function union(intervals: Interval[]): Interval[] {
  const sorted = [...intervals].sort((a, b) => a.start - b.start);
  const merged: Interval[] = [];
  for (const interval of sorted) {
    const last = merged[merged.length - 1];
    if (last && interval.start <= last.end) last.end = Math.max(last.end, interval.end);
    else merged.push({ ...interval });
  }
  return merged;
}

export interface StartSpan {
  /** From the first script's start to the end of the first frame with a menu link. */
  spanMs: number;
  busyMs: number;
  /** The fixed waits inside the span, and the work done during them. */
  waitsMs: number;
  busyInWaitsMs: number;
}

export function startSpan(thread: MainThread, origin: string, mark: string): StartSpan | undefined {
  const start = thread.firstScriptStart(origin);
  const drawn = thread.markAt(mark);
  if (start === undefined || drawn === undefined) return undefined;
  const end = thread.frameEndAfter(drawn) ?? drawn;
  const window = { start, end };
  const waits = thread.timerWaits(window, 1000);
  return {
    spanMs: end - start,
    busyMs: thread.busyWithin(window),
    waitsMs: waits.reduce((sum, wait) => sum + (wait.end - wait.start), 0),
    busyInWaitsMs: waits.reduce((sum, wait) => sum + thread.busyWithin(wait), 0),
  };
}
