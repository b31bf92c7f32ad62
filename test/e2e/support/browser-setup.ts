import type { TestProject } from "vitest/node";
import { type ResolvedChromium, releaseChromium, resolveChromium } from "./chromium";

declare module "vitest" {
  export interface ProvidedContext {
    chromium: ResolvedChromium;
  }
}

/**
 * Finds (or unpacks) the browser once, before any worker starts, and hands it to every worker:
 * workers that each unpacked the shipped build started it while another was still writing it.
 */
export default async function setup(project: TestProject): Promise<() => void> {
  const resolved = await resolveChromium();
  console.log(`Browser tests drive ${resolved.version} (${resolved.source}: ${resolved.executablePath})`);
  project.provide("chromium", resolved);
  return () => releaseChromium(resolved);
}
