// A phone for start-up tests: a file system in memory, the packaged manifest, a web service that
// answers "getApp", the native bridge, the runtime's start-up functions and a module recorder.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Mock, vi } from "vitest";
import { setModuleScriptSource } from "../../platform/modules/module-loader";
import { registerStartup } from "../register-startup";

/**
 * Resolved from this module's own folder, so the working directory does not matter; a missing
 * manifest fails the import itself.
 */
export const packagedText = readFileSync(
  join(import.meta.dirname, "..", "..", "..", "www", "manifest.json"),
  "utf8",
);
export const packagedManifest = JSON.parse(packagedText) as Manifest;
export const rootAddress = "file:///storage/emulated/0/";
export const storedPath = `/storage/emulated/0/${packagedManifest.appData.appId}`;

export interface WorldOptions {
  network?: boolean;
  /** What "getApp" answers: a text, or an error for a failed transfer. */
  getApp?: string | Error;
}

export interface ServiceCall {
  url: string;
  body: Record<string, unknown>;
  accessToken: string | null;
}

/**
 * Merges `appData` key by key; any other part given replaces the packaged one whole.
 */
export function manifestWith(changes: { appData?: Partial<AppData>; [part: string]: unknown }): Manifest {
  const { appData, ...parts } = changes;
  return { ...packagedManifest, ...parts, appData: { ...packagedManifest.appData, ...appData } } as Manifest;
}

export function createStartupWorld(options: WorldOptions = {}) {
  const files = new Map<string, string>();
  const reads: string[] = [];
  const calls: ServiceCall[] = [];
  const appended: { name: string; address: string }[] = [];
  // The first three are switches that hold until reset; `readStored` counts how many coming reads
  // under `/storage/` answer 404.
  const faults = { openFile: false, writer: false, write: false, readStored: 0 };
  // The doubles look at this object when called, so a test may change it after creation. `network`
  // only steers the bridge's answer: `fetch` still replies when it is false.
  const world = {
    files,
    reads,
    calls,
    appended,
    faults,
    network: options.network ?? true,
    getApp: options.getApp ?? ("null" as string | Error),
    packagedText,
    plainAlerts: [] as string[],
    runtime: {
      createApplication: vi.fn(),
      JsonDownloadAtStart: vi.fn(),
      piwikAnalystics: vi.fn(),
      checkIconImages: vi.fn(),
      deleteImageIconDirectory: vi.fn(),
    } satisfies Record<string, Mock>,
    bridge: {
      getToken: vi.fn(),
      checkNetworkAvailability: vi.fn(() => world.network),
      showSnackBarOnTop: vi.fn(),
    },
    fileSystem: undefined as unknown as QoviFileSystem,
    /** Appended names, in order. */
    appendedNames: () => appended.map((entry) => entry.name),
    // Counts failed reads too, since an address is noted before its answer is chosen.
    readsOf: (path: string) => reads.filter((read) => read === path).length,
    start: () => globalThis.successLoadDirectory(world.fileSystem),
  };

  function fileEntry(name: string): QoviFileEntry {
    const nativeURL = `${rootAddress}${name}`;
    return {
      name,
      fullPath: `/${name}`,
      nativeURL,
      toURL: () => nativeURL,
      createWriter(success, failure) {
        if (faults.writer) {
          failure?.(new Error("no writer"));
          return;
        }
        const writer: QoviFileWriter = {
          onwriteend: null,
          onerror: null,
          write(text) {
            // Deferred, so handlers set right after `write` returns are still called, and
            // `faults.write` counts as it stands then.
            queueMicrotask(() => {
              if (faults.write) {
                // A failed write reports both `onerror` and `onwriteend`, in that order, and
                // leaves the earlier text in `files`; the code under test must settle only once.
                writer.onerror?.(new Error("disk full"));
                writer.onwriteend?.();
                return;
              }
              files.set(`/storage/emulated/0/${name}`, String(text));
              writer.onwriteend?.();
            });
          },
        };
        success(writer);
      },
      // Stored text can be read back only through `fetch`, not through the entry.
      file: (_success, failure) => failure?.(new Error("not used")),
    };
  }

  world.fileSystem = {
    root: {
      nativeURL: rootAddress,
      toURL: () => rootAddress,
      // The flags are ignored: opening succeeds even for a name never written, and the file
      // appears in `files` only after a write.
      getFile(name, _flags, success, failure) {
        queueMicrotask(() =>
          faults.openFile ? failure?.(new Error("cannot open")) : success(fileEntry(name)),
        );
      },
    },
  };

  function answer(status: number, text: string): Response {
    return new Response(text, { status });
  }

  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: string, init?: RequestInit) => {
      const url = String(input);
      if (init?.method === "POST") {
        const headers = new Headers(init.headers);
        // Recorded before the outcome, so a transfer that fails still shows in `calls`.
        calls.push({ url, body: JSON.parse(String(init.body)), accessToken: headers.get("accessToken") });
        if (world.getApp instanceof Error) throw world.getApp;
        return answer(200, world.getApp);
      }
      reads.push(url);
      if (url === "manifest.json") return answer(200, world.packagedText);
      // With `readStored` at 2, two stored reads get 404 and the third reaches `files`; reads of
      // `manifest.json` return earlier and use none up.
      if (faults.readStored > 0 && url.startsWith("/storage/")) {
        faults.readStored -= 1;
        return answer(404, "");
      }
      const stored = files.get(url);
      return stored === undefined ? answer(404, "") : answer(200, stored);
    }),
  );
  vi.stubGlobal("alert", (text?: unknown) => world.plainAlerts.push(String(text)));
  Object.assign(globalThis, world.runtime, { QovimarNative: world.bridge });
  // Modules are only recorded, never run.
  setModuleScriptSource(async (name, address) => {
    appended.push({ name, address });
  });
  registerStartup();
  return world;
}

export type StartupWorld = ReturnType<typeof createStartupWorld>;

/** Lets every pending callback and fixed delay run. */
export async function settle(): Promise<void> {
  // Needs vitest's fake timers to be on.
  await vi.runAllTimersAsync();
}
