import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, chromium } from "playwright-core";

function onPath(command: string): string | undefined {
  try {
    const found = execFileSync("sh", ["-c", `command -v ${command}`], { encoding: "utf8" }).trim();
    return found && existsSync(found) ? found : undefined;
  } catch {
    return undefined;
  }
}

/** The browser to drive: CHROME_PATH, then one on PATH, then the build an npm package ships. */
export async function findChromium(): Promise<string> {
  const configured = process.env.CHROME_PATH;
  if (configured) return configured;
  for (const command of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = onPath(command);
    if (found) return found;
  }
  const shipped = await import("@sparticuz/chromium");
  return shipped.default.executablePath();
}

// Networking kept local: this machine reaches nothing but loopback.
const localOnlyArgs = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-gpu",
  "--disable-quic",
];

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: await findChromium(), headless: true, args: localOnlyArgs });
}
