/*
 * Drives the whole start-up in a simulated world and checks what it leaves behind: the stored
 * file, local storage, globals, requests, alerts and appended modules. The cases vary what an
 * earlier run left, what `getApp` answers, whether there is a network, and which step fails.
 * Preparation comes before `world.start()` and most results are read after `settle()`, because the
 * flow continues through callbacks and timed retries. A start that succeeds shows up as one
 * complete read and one append of the shared modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawLayout } from "../main/test-support/layout-drawing";
import { sharedModuleList } from "./module-lists";
import {
  appId,
  createStartupWorld,
  manifestWith,
  packagedManifest,
  packagedText,
  type StartupWorld,
  settle,
  storedPath,
} from "./test-support/startup-world";

/**
 * Differs from the packaged manifest in version and name, so a test can tell from either value
 * which of the two was read last.
 */
const newer = manifestWith({ appData: { version: "2", appName: "Harbour Town 2" } });
const newerText = JSON.stringify(newer);

beforeEach(() => {
  // Failed reads are retried 500 ms apart; with fake timers the tests can step to the exact
  // millisecond of a retry.
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real `localStorage` back after a test that called `refuseWrites`; otherwise the next
  // test would inherit the refusing one.
  vi.unstubAllGlobals();
});

/** A phone on which the app ran before: a manifest is stored and its keys are kept. */
async function ranBefore(world: StartupWorld, stored = packagedText): Promise<void> {
  await world.store(stored);
  // A kept app id is what makes `successLoadDirectory` take the later-start path and ask for a
  // newer manifest first, instead of reading the packaged one.
  localStorage.setItem("appid", appId);
  localStorage.setItem("prevVersion", "1");
  localStorage.setItem("webserviceUrl", "/services/");
  localStorage.setItem("appLayout", packagedManifest.appData.layout);
}

/** Local storage that throws, as a full one does, for the keys that `refuses` names. */
function refuseWrites(refuses: (key: string) => boolean): void {
  // The real storage is captured before the global is replaced, so reads and accepted writes still
  // reach it. Values stored before this call therefore stay visible, which is why `ranBefore` has
  // to run first.
  const real = localStorage;
  const full: Storage = {
    get length() {
      return real.length;
    },
    key: (index) => real.key(index),
    getItem: (key) => real.getItem(key),
    removeItem: (key) => real.removeItem(key),
    clear: () => real.clear(),
    setItem: (key, value) => {
      if (refuses(key)) throw new DOMException("exceeded the quota", "QuotaExceededError");
      real.setItem(key, value);
    },
  };
  vi.stubGlobal("localStorage", full);
}

/**
 * Counts one module of the shared list to stand for the whole list: 0 means module loading was
 * never reached, 1 means it ran once.
 */
function sharedAppends(world: StartupWorld): number {
  return world.appendedNames().filter((name) => name === "languagesetting").length;
}

describe("start-up", () => {
  it("on a first run online with a current manifest: reads, stores, asks, reads the stored copy", async () => {
    const world = await createStartupWorld({ getApp: "null" });
    world.start();
    await settle();

    expect(world.packagedReads()).toBe(1);
    expect(await world.stored()).toBe(packagedText);
    const [call, ...more] = world.getAppCalls();
    expect(more).toEqual([]);
    expect(call?.url).toBe("/services/Manifast.php");
    expect(call?.body).toBe(JSON.stringify({ method: "getApp", appId, prevVersion: "1" }));
    // Once when the file system is handed over and once more in `gotFileWriter`, before the
    // packaged text is written.
    expect(world.bridge.getToken).toHaveBeenCalledTimes(2);
    expect(world.completeReads()).toBe(1);
    expect(sharedAppends(world)).toBe(1);
    expect(localStorage.getItem("dummysocial")).toBe(storedPath);
    // The gate stops at the terms popup because nothing has been accepted yet, so
    // `createApplication` must stay uncalled.
    expect(document.querySelector("[data-page=terms]")).not.toBeNull();
    expect(world.runtime.createApplication).not.toHaveBeenCalled();
  });

  // The refresh step still runs after the write, but it reports "offline", which leads straight to
  // reading the stored copy.
  it("on a first run offline: stores the packaged manifest, sends nothing, reads the stored copy", async () => {
    const world = await createStartupWorld({ network: false });
    world.start();
    await settle();
    expect(world.getAppCalls()).toEqual([]);
    expect(world.packagedReads()).toBe(1);
    expect(await world.stored()).toBe(packagedText);
    expect(world.completeReads()).toBe(1);
    expect(sharedAppends(world)).toBe(1);
  });

  it("on a later start offline: reads the stored copy as it is", async () => {
    const world = await createStartupWorld({ network: false });
    // The stored name differs from the packaged one, so finding it in the globals proves that the
    // stored file was the source.
    await ranBefore(world, JSON.stringify(manifestWith({ appData: { appName: "Stored name" } })));
    world.start();
    await settle();
    expect(world.requests).toEqual([]);
    expect(globalThis.data?.appData.appName).toBe("Stored name");
    expect(localStorage.getItem("appName")).toBe("Stored name");
  });

  it("on a later start with a newer manifest: writes it, reads it, keeps its version", async () => {
    const world = await createStartupWorld({ getApp: newerText });
    await ranBefore(world);
    world.start();
    await settle();
    expect(world.getAppCalls()).toHaveLength(1);
    expect(await world.stored()).toBe(newerText);
    expect(world.packagedReads()).toBe(0);
    // The version moves from "1" to "2" only through the read that follows the write; the next
    // request then asks about the manifest that is really on the phone.
    expect(localStorage.getItem("prevVersion")).toBe("2");
    expect(globalThis.data?.appData.appName).toBe("Harbour Town 2");
    expect(world.completeReads()).toBe(1);
  });

  it("starts from a packaged manifest whose app id is a number, taken as its text", async () => {
    const world = await createStartupWorld({ getApp: "null" });
    world.packagedText = packagedText.replace(`"appId": "${appId}"`, `"appId": ${appId}`);
    // Guards the test itself: `replace` returns the text unchanged when the pattern is not found,
    // and the case would then pass without ever using a numeric id.
    expect(world.packagedText).not.toBe(packagedText);
    world.start();
    await settle();
    expect(world.plainAlerts).toEqual([]);
    expect(localStorage.getItem("appid")).toBe(appId);
    expect(globalThis.data?.appData.appId).toBe(appId);
    expect(world.getAppCalls()[0]?.json).toEqual({ method: "getApp", appId, prevVersion: "1" });
    expect(world.completeReads()).toBe(1);
  });

  // Each of these answers must end in the same branch of `afterRefresh`, which reads the stored
  // copy and writes nothing. An alert here would mean that a bad answer from the service can block
  // a start.
  it.each([
    ["a text that is not JSON", "<html>Service unavailable</html>"],
    ["JSON that is not a manifest", '{"status":0,"error":"failed"}'],
    ["a manifest of another app", JSON.stringify(manifestWith({ appData: { appId: "999" } }))],
    ["a list", "[1,2]"],
    ["a failed transfer", "fail"],
  ])("keeps and reads the stored copy when getApp answers %s", async (_, reply) => {
    const world = await createStartupWorld({ getApp: reply });
    await ranBefore(world);
    world.start();
    await settle();
    expect(await world.stored()).toBe(packagedText);
    expect(globalThis.data?.appData.appId).toBe(appId);
    expect(world.completeReads()).toBe(1);
    expect(world.plainAlerts).toEqual([]);
  });

  it("sends getApp with the token of that moment to the base kept at the previous start", async () => {
    const world = await createStartupWorld();
    await ranBefore(world);
    // Set after the world is built and before the start, so the header shows that the token is
    // taken when the request is made.
    globalThis.deviceEncryptedToken = "token-before";
    world.start();
    await settle();
    expect(world.getAppCalls()[0]).toMatchObject({
      url: "/services/Manifast.php",
      headers: { accessToken: "token-before" },
    });
  });

  // The rows cover the different routes through the flow. A first run reads the packaged text and
  // then the stored copy, yet only the second of these reads may load modules. The reply "offline"
  // is not an answer: it switches the network off.
  it.each([
    ["a first run online", false, "null"],
    ["a first run offline", false, "offline"],
    ["a later start online", true, "null"],
    ["a later start with a newer manifest", true, newerText],
    ["a later start offline", true, "offline"],
  ])("ends %s in exactly one complete read and one append of the shared list", async (_, later, reply) => {
    const world = await createStartupWorld({ network: reply !== "offline", getApp: reply });
    if (later) await ranBefore(world);
    world.start();
    await settle();
    expect(world.completeReads()).toBe(1);
    expect(world.appendedNames().filter((name) => name === "Qovimar")).toHaveLength(1);
    expect(sharedAppends(world)).toBe(1);
  });

  it("tries a failing read again, 500 ms apart", async () => {
    const world = await createStartupWorld({ network: false });
    await ranBefore(world, "{ half a manifest");
    world.start();
    // The reads at 0 and 500 ms fail on the broken text. The file is repaired at 999 ms, so the
    // retry at 1000 ms succeeds and the packaged manifest is not needed.
    await vi.advanceTimersByTimeAsync(999);
    expect(world.completeReads()).toBe(0);
    await world.store(packagedText);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.completeReads()).toBe(1);
    expect(world.packagedReads()).toBe(0);
  });

  it("after 3 failed retries falls back to the packaged manifest and stores it again", async () => {
    const world = await createStartupWorld({ network: false });
    await ranBefore(world, "{ half a manifest");
    world.start();
    // The first read and its three retries fall at 0, 500, 1000 and 1500 ms. The fallback may
    // begin only when the last of them has failed, hence no packaged read at 1499 ms and one at
    // 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(world.packagedReads()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.packagedReads()).toBe(1);
    await settle();
    expect(await world.stored()).toBe(packagedText);
    expect(globalThis.data?.appData.appId).toBe(appId);
    expect(world.completeReads()).toBe(1);
  });

  it('shows the plain alert "Fail" when the packaged manifest cannot be read either', async () => {
    const world = await createStartupWorld({ network: false });
    world.packagedText = "";
    world.start();
    await settle();
    // One read plus three retries. A failed first-run read has nothing further to fall back to, so
    // it ends in the alert instead of starting another round.
    expect(world.packagedReads()).toBe(4);
    expect(world.plainAlerts).toEqual(["Fail"]);
    expect(sharedAppends(world)).toBe(0);
  });

  // The two faults hit consecutive steps, opening the file and creating its writer. Both end in
  // `fail`, before any write, so neither a request nor module loading follows.
  it.each([
    ["the file cannot be opened", "openFile"],
    ["no writer is given", "writer"],
  ] as const)('stops a first run with the plain alert "Fail" when %s', async (_, fault) => {
    const world = await createStartupWorld();
    world.faults[fault] = true;
    world.start();
    await settle();
    expect(world.plainAlerts).toEqual(["Fail"]);
    expect(world.getAppCalls()).toEqual([]);
    expect(sharedAppends(world)).toBe(0);
  });

  // The alert differs from the first run's because `storeManifest` picks it by the kind of text it
  // is storing. The flow stops here and does not go back to the stored copy, unlike after a failed
  // write.
  it('stops with "FailmenifestDownload" when the stored file cannot be opened for a newer manifest', async () => {
    const world = await createStartupWorld({ getApp: newerText });
    await ranBefore(world);
    world.faults.openFile = true;
    world.start();
    await settle();
    expect(world.plainAlerts).toEqual(["FailmenifestDownload"]);
    expect(sharedAppends(world)).toBe(0);
  });

  it("goes on with the packaged text when a first run cannot write it", async () => {
    const world = await createStartupWorld();
    world.faults.write = true;
    world.start();
    await settle();
    expect(world.getAppCalls()).toEqual([]);
    // The first read supplies the text to write. When the write fails, the manifest is read again
    // as "packaged", and that read completes the start without storing anything or asking the
    // service.
    expect(world.packagedReads()).toBe(2);
    expect(globalThis.data?.appData.appId).toBe(appId);
    expect(world.completeReads()).toBe(1);
    expect(localStorage.getItem("dummysocial")).toBe("manifest.json");
  });

  it("keeps and reads the stored copy when a newer manifest cannot be written", async () => {
    const world = await createStartupWorld({ getApp: newerText });
    await ranBefore(world);
    world.faults.write = true;
    world.start();
    await settle();
    expect(await world.stored()).toBe(packagedText);
    // The version has to stay at "1" along with the old copy. If it moved to "2", the next request
    // would claim a manifest that was never stored.
    expect(localStorage.getItem("prevVersion")).toBe("1");
    expect(world.completeReads()).toBe(1);
  });

  it("keeps no version for a packaged manifest it could not store, so the next start asks for a whole one", async () => {
    const world = await createStartupWorld();
    world.faults.write = true;
    world.start();
    await settle();
    expect(world.completeReads()).toBe(1);
    // `keepVersionOf` runs only after the packaged text has been written, so a failed write leaves
    // no version behind.
    expect(localStorage.getItem("prevVersion")).toBeNull();
    world.faults.write = false;
    world.start();
    await settle();
    // Without a version the service answers with its whole manifest, which is then stored.
    expect(world.getAppCalls().map((call) => call.json?.prevVersion)).toEqual(["", "1"]);
    expect(await world.stored()).toBe(packagedText);
  });

  // The second case lets the other keys through, so a refusal in the middle of publishing is
  // covered as well as a storage that takes nothing.
  const fullStorage: [string, (key: string) => boolean][] = [
    ["refuses every write", () => true],
    ["has no room for a longer app name", (key) => key === "appName"],
  ];

  it.each(fullStorage)("starts on a first run when local storage %s", async (_, refuses) => {
    const world = await createStartupWorld({ getApp: "null" });
    refuseWrites(refuses);
    world.start();
    await settle();
    expect(world.plainAlerts).toEqual([]);
    expect(globalThis.data?.appData.appId).toBe(appId);
    expect(await world.stored()).toBe(packagedText);
    expect(world.completeReads()).toBe(1);
    expect(sharedAppends(world)).toBe(1);
  });

  it.each(fullStorage)(
    "starts with a newer manifest, and again later, when local storage %s",
    async (_, refuses) => {
      const world = await createStartupWorld({ getApp: newerText });
      await ranBefore(world);
      refuseWrites(refuses);
      // The count of complete reads runs on across both starts, so it must equal the number of the
      // run. The second start shows that keys left stale by refused writes do not block a later
      // one.
      for (const run of [1, 2]) {
        world.start();
        await settle();
        expect(globalThis.data?.appData.appName).toBe("Harbour Town 2");
        expect(world.completeReads()).toBe(run);
      }
      expect(await world.stored()).toBe(newerText);
      expect(world.plainAlerts).toEqual([]);
    },
  );

  // The app id becomes the file name in the root directory, so an id with a separator or ".." must
  // be turned down before `getFile` is called. On a first run that refusal ends in the alert.
  it.each(["../etc", "a/b", "a\\b", ".."])("never uses the app id %j as a file name", async (unsafeId) => {
    const world = await createStartupWorld({ network: false });
    const getFile = vi.spyOn(world.fileSystem.root, "getFile");
    world.packagedText = JSON.stringify(manifestWith({ appData: { appId: unsafeId } }));
    world.start();
    await settle();
    expect(getFile).not.toHaveBeenCalled();
    expect(world.plainAlerts).toEqual(["Fail"]);
  });

  it("falls back to the packaged manifest when the stored app id cannot name a file", async () => {
    const world = await createStartupWorld({ network: false });
    await ranBefore(world);
    // The id is present, so this begins as a later start. The stored copy cannot be read under
    // such a name, and the packaged read that follows overwrites the key with the proper id.
    localStorage.setItem("appid", "../outside");
    world.start();
    await settle();
    expect(world.packagedReads()).toBe(1);
    expect(localStorage.getItem("appid")).toBe(appId);
    expect(world.completeReads()).toBe(1);
  });

  it("asks for the token at once and starts whatever the bridge does", async () => {
    const world = await createStartupWorld({ network: false });
    world.bridge.getToken.mockImplementation(() => {
      throw new Error("no such method");
    });
    world.start();
    // Checked before `settle()`, because the token must be asked for in the same call that starts
    // the flow. The bridge throws here, and the start still has to complete.
    expect(world.bridge.getToken).toHaveBeenCalledTimes(1);
    await settle();
    expect(world.completeReads()).toBe(1);
  });

  it('shows the plain alert "FailLoadDirectry" without a file system', async () => {
    const world = await createStartupWorld();
    globalThis.failLoadDirectory();
    expect(world.plainAlerts).toEqual(["FailLoadDirectry"]);
    expect(world.requests).toEqual([]);
  });

  it("publishes the manifest read last in local storage and the globals", async () => {
    const world = await createStartupWorld({ network: false });
    world.start();
    await settle();
    const { appData } = packagedManifest;
    expect({
      appid: localStorage.getItem("appid"),
      prevVersion: localStorage.getItem("prevVersion"),
      piwikId: localStorage.getItem("piwikId"),
      appName: localStorage.getItem("appName"),
      lang: localStorage.getItem("lang"),
      webserviceUrl: localStorage.getItem("webserviceUrl"),
      site_url: localStorage.getItem("site_url"),
    }).toEqual({
      appid: appData.appId,
      prevVersion: appData.version,
      piwikId: appData.piwikId,
      appName: appData.appName,
      lang: appData.lang,
      webserviceUrl: appData.webserviceUrl,
      site_url: appData.reseller,
    });
    expect([globalThis.webserviceUrl, globalThis.site_url, globalThis.appid]).toEqual([
      appData.webserviceUrl,
      appData.reseller,
      appData.appId,
    ]);
    expect(globalThis.rootFS).toBe(world.fileSystem.root);
  });
});

describe("return from a merged app", () => {
  it("reads the packaged manifest again, appends no shared module twice and runs the gate again", async () => {
    const world = await createStartupWorld();
    // Without terms the gate opens at once, so `createApplication` can be counted once for each
    // start.
    world.packagedText = JSON.stringify(
      manifestWith({ appData: { layout: "slidemenu3d", termcondition: undefined } }),
    );
    world.runtime.JsonDownloadAtStart.mockImplementation(() => world.start());
    world.start();
    await settle();
    expect(world.runtime.createApplication).toHaveBeenCalledTimes(1);
    // Leaves another app's id behind, as if a merged app had run. If it were kept, the return
    // would count as a later start and ask the service about that id.
    localStorage.setItem("appid", "merged-app-7");

    globalThis.backFromMergeAppFun();
    expect(localStorage.getItem("mergeAppsBackButton")).toBe("false");
    await settle();

    expect(localStorage.getItem("appstart")).toBe("false");
    expect(localStorage.getItem("appid")).toBe(appId);
    // The second packaged read proves that the id was removed before the flow chose its path.
    expect(world.packagedReads()).toBe(2);
    const names = world.appendedNames();
    for (const entry of sharedModuleList) {
      const name = "module" in entry ? entry.module : entry.library;
      expect(names.filter((appended) => appended === name)).toHaveLength(1);
    }
    expect(names.filter((name) => name === "Qovimar")).toHaveLength(1);
    // The layout's module is appended on each of the two starts, whereas the shared modules and
    // "Qovimar" must not be repeated.
    expect(names.filter((name) => name === "slidemenu3d")).toHaveLength(2);
    expect(world.runtime.createApplication).toHaveBeenCalledTimes(2);
  });

  it("hides the bottom toolbar, closes the panel and the merged app's web view", async () => {
    await createStartupWorld();
    // The page as the "bottom" layout draws it carries the toolbar classes.
    const page = drawLayout("mainPage", { appData: { layout: "bottom" } as AppData });
    expect(page.classList).toContain("toolbar-through");
    document.body.insertAdjacentHTML(
      "beforeend",
      '<div class="toolbar"><div class="toolbar-inner"><a>Home</a></div></div>',
    );
    const closePanel = vi.spyOn(globalThis.Qoviscript, "closePanel");
    const hideWebView = vi.spyOn(globalThis.Qoviscript, "hideWebViewFragment");
    globalThis.backFromMergeAppFun();
    expect(document.querySelector(".toolbar")?.classList.contains("toolbar-hidden")).toBe(true);
    // Filters the page's classes down to those about the toolbar, so unrelated layout classes
    // cannot affect the result. Only "no-toolbar" may remain.
    expect(
      [...page.classList].filter((name) => name.includes("toolbar") || name === "bottom_height"),
    ).toEqual(["no-toolbar"]);
    expect(document.querySelector(".toolbar-inner")).toBeNull();
    expect(closePanel).toHaveBeenCalledTimes(1);
    expect(hideWebView).toHaveBeenCalledTimes(1);
  });
});
