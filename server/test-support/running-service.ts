import { afterAll, beforeAll } from "vitest";
import { createStandInService, type StandInOptions, type StandInService } from "../app";

/** A stand-in service on a free loopback port for the tests of one file: started before the first, closed after the last. */
export function useStandInService(options?: StandInOptions): { service: StandInService; origin: string } {
  const running = {} as { service: StandInService; origin: string };
  beforeAll(async () => {
    running.service = createStandInService(options);
    running.origin = await running.service.listen(0);
  });
  afterAll(() => running.service.close());
  return running;
}
