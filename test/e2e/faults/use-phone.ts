import { afterAll, beforeAll } from "vitest";
import { type Harness, useHarness } from "../support/harness";
import { openPhone, type Phone } from "./phone";

export interface PhoneUnderTest {
  harness: Harness;
  phone: Phone;
}

/** One stand-in service, one browser and one started phone for the tests of a file. */
export function usePhone(): PhoneUnderTest {
  const started = useHarness();
  const running = {} as PhoneUnderTest;
  beforeAll(async () => {
    const { harness } = started;
    running.harness = harness;
    running.phone = await openPhone(harness.browser, harness.service, harness.origin);
  });
  afterAll(async () => {
    await running.phone?.context.close();
  });
  return running;
}
