// A phone for start-up tests: the persistent file system in memory (with faults a test can
// switch on), a network that serves the packaged manifest and answers "getApp", the native
// bridge, the runtime's start-up functions and a recorder of appended modules.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Mock, vi } from "vitest";
import { installFeature } from "../../../platform/features/feature-module";
import { requestFileSystem } from "../../../platform/files/file-system";
import { type HttpRequest, setTransport } from "../../../platform/http/transport";
import { setModuleScriptSource } from "../../../platform/modules/module-loader";
import { settings } from "../../../platform/settings";
import { startupFeature } from "../feature";

export const packagedText = readFileSync(
  join(import.meta.dirname, "..", "..", "..", "..", "www", "manifest.json"),
  "utf8",
);
export const packagedManifest = JSON.parse(packagedText) as Manifest;
export const appId = packagedManifest.appData.appId;
/** Where start-up reads the stored copy: the root's address as a path, then the app id. */
export const storedPath = `${settings().fileSystemRoot.replace("file://", "")}${appId}`;

export interface WorldOptions {
  network?: boolean;
  /** What "getApp" answers: a text, or "fail" for a failed transfer. */
  getApp?: string;
}

export function manifestWith(changes: { appData?: Partial<AppData>; [part: string]: unknown }): Manifest {
  const { appData, ...parts } = changes;
  return { ...packagedManifest, ...parts, appData: { ...packagedManifest.appData, ...appData } } as Manifest;
}

function handedOverFileSystem(): Promise<QoviFileSystem> {
  return new Promise((resolve, reject) => requestFileSystem(resolve, reject));
}

export async function createStartupWorld(options: WorldOptions = {}) {
  const requests: (HttpRequest & { json?: Record<string, unknown> })[] = [];
  const appended: { name: string; address: string }[] = [];
  const faults = { openFile: false, writer: false, write: false };
  const real = await handedOverFileSystem();
  const plainAlerts: string[] = [];

  const world = {
    requests,
    appended,
    faults,
    plainAlerts,
    online: options.network ?? true,
    getApp: options.getApp ?? "null",
    packagedText,
    runtime: {
      createApplication: vi.fn(),
      JsonDownloadAtStart: vi.fn(),
      piwikAnalystics: vi.fn(),
      checkIconImages: vi.fn(),
      deleteImageIconDirectory: vi.fn(),
    } satisfies Record<string, Mock>,
    bridge: {
      getToken: vi.fn(),
      checkNetworkAvailability: vi.fn((): boolean => world.online),
      showSnackBarOnTop: vi.fn(),
    },
    fileSystem: {
      root: {
        nativeURL: real.root.nativeURL,
        toURL: () => real.root.toURL(),
        getFile(name, flags, success, failure) {
          if (faults.openFile) queueMicrotask(() => failure?.(new Error("cannot open")));
          else real.root.getFile(name, flags, (entry) => success(faultyEntry(entry)), failure);
        },
      },
    } as QoviFileSystem,
    appendedNames: () => appended.map((entry) => entry.name),
    getAppCalls: () => requests.filter((request) => request.json?.method === "getApp"),
    /** Reads of the packaged manifest (the stored copy is read from the file system, not the network). */
    packagedReads: () => requests.filter((request) => request.url === "manifest.json").length,
    /** Reads that completed a start: each decides the icon cache once. */
    completeReads: () =>
      world.runtime.checkIconImages.mock.calls.length +
      world.runtime.deleteImageIconDirectory.mock.calls.length,
    /** The stored copy, as the file system holds it. */
    stored: () => readStored(),
    store: (text: string) => writeStored(text),
    start: () => globalThis.successLoadDirectory(world.fileSystem),
  };

  function faultyEntry(entry: QoviFileEntry): QoviFileEntry {
    return {
      ...entry,
      toURL: () => entry.toURL(),
      file: (success, failure) => entry.file(success, failure),
      createWriter(success, failure) {
        if (faults.writer) {
          queueMicrotask(() => failure?.(new Error("no writer")));
          return;
        }
        entry.createWriter((writer) => {
          if (!faults.write) {
            success(writer);
            return;
          }
          const failing: QoviFileWriter = {
            onwriteend: null,
            onerror: null,
            write() {
              queueMicrotask(() => {
                failing.onerror?.(new Error("disk full"));
                failing.onwriteend?.();
              });
            },
          };
          success(failing);
        }, failure);
      },
    };
  }

  function readStored(): Promise<string | undefined> {
    return new Promise((resolve) =>
      real.root.getFile(
        appId,
        {},
        (entry) =>
          entry.file(
            (file) => file.text().then(resolve),
            () => resolve(undefined),
          ),
        () => resolve(undefined),
      ),
    );
  }

  function writeStored(text: string): Promise<void> {
    return new Promise((resolve, reject) =>
      real.root.getFile(
        appId,
        { create: true },
        (entry) =>
          entry.createWriter((writer) => {
            writer.onwriteend = () => resolve();
            writer.onerror = reject;
            writer.write(text);
          }, reject),
        reject,
      ),
    );
  }

  // The package and the web service: answers follow what the test has set at that moment.
  setTransport((request, done) => {
    const json = typeof request.body === "string" ? JSON.parse(request.body) : undefined;
    requests.push({ ...request, json });
    queueMicrotask(() => {
      if (request.method === "GET" && request.url === "manifest.json") {
        done({ kind: "load", status: world.packagedText ? 200 : 404, text: world.packagedText });
      } else if (json?.method === "getApp" && world.getApp !== "fail") {
        done({ kind: "load", status: 200, text: world.getApp });
      } else done({ kind: "error" });
    });
  });

  Object.assign(globalThis, world.runtime, { QovimarNative: world.bridge });
  vi.stubGlobal("alert", (text?: unknown) => plainAlerts.push(String(text)));
  setModuleScriptSource(async (name, address) => {
    appended.push({ name, address });
  });
  installFeature(startupFeature);
  return world;
}

export type StartupWorld = Awaited<ReturnType<typeof createStartupWorld>>;

/** Lets every pending callback and fixed delay run. */
export async function settle(): Promise<void> {
  await vi.runAllTimersAsync();
}
