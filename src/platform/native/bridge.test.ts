/*
 * Drives the native bridge through the global that pages call, and `pointWebViewAt` through its
 * address. Token answers come from a timer, so those tests use fake timers and move the clock by
 * hand. Delay, withholding and network state are shared by the whole module, so what one test sets
 * lasts until something sets it again.
 */
import { describe, expect, it, vi } from "vitest";
import { settings } from "../settings";
import { setNetworkAvailable, setTokenDelay, withholdToken } from "./bridge";
import { pointWebViewAt } from "./web-view-address";

/**
 * Reads the global at each call, so a bridge installed again later is the one used.
 */
const bridge = () => globalThis.QovimarNative as QovimarNativeBridge;

describe("native bridge stand-in", () => {
  it("answers getToken later through getTokenFromService, after the delay set", () => {
    vi.useFakeTimers();
    const answer = vi.fn();
    globalThis.getTokenFromService = answer;
    // Must come before `getToken`, which reads the delay when it starts its timer.
    setTokenDelay(3000);
    bridge().getToken();
    vi.advanceTimersByTime(2999);
    expect(answer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(answer).toHaveBeenCalledWith(settings().deviceToken);
  });

  it("never answers while the token is withheld, and ignores a missing receiver", () => {
    vi.useFakeTimers();
    const answer = vi.fn();
    globalThis.getTokenFromService = answer;
    withholdToken(true);
    // Withholding is checked at the call, so no timer starts and lifting it later does not bring
    // this answer back.
    bridge().getToken();
    vi.runAllTimers();
    expect(answer).not.toHaveBeenCalled();
    withholdToken(false);
    // The receiver is looked up when the timer fires, so removing it before then is enough to drop
    // the answer.
    globalThis.getTokenFromService = undefined;
    bridge().getToken();
    expect(() => vi.runAllTimers()).not.toThrow();
  });

  it("reports the network that tests switch, as isOnline does", () => {
    setNetworkAvailable(false);
    expect([bridge().checkNetworkAvailability(), isOnline()]).toEqual([false, false]);
    setNetworkAvailable(true);
    expect([bridge().checkNetworkAvailability(), isOnline()]).toEqual([true, true]);
  });

  it("shows a top notice for a messengertoast: address and stays on the page", () => {
    const before = location.href;
    pointWebViewAt("messengertoast:Friend nearby & more");
    expect(document.querySelector(".qovi-toast-top")?.textContent).toBe("Friend nearby & more");
    expect(location.href).toBe(before);
    bridge().showSnackBarOnTop("Direct");
    expect(document.querySelectorAll(".qovi-toast-top")).toHaveLength(2);
  });

  it.each([["javascript:alert(1)"], ["data:text/html,<b>x</b>"]])("does not follow %s", (address) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const before = location.href;
    pointWebViewAt(address);
    expect(location.href).toBe(before);
    expect(warn).toHaveBeenCalled();
  });
});
