/*
 * Collects the browser's trace events over the DevTools protocol into one array. Both listeners
 * are set before tracing starts, and the array is returned only after the completion event.
 */
import type { CdpBrowser } from "./cdp";
import type { TraceEvent } from "./trace";

const categories = [
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "v8.execute",
].join(",");

/** Records a trace of the whole browser while `during` runs. */
export async function traced(browser: CdpBrowser, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const stopCollecting = browser.on("Tracing.dataCollected", (params) => {
    events.push(...(params.value as TraceEvent[]));
  });
  const complete = new Promise<void>((resolve) => {
    const stop = browser.on("Tracing.tracingComplete", () => {
      stop();
      resolve();
    });
  });
  await browser.send("Tracing.start", { categories, transferMode: "ReportEvents" });
  try {
    await during();
  } finally {
    await browser.send("Tracing.end");
    // `Tracing.end` only asks for the stop; remaining batches still arrive until completion is
    // reported.
    await complete;
    stopCollecting();
  }
  return events;
}
