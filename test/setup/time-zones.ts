import { afterAll, beforeAll } from "vitest";

/** Date tests run in a zone ahead of UTC and in one behind it (both with daylight saving). */
export const testTimeZones = ["Pacific/Auckland", "America/Los_Angeles"] as const;

/** Runs the enclosing describe block's tests with the process in this time zone. */
export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
