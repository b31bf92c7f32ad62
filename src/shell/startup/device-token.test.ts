/*
 * Follows the token from the native answer to the headers of requests caught by a fake network.
 * `post` sends a service request, which sets its own `accessToken`, while `bareRequest` sets none
 * and so shows the default header that `addHeaderForNextCall` changes. Both routes start from
 * `globalThis.deviceEncryptedToken`, and fake timers step through the window to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFeature } from "../../platform/features/feature-module";
import { sendHttp } from "../../platform/http/http-client";
import { envelope, serviceRequest } from "../../platform/http/service-request";
import { type FakeNetwork, installFakeNetwork } from "../../platform/http/test-support/fake-network";
import { addHeaderForNextCall, EncryptedDeviceToken, getTokenFromService } from "./device-token";
import { startupFeature } from "./feature";

const service = "https://svc.example/services/";
let network: FakeNetwork;

beforeEach(() => {
  network = installFakeNetwork();
  installFeature(startupFeature);
  globalThis.webserviceUrl = service;
});

const post = () =>
  serviceRequest(`${service}Manifast.php`, envelope("getApp"), { success() {}, failure() {} });

/** A request of the runtime's that sets no `accessToken` header of its own. */
function bareRequest(url = `${service}Page.php`): Record<string, string> {
  // The headers are read straight after sending with no wait, so they are those in force at that
  // moment of the fake clock.
  sendHttp({ method: "POST", url, headers: {}, body: "{}" }, () => {});
  return network.last()?.headers ?? {};
}

describe("the device token", () => {
  it("is read by each request when it is sent, before and after the native answer", () => {
    // Set directly on the global, as if left from before the native answer. A token captured once
    // would repeat "earlier" in all three requests.
    globalThis.deviceEncryptedToken = "earlier";
    post();
    getTokenFromService("tok-1");
    post();
    getTokenFromService("tok-2");
    post();
    expect(network.requests.map((r) => r.headers.accessToken)).toEqual(["earlier", "tok-1", "tok-2"]);
    expect(globalThis.hasEncryptedDeviceToken).toBe(true);
    expect(window.getTokenFromService).toBe(getTokenFromService);
  });

  it("is never written to the log or to storage", () => {
    // The spies are in place before the token arrives, so a line logged on arrival counts as well
    // as one logged on sending. Any console call fails the case, whatever its text.
    const logged = ["log", "info", "warn", "error", "debug"].map((level) =>
      vi.spyOn(console, level as "log"),
    );
    getTokenFromService("secret-token");
    post();
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    expect(JSON.stringify({ ...localStorage })).not.toContain("secret-token");
  });

  it("EncryptedDeviceToken sets the flag it is given", () => {
    EncryptedDeviceToken(false);
    expect(globalThis.hasEncryptedDeviceToken).toBe(false);
  });
});

describe("addHeaderForNextCall", () => {
  // The clock must be faked before a window is opened, or its timer would run in real time.
  beforeEach(() => {
    vi.useFakeTimers();
    getTokenFromService("tok");
  });

  it("adds no header before it is called", () => {
    expect(bareRequest()).toEqual({});
  });

  it.each([
    ["no argument", undefined],
    ["0", 0],
  ])("with %s opens a window of 5 ms", (_, milliseconds) => {
    // `Number(undefined)` is NaN and `Number(0)` is 0; both are falsy, so the 5 ms default
    // applies. The token is still there at 4 ms and gone at 5.
    addHeaderForNextCall(milliseconds);
    vi.advanceTimersByTime(4);
    expect(bareRequest().accessToken).toBe("tok");
    vi.advanceTimersByTime(1);
    expect(bareRequest().accessToken).toBe("invalid");
  });

  it("keeps the window it is given", () => {
    addHeaderForNextCall(50);
    vi.advanceTimersByTime(49);
    expect(bareRequest().accessToken).toBe("tok");
    vi.advanceTimersByTime(1);
    expect(bareRequest().accessToken).toBe("invalid");
  });

  it("two calls 3 ms apart: the first timer ends the second window 2 ms in", () => {
    // The first timer is due at 5 ms and the second at 3 + 5 = 8. At 4 ms the token is still sent;
    // at 5 the first timer sets "invalid".
    addHeaderForNextCall();
    vi.advanceTimersByTime(3);
    addHeaderForNextCall();
    vi.advanceTimersByTime(1);
    expect(bareRequest().accessToken).toBe("tok");
    vi.advanceTimersByTime(1);
    expect(bareRequest().accessToken).toBe("invalid");
  });

  it("leaves requests that set their own header, and outside services, alone", () => {
    // The default took "tok" when the window opened, so "newer" in the next request can only come
    // from the header that request sets itself.
    addHeaderForNextCall(100);
    globalThis.deviceEncryptedToken = "newer";
    post();
    expect(network.last()?.headers).toEqual({ accessToken: "newer" });
    expect(bareRequest("https://maps.example/api?x=1")).toEqual({});
  });
});
