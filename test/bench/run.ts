// `npm run bench`: what the app costs the phone, as medians and spreads over several runs.
// A benchmark, not a test: it asserts nothing. Flags: --json (machine-readable), --runs N.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { createStandInService, type StandInService } from "../../server/app";
import { launchChromium, releaseChromium, resolveChromium } from "../e2e/support/chromium";
import { rootDir } from "../e2e/support/harness";
import {
  backToHome,
  heapUsedMiB,
  openPageFromHome,
  openSession,
  type ResourceLoad,
  startApp,
} from "./app-driver";
import { measureForumPaging, seedForum } from "./forum-paging";
import { plainStartupMs, servePlainPage } from "./plain-page";
import { addSample, type Figure, figuresAsJson, formatTable } from "./stats";

const args = process.argv.slice(2);
const asJson = args.includes("--json");
const runsFlag = args.indexOf("--runs");
const runs = runsFlag >= 0 ? Number(args[runsFlag + 1]) : 5;
const passes = [1, 4];
const pagesToCycle = 10;
/** Page types this app draws itself; the others are the runtime's and open nothing here. */
const builtPageTypes = ["coupondirectory", "forum", "tools", "hyperlocal", "about"];

const manifest = JSON.parse(readFileSync(join(rootDir, "www", "manifest.json"), "utf8")) as Manifest;
const appId = manifest.appData.appId;
const figures = new Map<string, Figure>();
const gzipCache = new Map<string, number>();
/** Page types whose menu entry opens a page of that type, found in the first run. */
const opening = new Set<string>();
const verbose = args.includes("--verbose");
let lastMark = Date.now();
function mark(step: string): void {
  if (verbose) console.error(`${step}: ${Date.now() - lastMark} ms`);
  lastMark = Date.now();
}

async function gzippedBytes(url: string): Promise<number> {
  const known = gzipCache.get(url);
  if (known !== undefined) return known;
  const body = Buffer.from(await (await fetch(url)).arrayBuffer());
  const size = gzipSync(body).length;
  gzipCache.set(url, size);
  return size;
}

async function recordPayload(pass: number, resources: ResourceLoad[]): Promise<void> {
  const unique = [...new Map(resources.map((r) => [r.url, r])).values()];
  for (const [label, subset] of [
    ["before home", unique.filter((r) => r.beforeHome)],
    ["in all", unique],
  ] as const) {
    const raw = subset.reduce((sum, r) => sum + r.bytes, 0);
    let gzipped = 0;
    for (const resource of subset) gzipped += await gzippedBytes(resource.url);
    addSample(figures, `payload ${label}, raw (script+style)`, "B", pass, raw);
    addSample(figures, `payload ${label}, gzipped`, "B", pass, gzipped);
  }
}

async function onePass(
  browser: Browser,
  origin: string,
  pass: number,
  service: StandInService,
): Promise<void> {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const session = await openSession(context, pass, appId);
    const first = await startApp(session, `${origin}/`, false);
    mark("first start");
    addSample(figures, "start-up, first start (less 2000 ms of fixed waits)", "ms", pass, first.startupMs);
    addSample(figures, "main-thread busy, first start", "ms", pass, first.busyMs);
    const later = await startApp(session, `${origin}/`, true);
    mark("later start");
    addSample(figures, "start-up, later start (less 2000 ms of fixed waits)", "ms", pass, later.startupMs);
    addSample(figures, "main-thread busy, later start", "ms", pass, later.busyMs);
    await recordPayload(pass, later.resources);

    mark("payload");
    addSample(figures, "JS heap after home menu", "MiB", pass, await heapUsedMiB(session.cdp));
    if (opening.size === 0) {
      for (const type of builtPageTypes) {
        if ((await openPageFromHome(session.page, type, 3_000)) !== undefined) opening.add(type);
        await backToHome(session.page);
      }
    }
    for (const pageType of ["coupondirectory", "forum"]) {
      const opened = await openPageFromHome(session.page, pageType);
      if (opened !== undefined) addSample(figures, `page open: ${pageType}`, "ms", pass, opened);
      await backToHome(session.page);
    }
    mark("page opens");
    // Leave and open again the page types that do open a page of their own.
    const cycle = manifest.home.map((entry) => entry.pageid).filter((type) => opening.has(type));
    for (let i = 0; i < pagesToCycle && cycle.length > 0; i++) {
      await openPageFromHome(session.page, cycle[i % cycle.length] as string, 5_000);
      await backToHome(session.page);
    }
    addSample(
      figures,
      `JS heap after opening and leaving ${pagesToCycle} pages`,
      "MiB",
      pass,
      await heapUsedMiB(session.cdp),
    );
    mark("cycle");
    seedForum(service);
    const paging = await measureForumPaging(session.page);
    if (paging) {
      addSample(
        figures,
        "forum: one more page of 20 onto 200 (less the 200 ms wait)",
        "ms",
        pass,
        paging.appendMs,
      );
      addSample(figures, "forum: longest frame while it is appended", "ms", pass, paging.longestFrameMs);
    }
    mark("paging");
    await context.close();

    const plainContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await servePlainPage(plainContext, origin);
    const plain = await openSession(plainContext, pass, appId);
    const floor = await plainStartupMs(plain.page, origin);
    addSample(figures, "plain page drawing the same menu (floor)", "ms", pass, floor);
    mark("floor");
    addSample(figures, "start-up, later start ÷ floor", "x", pass, later.startupMs / Math.max(floor, 0.1));
    await plainContext.close();
  }
}

function markMissing(name: string, unit: string, reason: string): void {
  if (!figures.has(name)) figures.set(name, { name, unit, samples: new Map(), missing: reason });
}

async function main(): Promise<void> {
  const started = Date.now();
  execFileSync("npx", ["tsx", "scripts/build.ts"], { cwd: rootDir, stdio: "inherit" });
  const service = createStandInService({ rootDir });
  const origin = await service.listen(0);
  const resolved = await resolveChromium();
  console.error(`Driving ${resolved.version} (${resolved.source})`);
  const browser = await launchChromium(resolved);
  try {
    for (const pass of passes) {
      service.state.reset();
      await onePass(browser, origin, pass, service);
    }
  } finally {
    await browser.close();
    await service.close();
    releaseChromium(resolved);
  }
  markMissing("page open: coupondirectory", "ms", "no coupon directory page opened from the home menu");
  markMissing("page open: forum", "ms", "no forum page opened from the home menu");
  markMissing(
    "forum: one more page of 20 onto 200 (less the 200 ms wait)",
    "ms",
    "the forum list did not open",
  );
  const list = [...figures.values()];
  if (asJson) {
    console.log(JSON.stringify({ runs, passes, figures: figuresAsJson(list, passes) }, null, 2));
  } else {
    console.log(
      `\n${runs} runs a pass, median (min–max); ${((Date.now() - started) / 1000).toFixed(0)} s in all\n`,
    );
    console.log(formatTable(list, passes));
  }
}

await main();
