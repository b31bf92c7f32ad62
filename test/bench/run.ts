// `npm run bench`: what the app costs the phone, as medians and spreads over several runs.
// A benchmark, not a test: it asserts nothing. Flags: --json (machine-readable), --runs N.
// Every start runs in a browser process of its own, driven over the DevTools protocol with
// nothing enabled in the page during the start; times come from a trace of the renderer.
import { execFileSync, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { createStandInService, type StandInService } from "../../server/app";
import { type ResolvedChromium, releaseChromium, resolveChromium } from "../e2e/support/chromium";
import { rootDir } from "../e2e/support/harness";
import {
  backToHome,
  heapUsedMiB,
  openPageFromHome,
  openSession,
  presetStorage,
  type ResourceLoad,
  resources,
  tracedStart,
} from "./app-driver";
import { measureForumPaging, seedForum } from "./forum-paging";
import { type Goal, goalLines } from "./goals";
import { addSample, type Figure, figuresAsJson, formatTable } from "./stats";
import type { StartSpan } from "./trace";

const args = process.argv.slice(2);
const asJson = args.includes("--json");
const runsFlag = args.indexOf("--runs");
const runs = runsFlag >= 0 ? Number(args[runsFlag + 1]) : 5;
/**
 * CPU slowdown factors, 1 being full speed. Each is also the key its samples are stored under and
 * a column of the table.
 */
const passes = [1, 4];
/**
 * Shared out in turn over the types that opened: with five of them each gets 8 visits, with three
 * the first gets 14 and the others 13.
 */
const pageVisits = 40;
/** Page types this app draws itself; the others are the runtime's and open nothing here. */
const builtPageTypes = ["coupondirectory", "forum", "tools", "hyperlocal", "about"];

const manifest = JSON.parse(readFileSync(join(rootDir, "www", "manifest.json"), "utf8")) as Manifest;
const appId = manifest.appData.appId;
const figures = new Map<string, Figure>();
/**
 * Kept for the whole process, so a file is fetched and compressed once however many runs load it.
 * That holds because the build runs once, before the first measurement.
 */
const gzipCache = new Map<string, number>();

/**
 * These labels are also the keys of `figures`, and the goals look figures up by them. Two equal
 * labels would merge their samples into one row.
 */
const names = {
  firstSpan: "first start: first script to first frame with the menu (less the fixed waits)",
  firstBusy: "first start: main-thread work in that span",
  firstWaitBusy: "first start: of it, work during the two 1000 ms waits",
  laterSpan: "later start: first script to first frame with the menu (less the fixed waits)",
  laterBusy: "later start: main-thread work in that span",
  laterWaitBusy: "later start: of it, work during the two 1000 ms waits",
  beforeHomeRaw: "script and style before the home menu, raw",
  beforeHomeGz: "script and style before the home menu, gzipped",
  allRaw: "script and style in all, raw",
  allGz: "script and style in all, gzipped",
  heapHome: "JS heap after the home menu (after a full GC)",
  heapWarm: "JS heap after each page type opened once (after a full GC)",
  heapVisits: `JS heap after ${pageVisits} more page visits (after a full GC)`,
  appendTask: "forum: task that appends a page of 20 onto 200 rows",
  rendering: "forum: longest rendering task after the append",
  floorSpan: "plain page drawing the same menu (floor): first script to first frame",
  floorBusy: "plain page (floor): main-thread work in that span",
} as const;

async function gzippedBytes(url: string): Promise<number> {
  const known = gzipCache.get(url);
  if (known !== undefined) return known;
  // Fetched from Node, not from the page under test. `fetch` undoes a content encoding, so the
  // size is that of the plain body gzipped here, whether or not the server compresses.
  const body = Buffer.from(await (await fetch(url)).arrayBuffer());
  const size = gzipSync(body).length;
  gzipCache.set(url, size);
  return size;
}

async function recordPayload(pass: number, loads: ResourceLoad[]): Promise<void> {
  // A URL loaded twice counts once. The Map keeps the entry of the last load in the place of the
  // first: loads a, b, a give the second a, then b.
  const unique = [...new Map(loads.map((r) => [r.url, r])).values()];
  for (const [raw, gz, subset] of [
    [names.beforeHomeRaw, names.beforeHomeGz, unique.filter((r) => r.beforeHome)],
    [names.allRaw, names.allGz, unique],
  ] as const) {
    let gzipped = 0;
    // One at a time, so that a URL is in the cache before it can be asked for again; the second
    // subset contains the first and costs only its additional files.
    for (const resource of subset) gzipped += await gzippedBytes(resource.url);
    addSample(
      figures,
      raw,
      "B",
      pass,
      subset.reduce((sum, r) => sum + r.bytes, 0),
    );
    addSample(figures, gz, "B", pass, gzipped);
  }
}

function recordStart(pass: number, span: StartSpan | undefined, which: "first" | "later"): void {
  // A start without a span adds nothing, so its medians rest on fewer runs. A figure is created by
  // its first sample, so if no start gives a span these rows are absent.
  if (!span) return;
  const [spanName, busyName, waitName] =
    which === "first"
      ? [names.firstSpan, names.firstBusy, names.firstWaitBusy]
      : [names.laterSpan, names.laterBusy, names.laterWaitBusy];
  // A span of 2,600 ms with 2,000 ms of waits is stored as 600. The busy time below is not reduced
  // in this way: work done during the waits is part of it and also has a figure of its own.
  addSample(figures, spanName, "ms", pass, span.spanMs - span.waitsMs);
  addSample(figures, busyName, "ms", pass, span.busyMs);
  addSample(figures, waitName, "ms", pass, span.busyInWaitsMs);
}

/** Opens and leaves the page types that open a page of their own, in menu order, so many times. */
async function visitPages(session: Awaited<ReturnType<typeof openSession>>, pass: number): Promise<void> {
  const opening: string[] = [];
  for (const type of builtPageTypes) {
    // Only types that report having opened are visited again below; the way back home is taken in
    // either case, so the next type starts from the menu.
    if (await openPageFromHome(session.page, type, 3_000)) opening.push(type);
    await backToHome(session.page);
  }
  // What a first visit leaves for good (compiled templates, a module's caches) is not growth.
  addSample(figures, names.heapWarm, "MiB", pass, await heapUsedMiB(session.page));
  // The length check also guards the modulo, which would give NaN as an index for an empty list.
  // Without visits, the heap figure that follows is taken straight after the warm one.
  for (let i = 0; i < pageVisits && opening.length > 0; i++) {
    await openPageFromHome(session.page, opening[i % opening.length] as string, 5_000);
    await backToHome(session.page);
  }
}

async function oneRun(
  resolved: ResolvedChromium,
  origin: string,
  floorOrigin: string,
  pass: number,
  service: StandInService,
): Promise<void> {
  // The forum rows seeded near the end of a run must not be there for the starts of the next one.
  service.state.reset();
  // A new directory for each run, shared by its first two starts: the first finds it empty and the
  // second finds what the first left.
  const profile = mkdtempSync(join(tmpdir(), "qovi-bench-profile-"));
  try {
    // First start: a fresh profile, only the signed-in user and the accepted terms stored.
    const first = await openSession(resolved, pass, profile);
    await presetStorage(first.page, origin, appId);
    recordStart(pass, await tracedStart(first, `${origin}/`, origin, 1900), "first");
    // Has to be closed before the next session opens, since Chromium lets only one process at a
    // time use a profile directory.
    await first.browser.close();

    // Later start: a fresh browser process on the same profile, with what the first start stored.
    const later = await openSession(resolved, pass, profile);
    recordStart(pass, await tracedStart(later, `${origin}/`, origin, 1900), "later");
    // Taken before any page is opened, so whatever the visits load is not in the payload. The heap
    // reading below comes before the visits for the same reason.
    await recordPayload(pass, await resources(later.page));
    addSample(figures, names.heapHome, "MiB", pass, await heapUsedMiB(later.page));
    await visitPages(later, pass);
    addSample(figures, names.heapVisits, "MiB", pass, await heapUsedMiB(later.page));
    // Seeded only now, so that the starts and heap readings above are not affected by these rows.
    seedForum(service);
    const paging = await measureForumPaging(later.browser, later.page);
    if (paging) {
      addSample(figures, names.appendTask, "ms", pass, paging.appendMs);
      addSample(figures, names.rendering, "ms", pass, paging.longestRenderingMs);
    }
    await later.browser.close();
  } finally {
    // Runs after a failed start too, so profiles do not pile up in the temporary directory.
    rmSync(profile, { recursive: true, force: true });
  }

  // No profile is passed, as the floor has no later start to compare with.
  const floor = await openSession(resolved, pass);
  const span = await tracedStart(floor, `${floorOrigin}/`, floorOrigin, 0);
  if (span) {
    // The whole span is stored; unlike in `recordStart`, no waits are taken off.
    addSample(figures, names.floorSpan, "ms", pass, span.spanMs);
    addSample(figures, names.floorBusy, "ms", pass, span.busyMs);
  }
  await floor.browser.close();
}

/** The floor page's server, a process of its own; gives its address and a way to stop it. */
async function startFloorServer(): Promise<{ origin: string; stop: () => void }> {
  // One process (node with tsx's loader), so that stopping it stops the server.
  const child = spawn(
    process.execPath,
    ["--import", "tsx", join(rootDir, "test", "bench", "floor-server.ts"), rootDir],
    {
      cwd: rootDir,
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  // The first output of the child is taken as its address, with the line end trimmed. If the child
  // exits before that, the promise rejects instead of hanging. The exit caused by `stop` later
  // changes nothing, because a settled promise ignores further calls.
  const origin = await new Promise<string>((resolve, reject) => {
    child.stdout.setEncoding("utf8");
    child.stdout.once("data", (line: string) => resolve(line.trim()));
    child.once("exit", () => reject(new Error("The floor server stopped")));
  });
  return { origin, stop: () => child.kill() };
}

/**
 * Limits are in the unit the samples are stored in, so sizes are bytes: 60 * 1024 is 61,440. Pass
 * 1 is full speed and pass 4 the slowed CPU.
 */
const goals: Goal[] = [
  { figure: names.laterBusy, pass: 1, atMost: 40, unit: "ms" },
  { figure: names.firstBusy, pass: 1, atMost: 80, unit: "ms" },
  { figure: names.laterBusy, pass: 4, below: 160, unit: "ms" },
  { figure: names.firstBusy, pass: 4, below: 320, unit: "ms" },
  { figure: names.beforeHomeGz, pass: 1, atMost: 60 * 1024, unit: "B" },
  { figure: names.allGz, pass: 1, atMost: 100 * 1024, unit: "B" },
  { figure: names.rendering, pass: 1, atMost: 16, unit: "ms" },
  { figure: names.heapHome, pass: 1, atMost: 4, unit: "MiB" },
  { figure: names.heapVisits, pass: 1, atMost: 4, unit: "MiB", noGrowthFrom: names.heapWarm },
];

async function main(): Promise<void> {
  const started = Date.now();
  // Blocks until the build has ended and throws if it fails, so a failed build is never measured.
  execFileSync("npx", ["tsx", "scripts/build.ts"], { cwd: rootDir, stdio: "inherit" });
  const service = createStandInService({ rootDir });
  const origin = await service.listen(0);
  const floorServer = await startFloorServer();
  const resolved = await resolveChromium();
  // Goes to stderr, which keeps it out of the figures printed on stdout.
  console.error(`Driving ${resolved.version} (${resolved.source})`);
  try {
    for (const pass of passes) {
      // Strictly one after another, so runs do not compete for the CPU. With the default of 5
      // runs, two passes make 10 calls, each opening three sessions.
      for (let run = 0; run < runs; run++) await oneRun(resolved, origin, floorServer.origin, pass, service);
    }
  } finally {
    floorServer.stop();
    await service.close();
    releaseChromium(resolved);
  }
  // A Map keeps insertion order, so rows appear in the order in which their first samples came in.
  const list = [...figures.values()];
  if (asJson) {
    console.log(JSON.stringify({ runs, passes, figures: figuresAsJson(list, passes) }, null, 2));
    return;
  }
  console.log(
    `\n${runs} runs a pass, median (min–max); ${((Date.now() - started) / 1000).toFixed(0)} s in all.` +
      "\nEach start in a browser process of its own (the later start on the first start's profile)," +
      "\nthe page driven over the DevTools protocol with no Runtime domain; times from a trace.\n",
  );
  console.log(formatTable(list, passes));
  console.log(`\nGoals (medians):\n${goalLines(goals, figures).join("\n")}`);
}

await main();
