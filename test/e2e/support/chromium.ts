import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";

/** The browser a run drives, found once before any test worker or bench pass starts. */
export interface ResolvedChromium {
  executablePath: string;
  /** Where it came from: the CHROME_PATH setting, the PATH, or the build an npm package ships. */
  source: "CHROME_PATH" | "PATH" | "shipped";
  version: string;
  /** Environment the browser process needs beside the run's own (fonts of the shipped build). */
  env: Record<string, string>;
  /** Folder the shipped build was unpacked into for this run; removed by `releaseChromium`. */
  unpackedInto?: string;
}

/** `QOVI_CHROMIUM=shipped` (set by CI) passes over every Chromium of the machine. */
function shippedOnly(): boolean {
  return process.env.QOVI_CHROMIUM === "shipped";
}

function onPath(command: string): string | undefined {
  try {
    const found = execFileSync("sh", ["-c", `command -v ${command}`], { encoding: "utf8" }).trim();
    return found && existsSync(found) ? found : undefined;
  } catch {
    return undefined;
  }
}

/** Runs the browser's own `--version`: a build that was cut short or is not executable fails here. */
function versionOf(executablePath: string, env: Record<string, string>): string {
  const printed = execFileSync(executablePath, ["--version"], {
    encoding: "utf8",
    env: { ...process.env, ...env },
    timeout: 30_000,
  }).trim();
  if (!/\d+\.\d+/.test(printed)) throw new Error(`${executablePath} --version printed "${printed}"`);
  return printed;
}

/**
 * The machine's own fonts when it has a font configuration; otherwise the fonts the shipped build
 * carries, through a configuration of the run's own (the package's names a fixed /tmp folder).
 */
function fontEnvironment(unpackedInto: string): Record<string, string> {
  if (existsSync("/etc/fonts/fonts.conf")) return {};
  const configFile = join(unpackedInto, "fonts-of-this-run.conf");
  writeFileSync(
    configFile,
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
      `  <dir>${join(unpackedInto, "fonts")}</dir>\n  <cachedir>${join(unpackedInto, "fonts-cache")}</cachedir>\n` +
      `</fontconfig>\n`,
  );
  return { FONTCONFIG_FILE: configFile };
}

/**
 * Unpacks the npm-shipped build into a folder of this run alone. The package unpacks into the
 * temporary folder it reads from TMPDIR, and takes any file already there as its build: two runs,
 * or a stale build of another version, would otherwise share (and start half-written) binaries.
 */
async function unpackShippedChromium(): Promise<ResolvedChromium> {
  const unpackedInto = mkdtempSync(join(tmpdir(), "qovi-chromium-"));
  const savedTmpdir = process.env.TMPDIR;
  let executablePath: string;
  try {
    process.env.TMPDIR = unpackedInto;
    const shipped = await import("@sparticuz/chromium");
    executablePath = await shipped.default.executablePath();
  } catch (error) {
    rmSync(unpackedInto, { recursive: true, force: true });
    throw error;
  } finally {
    if (savedTmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmpdir;
  }
  if (!executablePath.startsWith(unpackedInto) || statSync(executablePath).size === 0) {
    rmSync(unpackedInto, { recursive: true, force: true });
    throw new Error(`The shipped Chromium did not unpack into ${unpackedInto}: ${executablePath}`);
  }
  const env = fontEnvironment(unpackedInto);
  return { executablePath, source: "shipped", version: versionOf(executablePath, env), env, unpackedInto };
}

/** CHROME_PATH, then a Chromium on PATH, then the build an npm package ships (always, under CI). */
export async function resolveChromium(): Promise<ResolvedChromium> {
  if (!shippedOnly()) {
    const configured = process.env.CHROME_PATH;
    if (configured)
      return {
        executablePath: configured,
        source: "CHROME_PATH",
        version: versionOf(configured, {}),
        env: {},
      };
    for (const command of ["chromium", "chromium-browser", "google-chrome"]) {
      const found = onPath(command);
      if (found) return { executablePath: found, source: "PATH", version: versionOf(found, {}), env: {} };
    }
  }
  return unpackShippedChromium();
}

export function releaseChromium(resolved: ResolvedChromium): void {
  if (resolved.unpackedInto) rmSync(resolved.unpackedInto, { recursive: true, force: true });
}

// Networking kept local: this machine reaches nothing but loopback.
export const localOnlyArgs = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-gpu",
  "--disable-quic",
];

export async function launchChromium(resolved: ResolvedChromium): Promise<Browser> {
  return chromium.launch({
    executablePath: resolved.executablePath,
    headless: true,
    args: localOnlyArgs,
    env: { ...process.env, ...resolved.env } as Record<string, string>,
  });
}
