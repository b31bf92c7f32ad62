/*
 * Checks that the runtime's global service addresses come from the settings, both by default and
 * when the host page overrides one of them.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../settings";
import { installRuntime } from "./install";

/**
 * Read anew at each call; baseurl and baseURL are two separate globals that differ only in case.
 */
const addressGlobals = () => ({
  CouponDirWebURL: globalThis.CouponDirWebURL,
  baseurl: globalThis.baseurl,
  baseURL: globalThis.baseURL,
  HotelBaseUrl: globalThis.HotelBaseUrl,
  CE_baseURL: globalThis.CE_baseURL,
});

describe("the runtime's service addresses", () => {
  it("are the settings' addresses, each a different script of the stand-in service", () => {
    const {
      couponDirWebUrl,
      storeServiceUrl,
      foodCourtServiceUrl,
      accommodationServiceUrl,
      customEventServiceUrl,
    } = settings();
    expect(addressGlobals()).toEqual({
      CouponDirWebURL: couponDirWebUrl,
      baseurl: storeServiceUrl,
      baseURL: foodCourtServiceUrl,
      HotelBaseUrl: accommodationServiceUrl,
      CE_baseURL: customEventServiceUrl,
    });
    const addresses = Object.values(addressGlobals());
    // A Set drops duplicates, so two equal addresses among the five would give a size of 4.
    expect(new Set(addresses).size).toBe(addresses.length);
    for (const address of addresses) expect(address).toMatch(/^\/services\/\w+$/);
  });

  it("follow the host page's settings", () => {
    // The override has to stand before installRuntime runs, which sets the globals from the
    // settings.
    globalThis.__qoviSettings = { storeServiceUrl: "https://shop.example.test/api.php" };
    try {
      installRuntime();
      expect(globalThis.baseurl).toBe("https://shop.example.test/api.php");
      expect(globalThis.baseURL).toBe(settings().foodCourtServiceUrl);
    } finally {
      // Cleared even when an expectation fails, so that later tests don't read the override.
      globalThis.__qoviSettings = undefined;
    }
  });
});
