import type { ResolvedChromium } from "../e2e/support/chromium";
import { CdpBrowser, type CdpPage } from "./cdp";
import { homeMark, probeScript } from "./probe";
import { MainThread, type StartSpan, startSpan } from "./trace";
import { traced } from "./tracing";

export interface ResourceLoad {
  url: string;
  kind: "script" | "style";
  bytes: number;
  beforeHome: boolean;
}

export interface AppSession {
  browser: CdpBrowser;
  page: CdpPage;
}

/** A browser process of its own with one tab, the probe in it and the CPU slowed as asked. */
export async function openSession(
  resolved: ResolvedChromium,
  cpuSlowdown: number,
  profileDir?: string,
): Promise<AppSession> {
  const browser = CdpBrowser.launch(resolved, profileDir);
  const page = await browser.newPage();
  await page.send("Page.enable");
  await page.send("Page.addScriptToEvaluateOnNewDocument", { source: probeScript });
  if (cpuSlowdown > 1) await page.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { browser, page };
}

/** A phone that has been used before: a signed-in user and the terms accepted, in its local storage. */
export async function presetStorage(page: CdpPage, origin: string, appId: string): Promise<void> {
  await page.navigate(`${origin}/manifest.json`);
  await page.waitFor(`location.origin === ${JSON.stringify(origin)}`);
  await page.evaluate(`(() => {
    const keep = { ${JSON.stringify(`termscondition${appId}`)}: "accepted", email: "bench@example.com",
      userid: "501", userId: "501", username: "Bench", name: "Bench", phone: "0", profileImage: "" };
    for (const [k, v] of Object.entries(keep)) localStorage.setItem(k, v);
  })()`);
}

const sleep = (timeMs: number) => new Promise((resolve) => setTimeout(resolve, timeMs));

/** Resources that stopped arriving: the modules appended after the home menu are in too. */
async function settle(page: CdpPage): Promise<void> {
  let count = -1;
  for (let i = 0; i < 40; i++) {
    const now = await page.evaluate<number>('performance.getEntriesByType("resource").length');
    if (now === count) return;
    count = now;
    await sleep(300);
  }
}

/**
 * Loads a page under a trace and measures its start. The fixed waits mean no home menu can
 * show in the first 2000 ms; the bench only looks after that, to touch the page as little as
 * it can while it starts.
 */
export async function tracedStart(
  session: AppSession,
  url: string,
  origin: string,
  notBeforeMs: number,
): Promise<StartSpan | undefined> {
  const events = await traced(session.browser, async () => {
    await session.page.navigate(url);
    await sleep(notBeforeMs);
    await session.page.waitFor(
      `performance.getEntriesByName(${JSON.stringify(homeMark)}).length > 0`,
      60_000,
      100,
    );
    await settle(session.page);
  });
  const thread = MainThread.ofMark(events, homeMark);
  return thread ? startSpan(thread, origin, homeMark) : undefined;
}

export async function resources(page: CdpPage): Promise<ResourceLoad[]> {
  return page.evaluate<ResourceLoad[]>(`(() => {
    const home = performance.getEntriesByName(${JSON.stringify(homeMark)})[0]?.startTime ?? 0;
    return performance.getEntriesByType("resource")
      .filter((e) => /\\.(js|css)(\\?|$)/.test(new URL(e.name).pathname))
      .map((e) => ({
        url: e.name,
        kind: new URL(e.name).pathname.endsWith(".css") ? "style" : "script",
        bytes: e.decodedBodySize,
        beforeHome: e.responseEnd <= home,
      }));
  })()`);
}

/** The JS heap in use after a full garbage collection. */
export async function heapUsedMiB(page: CdpPage): Promise<number> {
  await page.send("HeapProfiler.collectGarbage");
  const { usedSize } = await page.send<{ usedSize: number }>("Runtime.getHeapUsage");
  return usedSize / (1024 * 1024);
}

const onHome = `(() => {
  const link = document.querySelector(".page-link");
  return !!link && link.getClientRects().length > 0 && !!link.closest(".page-on-center, .page:last-child");
})()`;

/** Taps the home entry of a page type; true once a page of that type shows. */
export async function openPageFromHome(
  page: CdpPage,
  pageType: string,
  timeoutMs = 10_000,
): Promise<boolean> {
  const tapped = await page.evaluate<boolean>(`(() => {
    const link = document.querySelector('.page-link[data-productid="${pageType}"]');
    if (!link) return false;
    link.click();
    return true;
  })()`);
  if (!tapped) return false;
  try {
    await page.waitFor(
      `[...document.querySelectorAll('[data-page^="${pageType}"]')].some((el) => el.getClientRects().length > 0)`,
      timeoutMs,
      20,
    );
    return true;
  } catch {
    return false;
  }
}

/** Closes dialogs a page left open and goes back until the home menu shows again. */
export async function backToHome(page: CdpPage): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const closed = await page.evaluate<boolean>(`(() => {
      const button = [...document.querySelectorAll(".qovi-dialog .qovi-dialog-button, .qovi-sheet .qovi-dialog-button")].pop();
      if (!button) return false;
      button.click();
      return true;
    })()`);
    if (!closed) break;
  }
  for (let i = 0; i < 5; i++) {
    if (await page.evaluate<boolean>(onHome)) return;
    await page.evaluate("history.back()");
    await sleep(150);
  }
}
