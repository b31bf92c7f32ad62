import { afterAll, beforeAll } from "vitest";
import { createStandInService, type StandInOptions, type StandInService } from "./app";

export interface RunningStandIn {
  service: StandInService;
  origin: string;
}

/** Starts the stand-in service on a free loopback port for the tests of one file. */
export function useStandInService(options?: StandInOptions): RunningStandIn {
  const running = {} as RunningStandIn;
  beforeAll(async () => {
    running.service = createStandInService(options);
    running.origin = await running.service.listen(0);
  });
  afterAll(() => running.service.close());
  return running;
}
