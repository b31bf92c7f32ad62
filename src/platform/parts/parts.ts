// Parts of the platform that the home menu does not need travel in scripts of their own and load
// the first time something uses them: the date and time pickers, the HTML sanitiser and the cipher.
import { settings } from "../settings";

type PickersPart = typeof import("../screen/calendar-picker") & typeof import("../screen/time-picker");
type SanitizerPart = typeof import("../templates/sanitize-html");
type CipherPart = typeof import("../cipher/cipher");

export interface PlatformParts {
  pickers: PickersPart;
  sanitizer: SanitizerPart;
  cipher: CipherPart;
}

export type PartName = keyof PlatformParts;

/**
 * Each part's platform files (their keys in the platform bundle), which the platform script leaves
 * out; the build makes one script of each part. The two pickers share their library.
 */
export const partFiles: Readonly<Record<PartName, readonly string[]>> = {
  pickers: ["screen/calendar-picker", "screen/time-picker"],
  sanitizer: ["templates/sanitize-html"],
  cipher: ["cipher/cipher"],
};

/** Parts that bring a style sheet of their own. */
export const partsWithStyles: readonly PartName[] = ["pickers"];

/** Loads one part's files; resolves once the part has registered itself. */
export type PartSource = (name: PartName) => Promise<void>;

const loaded = new Map<PartName, PlatformParts[PartName]>();
const loading = new Map<PartName, Promise<PlatformParts[PartName]>>();

function fileLoaded(element: HTMLScriptElement | HTMLLinkElement, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    element.onload = () => resolve();
    element.onerror = () => reject(new Error(`${what} could not be loaded`));
    document.head.appendChild(element);
  });
}

function partScripts(name: PartName): Promise<void> {
  const base = `${settings().moduleBase}parts/${name}`;
  const script = document.createElement("script");
  script.src = `${base}.js`;
  const files = [fileLoaded(script, `The ${name} part`)];
  if (partsWithStyles.includes(name)) {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = `${base}.css`;
    files.push(fileLoaded(link, `The ${name} part's style sheet`));
  }
  return Promise.all(files).then(() => undefined);
}

let source: PartSource = partScripts;

/** Called by a part's script as it runs. */
export function registerPart<Name extends PartName>(name: Name, part: PlatformParts[Name]): void {
  loaded.set(name, part);
}

export function loadedPart<Name extends PartName>(name: Name): PlatformParts[Name] | undefined {
  return loaded.get(name) as PlatformParts[Name] | undefined;
}

/** The part, loaded the first time it is asked for; a failed load may be tried again later. */
export function loadPart<Name extends PartName>(name: Name): Promise<PlatformParts[Name]> {
  const ready = loadedPart(name);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(name);
  if (!pending) {
    pending = source(name).then(() => {
      const part = loaded.get(name);
      if (!part) throw new Error(`The ${name} part did not register itself`);
      return part;
    });
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending as Promise<PlatformParts[Name]>;
}

/**
 * Runs `use` with the part: at once when it is there, else once it has loaded. When it cannot
 * load, `failed` runs instead (a warning by default).
 */
export function withPart<Name extends PartName>(
  name: Name,
  use: (part: PlatformParts[Name]) => void,
  failed: (error: unknown) => void = (error) => console.warn(error instanceof Error ? error.message : error),
): void {
  const ready = loadedPart(name);
  if (ready) use(ready);
  else loadPart(name).then(use).catch(failed);
}

/** Replaces how parts are loaded (unit tests import them in place). */
export function setPartSource(next: PartSource | null): void {
  source = next ?? partScripts;
}

export function resetParts(): void {
  loaded.clear();
  loading.clear();
  source = partScripts;
}
