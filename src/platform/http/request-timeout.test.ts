/*
 * Pins down how an unanswered request ends, first through a whole service call with its indicator
 * and alert, then at the network layer alone. Time is simulated, so each test steps the clock up
 * to the timeout or past it. The fake clock has to be in place before a request is sent, because
 * the timeout timer starts at sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isIndicatorShown, setOnline, shownAlerts } from "../runtime/test-support/probe";
import { settings } from "../settings";
import { callService } from "./call-service";
import { envelope } from "./service-request";
import { type FakeNetwork, installFakeNetwork } from "./test-support/fake-network";
import { sendOverNetwork, setTransport } from "./transport";

const url = "https://svc.example/Page.php";
let network: FakeNetwork;

beforeEach(() => {
  vi.useFakeTimers();
  network = installFakeNetwork();
  setOnline(true);
  globalThis.something_went_wrong_please_try_again = "Try again";
  globalThis.appnameglobal_allpages = "My App";
});

afterEach(() => {
  vi.useRealTimers();
  // The settings override is global; left in place, a 500 ms timeout would carry over into the
  // next test.
  globalThis.__qoviSettings = undefined;
});

describe("a request that is not answered", () => {
  it("waits 30 s by default", () => {
    expect(settings().requestTimeoutMs).toBe(30_000);
  });

  it("takes the failure road at the timeout: indicator hidden, failure alert, a later reply dropped", () => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    callService({ url, body: envelope("getPages"), onSuccess, onFailure });
    // One millisecond short of 30,000 the timer has not fired, so the indicator still shows and no
    // alert has appeared.
    vi.advanceTimersByTime(29_999);
    expect(isIndicatorShown()).toBe(true);
    expect(shownAlerts()).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(isIndicatorShown()).toBe(false);
    expect(shownAlerts()).toEqual([{ text: "Try again", title: "My App" }]);
    expect(onFailure).toHaveBeenCalledExactlyOnceWith({ reason: "transport", failure: { kind: "timeout" } });

    // The fake network still counts this request as open and passes the reply on; it is dropped
    // because the timeout has already settled the request.
    network.pending().reply({ status: 1 });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shownAlerts()).toHaveLength(1);
  });

  it("is answered as usual when the reply comes before the timeout, which then stays silent", () => {
    globalThis.__qoviSettings = { requestTimeoutMs: 500 };
    const done = vi.fn();
    sendOverNetwork({ method: "GET", url, headers: {} }, done);
    vi.advanceTimersByTime(499);
    network.pending().reply("late but in time");
    // Goes well past the 500 ms mark: the reply at 499 ms cleared the timer, so no second outcome
    // follows.
    vi.advanceTimersByTime(10_000);
    expect(done).toHaveBeenCalledExactlyOnceWith({ kind: "load", status: 200, text: "late but in time" });
  });

  it("gives up on the request so the network can let it go", () => {
    globalThis.__qoviSettings = { requestTimeoutMs: 500 };
    const giveUp = vi.fn();
    const done = vi.fn();
    // This transport never reports an outcome, so only the timer can end the request. The timeout
    // is reported before the give-up function runs, so an abort which that function causes cannot
    // replace it.
    setTransport(() => giveUp);
    sendOverNetwork({ method: "POST", url, headers: {}, body: "{}" }, done);
    vi.advanceTimersByTime(500);
    expect(done).toHaveBeenCalledExactlyOnceWith({ kind: "timeout" });
    expect(giveUp).toHaveBeenCalledOnce();
  });
});
