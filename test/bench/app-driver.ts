import type { BrowserContext, CDPSession, Page } from "playwright-core";
import type { BenchProbe } from "./probe";
import { probeScript } from "./probe";

/** The two start-up waits of 1000 ms each, left out of the start-up figure. */
export const fixedStartupDelayMs = 2000;

export interface ResourceLoad {
  url: string;
  kind: "script" | "style";
  bytes: number;
  beforeHome: boolean;
}

export interface StartFigures {
  startupMs: number;
  busyMs: number;
  resources: ResourceLoad[];
}

export interface AppSession {
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone: empty storage, the probe, a signed-in user and the terms accepted ahead. */
export async function openSession(
  context: BrowserContext,
  cpuSlowdown: number,
  appId: string,
): Promise<AppSession> {
  await context.addInitScript(probeScript);
  await context.addInitScript(
    `(() => {
      const keep = (k, v) => { if (localStorage.getItem(k) === null) localStorage.setItem(k, v); };
      keep(${JSON.stringify(`termscondition${appId}`)}, "accepted");
      keep("email", "bench@example.com"); keep("userid", "501"); keep("userId", "501");
      keep("username", "Bench"); keep("name", "Bench"); keep("phone", "0"); keep("profileImage", "");
    })();`,
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  if (cpuSlowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { page, cdp };
}

async function taskDurationMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

export async function heapUsedMiB(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0) / (1024 * 1024);
}

async function waitForHome(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __bench: BenchProbe }).__bench.homeAt > 0, null, {
    timeout: 30_000,
    polling: 50,
  });
}

/** Loads the app (or reloads it) and measures the way to the home menu. */
export async function startApp(session: AppSession, url: string, reload: boolean): Promise<StartFigures> {
  const { page, cdp } = session;
  if (reload) await page.reload();
  else await page.goto(url);
  await waitForHome(page);
  // The renderer's task time counts from the navigation, so it covers the span to the home menu.
  const busy = await taskDurationMs(cdp);
  // Let the modules appended after the home menu arrive too, for the payload "in all".
  await page.waitForLoadState("networkidle");
  const measured = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: BenchProbe }).__bench;
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const first = entries.find((e) => e.name.endsWith("/js/platform.js"));
    return {
      start: first ? first.responseEnd : 0,
      homeAt: bench.homeAt,
      resources: entries
        .filter((e) => e.initiatorType === "script" || e.initiatorType === "link" || e.name.endsWith(".css"))
        .map((e) => ({
          url: e.name,
          kind: (e.name.endsWith(".css") ? "style" : "script") as "script" | "style",
          bytes: e.decodedBodySize,
          beforeHome: e.responseEnd <= bench.homeAt,
        })),
    };
  });
  return {
    startupMs: measured.homeAt - measured.start - fixedStartupDelayMs,
    busyMs: busy,
    resources: measured.resources,
  };
}

/** Taps the home entry of a page type and measures until a page of that type shows. */
export async function openPageFromHome(
  page: Page,
  pageType: string,
  timeout = 10_000,
): Promise<number | undefined> {
  const link = page.locator(`.page-link[data-productid="${pageType}"]`).first();
  if ((await link.count()) === 0) return undefined;
  await page.evaluate((type) => {
    const bench = (window as unknown as { __bench: BenchProbe }).__bench;
    Object.assign(bench, { waitFor: `[data-page^="${type}"]`, tapAt: 0, pageAt: 0 });
  }, pageType);
  await link.click();
  try {
    await page.waitForFunction(
      () => (window as unknown as { __bench: BenchProbe }).__bench.pageAt > 0,
      null,
      {
        timeout,
        polling: 20,
      },
    );
  } catch {
    return undefined;
  }
  return page.evaluate(() => {
    const bench = (window as unknown as { __bench: BenchProbe }).__bench;
    bench.waitFor = "";
    return bench.pageAt - bench.tapAt;
  });
}

/** Closes whatever dialog or sheet a page left open (a failure alert, an options sheet). */
async function dismissDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const button = page.locator(".qovi-dialog .qovi-dialog-button, .qovi-sheet .qovi-dialog-button").last();
    if ((await button.count()) === 0) return;
    await button.click();
  }
}

/** Goes back until the home menu shows again. */
export async function backToHome(page: Page): Promise<void> {
  await dismissDialogs(page);
  for (let i = 0; i < 5; i++) {
    const onHome = await page.evaluate(() => {
      const link = document.querySelector(".page-link");
      return (
        !!link && link.getClientRects().length > 0 && !!link.closest(".page-on-center, .page:last-child")
      );
    });
    if (onHome) return;
    await page.evaluate(() => history.back());
    await page.waitForTimeout(150);
  }
}
