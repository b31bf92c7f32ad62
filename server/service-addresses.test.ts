// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settings } from "../src/platform/settings";
import { useStandInService } from "./use-stand-in";

/**
 * The service's origin is read inside each test, while the addresses below are read at load,
 * because it.each needs its rows when the tests are collected.
 */
const standIn = useStandInService();
const { storeServiceUrl, foodCourtServiceUrl, accommodationServiceUrl, customEventServiceUrl } = settings();

describe("the runtime's service addresses on the stand-in", () => {
  it.each([storeServiceUrl, foodCourtServiceUrl, accommodationServiceUrl, customEventServiceUrl])(
    "%s reaches the service's operations, which check the envelope",
    async (address) => {
      // Each address is appended to the origin unchanged, so it has to be a path and not a full
      // URL.
      const reply = await fetch(`${standIn.origin}${address}`, {
        method: "POST",
        headers: { accessToken: "t" },
        body: JSON.stringify({ method: "noSuchMethod" }),
      });
      expect(reply.status).toBe(404);
      // The status alone could also come from a path that nothing serves; this text shows the
      // request got as far as the operation lookup.
      expect(await reply.json()).toEqual({ status: 0, error: expect.stringMatching(/^Unknown operation /) });
    },
  );
});
