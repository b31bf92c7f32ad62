import { settings } from "../settings";

/**
 * Loads one script, a module by name or a library by address; resolves once its top level
 * has run, rejects when it cannot load.
 */
export type ModuleScriptSource = (name: string, address: string) => Promise<void>;

type Waiter = (loaded: boolean) => void;

const waiters = new Map<string, Waiter[]>();
const loadCounts = new Map<string, number>();

function moduleAddress(name: string): string {
  return `${settings().moduleBase}${encodeURIComponent(name)}.js`;
}

function insertScript(name: string, address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = address;
    script.dataset.module = name;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Module "${name}" could not be loaded`));
    // Appended after everything appended before; scripts run as their loading completes.
    document.head.appendChild(script);
  });
}

let source: ModuleScriptSource = insertScript;

function settle(name: string, loaded: boolean): void {
  if (loaded) loadCounts.set(name, (loadCounts.get(name) ?? 0) + 1);
  const pending = waiters.get(name) ?? [];
  waiters.delete(name);
  for (const waiter of pending) waiter(loaded);
}

/**
 * Appends a module; its top level runs when it has loaded. A module that cannot load is silent.
 * The promise settles with this append: true once its top level has run, false when it failed.
 */
export function appendModule(name: string): Promise<boolean> {
  return appendScript(name, moduleAddress(name));
}

/** Appends a library script from its own address, under a name for the waiters; as silent as a module. */
export function appendLibrary(name: string, address: string): void {
  void appendScript(name, address);
}

function appendScript(name: string, address: string): Promise<boolean> {
  return source(name, address).then(
    () => {
      settle(name, true);
      return true;
    },
    (error: unknown) => {
      console.warn(error instanceof Error ? error.message : `Module "${name}" could not be loaded`);
      settle(name, false);
      return false;
    },
  );
}

/** Resolves at the next completion of this module's loading: true when it ran, false when it failed. */
export function whenModuleSettles(name: string): Promise<boolean> {
  return new Promise((resolve) => {
    const pending = waiters.get(name) ?? [];
    pending.push(resolve);
    waiters.set(name, pending);
  });
}

/** How many times this module's top level has run in this process. */
export function moduleLoadCount(name: string): number {
  return loadCounts.get(name) ?? 0;
}

/** Replaces how scripts are loaded (unit tests run module entries in place of script elements). */
export function setModuleScriptSource(next: ModuleScriptSource | null): void {
  source = next ?? insertScript;
}

export function resetModuleLoader(): void {
  waiters.clear();
  loadCounts.clear();
  source = insertScript;
}
