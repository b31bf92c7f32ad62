/*
 * Drives whole starts against a simulated phone and checks which files were read, what was sent
 * and what was appended. A start goes from a manifest read through the store step and, when
 * online, a getApp request to the completing read, which appends the modules. Globals and local
 * storage carry state between these steps, so a later start needs them filled first. Replies and
 * faults are set before settle runs the pending work.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { sharedModuleList } from "./module-lists";
import {
  createStartupWorld,
  manifestWith,
  packagedManifest,
  packagedText,
  type StartupWorld,
  settle,
  storedPath,
} from "./test-kit/startup-world";

const appId = packagedManifest.appData.appId;
/**
 * Keeps the packaged app id, so isManifestOfThisApp accepts it; the version goes from 1 to 2.
 */
const newer = manifestWith({ appData: { version: "2", appName: "Harbour Town 2" } });
const newerText = JSON.stringify(newer);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** A phone on which the app ran before: the packaged manifest is stored and its keys are kept. */
function laterStart(world: StartupWorld, stored = packagedText): void {
  world.files.set(storedPath, stored);
  // A kept app id sends successLoadDirectory to menifestDownload instead of the packaged manifest.
  // The stored path is built from it too, so it must be the id that storedPath was made with.
  localStorage.setItem("appid", appId);
  localStorage.setItem("prevVersion", "1");
  // On a later start no manifest has been published when getApp is sent, so serviceBase falls back
  // to this kept address.
  localStorage.setItem("webserviceUrl", "/services/");
  localStorage.setItem("appLayout", packagedManifest.appData.layout);
}

/**
 * Counts one module of the shared list: 1 means the list went in once, 0 that the start never got
 * that far.
 */
function sharedAppends(world: StartupWorld): number {
  return world.appendedNames().filter((name) => name === "languagesetting").length;
}

describe("start-up", () => {
  it("on a first run online with a current manifest: reads, stores, asks, reads the stored copy once", async () => {
    const world = createStartupWorld({ getApp: "null" });
    world.start();
    await settle();

    // The packaged file is read only to be stored; the stored read completes the start, which is
    // why two reads lead to one append.
    expect(world.reads).toEqual(["manifest.json", storedPath]);
    expect(world.files.get(storedPath)).toBe(packagedText);
    expect(world.calls).toEqual([
      expect.objectContaining({
        url: "/services/Manifast.php",
        body: { method: "getApp", appId, prevVersion: "1" },
      }),
    ]);
    // toEqual ignores the order of keys, so the place of method as the first key is checked on its
    // own.
    expect(Object.keys(world.calls[0]?.body ?? {})[0]).toBe("method");
    expect(world.bridge.getToken).toHaveBeenCalledTimes(2);
    expect(sharedAppends(world)).toBe(1);
    expect(globalThis.data?.appData.appId).toBe(appId);
    expect(localStorage.getItem("dummysocial")).toBe(storedPath);
    // The packaged manifest has terms to accept, so the gate shows them and the application waits
    // for acceptance.
    expect(world.runtime.createApplication).not.toHaveBeenCalled();
    expect(document.querySelector("[data-page=terms]")).not.toBeNull();
  });

  it("on a first run offline: stores the packaged manifest, sends nothing, reads the stored copy", async () => {
    const world = createStartupWorld({ network: false });
    world.start();
    await settle();
    expect(world.calls).toEqual([]);
    expect(world.reads).toEqual(["manifest.json", storedPath]);
    expect(world.files.get(storedPath)).toBe(packagedText);
    expect(sharedAppends(world)).toBe(1);
  });

  it("on a later start offline: reads the stored copy as it is", async () => {
    const world = createStartupWorld({ network: false });
    const stored = JSON.stringify(manifestWith({ appData: { appName: "Stored name" } }));
    laterStart(world, stored);
    world.start();
    await settle();
    expect(world.calls).toEqual([]);
    expect(world.reads).toEqual([storedPath]);
    expect(globalThis.data?.appData.appName).toBe("Stored name");
    expect(localStorage.getItem("appName")).toBe("Stored name");
  });

  it("on a later start with a newer manifest: writes it, reads it, keeps its version", async () => {
    const world = createStartupWorld({ getApp: newerText });
    laterStart(world);
    world.start();
    await settle();
    expect(world.calls).toHaveLength(1);
    expect(world.files.get(storedPath)).toBe(newerText);
    expect(world.reads).toEqual([storedPath]);
    // The version is kept when the new file is read back, not when the reply arrives: takeReply
    // only hands the text over for writing.
    expect(localStorage.getItem("prevVersion")).toBe("2");
    expect(globalThis.data?.appData.appName).toBe("Harbour Town 2");
    expect(sharedAppends(world)).toBe(1);
  });

  // Each reply fails the comparison in isManifestOfThisApp, for example app id 999 against the
  // packaged id, so takeReply writes nothing and reads the stored copy.
  it.each([
    ["a text that is not JSON", "<html>Service unavailable</html>"],
    ["JSON that is not a manifest", '{"status":0,"error":"failed"}'],
    ["a manifest of another app", JSON.stringify(manifestWith({ appData: { appId: "999" } }))],
    ["a list", "[1,2]"],
  ])("keeps the stored copy when getApp answers %s", async (_, reply) => {
    const world = createStartupWorld({ getApp: reply });
    laterStart(world);
    world.start();
    await settle();
    expect(world.files.get(storedPath)).toBe(packagedText);
    expect(world.reads).toEqual([storedPath]);
    expect(globalThis.data?.appData.appId).toBe(appId);
    expect(sharedAppends(world)).toBe(1);
  });

  it("reads the stored copy when the getApp transfer fails", async () => {
    const world = createStartupWorld({ getApp: new Error("network down") });
    laterStart(world);
    world.start();
    await settle();
    expect(world.reads).toEqual([storedPath]);
    expect(world.plainAlerts).toEqual([]);
    expect(sharedAppends(world)).toBe(1);
  });

  it("sends getApp with the token of that moment and the base kept at the previous start", async () => {
    const world = createStartupWorld();
    laterStart(world);
    globalThis.deviceEncryptedToken = "token-before";
    world.start();
    await settle();
    expect(world.calls[0]).toMatchObject({ url: "/services/Manifast.php", accessToken: "token-before" });
  });

  it.each([
    ["a first run online", false, "null"],
    ["a first run offline", false, "offline"],
    ["a later start online", true, "null"],
    ["a later start with a newer manifest", true, newerText],
    ["a later start offline", true, "offline"],
  ])("ends %s in exactly one complete read and one append of the shared list", async (_, later, reply) => {
    // The reply column doubles as the network switch: offline turns the network off, so that text
    // is never sent as an answer.
    const world = createStartupWorld({ network: reply !== "offline", getApp: reply });
    if (later) laterStart(world);
    world.start();
    await settle();
    expect(world.readsOf(storedPath)).toBe(1);
    expect(world.appendedNames().filter((name) => name === "Qovimar")).toHaveLength(1);
    expect(sharedAppends(world)).toBe(1);
  });

  it("tries a failing read again 3 times, 500 ms apart", async () => {
    const world = createStartupWorld({ network: false });
    laterStart(world);
    // The first three stored reads fail. Reads fall at 0, 500, 1000 and 1500 ms, as attempts 0 to
    // 3, and the fourth succeeds, so the packaged manifest is not needed.
    world.faults.readStored = 3;
    world.start();
    // Moving the clock by 0 ms lets the first read's reply arrive and set the 500 ms retry timer
    // without firing it.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.readsOf(storedPath)).toBe(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(world.readsOf(storedPath)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.readsOf(storedPath)).toBe(2);
    await settle();
    expect(world.readsOf(storedPath)).toBe(4);
    expect(world.readsOf("manifest.json")).toBe(0);
    expect(sharedAppends(world)).toBe(1);
  });

  it("falls back to the packaged manifest when the stored copy stays unreadable", async () => {
    const world = createStartupWorld({ network: false });
    laterStart(world, "{ not json");
    world.start();
    await settle();
    // Attempts 0 to 3 make four failed reads. Then the packaged manifest is read and stored as on
    // a first run, and the fifth read, of the replaced copy, completes the start.
    expect(world.readsOf(storedPath)).toBe(5);
    expect(world.readsOf("manifest.json")).toBe(1);
    expect(world.files.get(storedPath)).toBe(packagedText);
    expect(globalThis.data?.appData.appId).toBe(appId);
    expect(sharedAppends(world)).toBe(1);
  });

  it('shows the plain alert "Fail" when the packaged manifest cannot be read either', async () => {
    const world = createStartupWorld({ network: false });
    world.packagedText = "";
    world.start();
    await settle();
    // Four reads again, one plus three retries, but a first-run read has nothing to fall back to,
    // so readFailed calls fail.
    expect(world.readsOf("manifest.json")).toBe(4);
    expect(world.plainAlerts).toEqual(["Fail"]);
    expect(sharedAppends(world)).toBe(0);
  });

  // The manifest is already published by then, yet without a stored file neither the request nor
  // the completing read follows.
  it.each([
    ["the file cannot be opened", "openFile"],
    ["no writer is given", "writer"],
  ] as const)('stops a first run with the plain alert "Fail" when %s', async (_, fault) => {
    const world = createStartupWorld();
    world.faults[fault] = true;
    world.start();
    await settle();
    expect(world.plainAlerts).toEqual(["Fail"]);
    expect(world.calls).toEqual([]);
    expect(sharedAppends(world)).toBe(0);
  });

  it('stops with "FailmenifestDownload" when the stored file cannot be opened for a newer manifest', async () => {
    const world = createStartupWorld({ getApp: newerText });
    laterStart(world);
    world.faults.openFile = true;
    world.start();
    await settle();
    // A file that cannot be opened is reported as Fail on a first run and with this text on a
    // download; here too the start stops.
    expect(world.plainAlerts).toEqual(["FailmenifestDownload"]);
    expect(sharedAppends(world)).toBe(0);
  });

  it("goes on with the packaged text when a first run cannot write it", async () => {
    const world = createStartupWorld();
    world.faults.write = true;
    world.start();
    await settle();
    expect(world.calls).toEqual([]);
    // The first read is the first-run one and leads to the failed write. The second is the
    // packaged one, which completes the start without another store step, so this cannot loop.
    expect(world.reads).toEqual(["manifest.json", "manifest.json"]);
    expect(globalThis.data?.appData.appId).toBe(appId);
    expect(sharedAppends(world)).toBe(1);
  });

  it("keeps and reads the stored copy when a newer manifest cannot be written", async () => {
    const world = createStartupWorld({ getApp: newerText });
    laterStart(world);
    world.faults.write = true;
    world.start();
    await settle();
    expect(world.reads).toEqual([storedPath]);
    // The version stays at 1 because the newer manifest was never read back, so the next start
    // asks getApp with 1 again.
    expect(localStorage.getItem("prevVersion")).toBe("1");
    expect(sharedAppends(world)).toBe(1);
  });

  // The id comes from the manifest and becomes part of the stored file's path, so a separator or
  // .. could lead out of the folder. With such an id nothing is written.
  it.each(["../etc", "a/b", "a\\b", ".."])("never uses the app id %j as a file name", async (unsafeId) => {
    const world = createStartupWorld({ network: false });
    world.packagedText = JSON.stringify(manifestWith({ appData: { appId: unsafeId } }));
    world.start();
    await settle();
    expect(world.files.size).toBe(0);
    expect(world.reads.every((read) => read === "manifest.json")).toBe(true);
    expect(world.plainAlerts).toEqual(["Fail"]);
  });

  it("asks for the token at once and starts whatever the bridge does", async () => {
    const world = createStartupWorld({ network: false });
    // askForToken runs first in successLoadDirectory, so an error let through here would end the
    // start before the file system is kept.
    world.bridge.getToken.mockImplementation(() => {
      throw new Error("no bridge method");
    });
    world.start();
    expect(world.bridge.getToken).toHaveBeenCalledTimes(1);
    await settle();
    expect(sharedAppends(world)).toBe(1);
  });

  it('shows the plain alert "FailLoadDirectry" without a file system', () => {
    const world = createStartupWorld();
    globalThis.failLoadDirectory();
    expect(world.plainAlerts).toEqual(["FailLoadDirectry"]);
    expect(world.reads).toEqual([]);
  });

  it("publishes the manifest read last in local storage and the globals", async () => {
    const world = createStartupWorld({ network: false });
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
    const world = createStartupWorld();
    // JSON.stringify drops the undefined termcondition, so this manifest has no terms and the gate
    // starts the application at once. The slidemenu3d layout brings a module that is appended on
    // every run.
    world.packagedText = JSON.stringify(
      manifestWith({ appData: { layout: "slidemenu3d", termcondition: undefined } }),
    );
    world.runtime.JsonDownloadAtStart.mockImplementation(() => world.start());
    world.start();
    await settle();
    expect(world.runtime.createApplication).toHaveBeenCalledTimes(1);
    // The merged app's id is left behind. Unless successLoadDirectory removes it, the second start
    // would count as a later start and look for that app's stored copy.
    localStorage.setItem("appid", "merged-app-7");

    globalThis.backFromMergeAppFun();
    expect(localStorage.getItem("mergeAppsBackButton")).toBe("false");
    await settle();

    expect(localStorage.getItem("appstart")).toBe("false");
    expect(localStorage.getItem("appid")).toBe(appId);
    expect(world.readsOf("manifest.json")).toBe(2);
    const names = world.appendedNames();
    for (const entry of sharedModuleList) {
      const name = "module" in entry ? entry.module : entry.library;
      expect(names.filter((appended) => appended === name)).toHaveLength(1);
    }
    expect(names.filter((name) => name === "Qovimar")).toHaveLength(1);
    expect(names.filter((name) => name === "slidemenu3d")).toHaveLength(2);
    expect(world.runtime.createApplication).toHaveBeenCalledTimes(2);
  });

  it("hides the bottom toolbar, closes the panel and the merged app's web view", () => {
    createStartupWorld();
    document.body.innerHTML = `
      <div class="pages toolbar-through bottom_height"></div>
      <div class="toolbar"><div class="toolbar-inner"><a>Home</a></div></div>`;
    const closePanel = vi.spyOn(globalThis.Qoviscript, "closePanel");
    const hideWebView = vi.spyOn(globalThis.Qoviscript, "hideWebViewFragment");
    globalThis.backFromMergeAppFun();
    expect(document.querySelector(".toolbar")?.classList.contains("toolbar-hidden")).toBe(true);
    // The exact string shows that toolbar-through and bottom_height are both gone, which a check
    // for no-toolbar alone would miss.
    expect(document.querySelector(".pages")?.className).toBe("pages no-toolbar");
    expect(document.querySelector(".toolbar-inner")).toBeNull();
    expect(closePanel).toHaveBeenCalledTimes(1);
    expect(hideWebView).toHaveBeenCalledTimes(1);
  });
});
