/*
 * Checks what callService does around one request: the online test, the indicator, the body sent,
 * the reading of the reply and the alerts. The fake network holds a request until the test
 * replies, fails it or aborts it, so the state can be examined both while it runs and afterwards.
 * The first group pins down the default course, and the second the options that depart from it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as cipher from "../cipher/cipher";
import { registerPart, resetParts, setPartSource } from "../parts/parts";
import { isIndicatorShown, setOnline, shownAlerts } from "../runtime/test-support/probe";
import { callService, statusOne } from "./call-service";
import { envelope } from "./service-request";
import { type FakeNetwork, installFakeNetwork } from "./test-support/fake-network";

const url = "https://svc.example/Forum.php";
/**
 * The method comes first and the pairs follow, giving {"method":"getQuestions","appId":"7"}. Tests
 * below compare this as exact text, so the order of the keys matters.
 */
const body = envelope("getQuestions", [["appId", "7"]]);
let network: FakeNetwork;

// Going back online before each test keeps one test's offline state from reaching the next. The
// three globals hold the texts that the expected alerts repeat, so change them together.
beforeEach(() => {
  network = installFakeNetwork();
  setOnline(true);
  globalThis.internetconnectionmessage = "No connection";
  globalThis.something_went_wrong_please_try_again = "Try again";
  globalThis.appnameglobal_allpages = "My App";
});

const failureAlert = { text: "Try again", title: "My App" };

describe("callService, the common pattern", () => {
  it("shows the indicator while the request runs, then hands over the parsed reply", () => {
    // The check sits inside the callback because it is about that moment: the indicator must
    // already be hidden when the caller takes over, so that a caller can show its own.
    const onSuccess = vi.fn(() => expect(isIndicatorShown()).toBe(false));
    callService({ url, body, successMark: statusOne, onSuccess });
    expect(isIndicatorShown()).toBe(true);
    expect(network.pending().json).toEqual({ method: "getQuestions", appId: "7" });
    network.pending().reply({ status: "1", list: [1] });
    expect(onSuccess).toHaveBeenCalledWith({ status: "1", list: [1] });
    // An exception in onSuccess is turned into the failure alert instead of being thrown to the
    // test, so this empty list also proves that the check inside the callback passed.
    expect(shownAlerts()).toEqual([]);
  });

  it("offline sends nothing and shows only the offline alert", () => {
    setOnline(false);
    const onSuccess = vi.fn();
    const onOffline = vi.fn();
    callService({ url, body, onSuccess, onOffline });
    expect(network.requests).toEqual([]);
    expect(shownAlerts()).toEqual([{ text: "No connection", title: "My App" }]);
    expect(isIndicatorShown()).toBe(false);
    expect(onOffline).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("runs the caller's step before sending, and offline never", () => {
    // Looks at the requests from within the step, since afterwards one would be there in either
    // order.
    const beforeSend = vi.fn(() => expect(network.requests).toEqual([]));
    callService({ url, body, onSuccess: vi.fn(), beforeSend });
    expect(beforeSend).toHaveBeenCalledOnce();
    expect(network.requests).toHaveLength(1);
    setOnline(false);
    callService({ url, body, onSuccess: vi.fn(), beforeSend });
    // The count still includes the online call above, so one call in total means that the offline
    // attempt did not run the step.
    expect(beforeSend).toHaveBeenCalledOnce();
  });

  it("offline can hide an indicator the caller showed first", () => {
    setOnline(false);
    // The indicator is up before callService starts, as when a caller does work of its own first;
    // the option asks for it to be taken down although nothing is sent.
    Qoviscript.showIndicator();
    callService({ url, body, onSuccess: vi.fn(), hideIndicatorWhenOffline: true });
    expect(isIndicatorShown()).toBe(false);
  });

  // Each row ends the request in one way and names the reason reported. The HTTP 500 carries a
  // body with status 1, so the HTTP status must decide before the success mark counts.
  it.each([
    ["a transport failure", (n: FakeNetwork) => n.pending().fail(), "transport"],
    ["an abort", (n: FakeNetwork) => n.pending().abort(), "transport"],
    ["HTTP 500", (n: FakeNetwork) => n.pending().reply({ status: 1 }, 500), "transport"],
    [
      "a reply that is not JSON",
      (n: FakeNetwork) => n.pending().reply("<html>Fatal error</html>"),
      "not-json",
    ],
    [
      "a reply without the success mark",
      (n: FakeNetwork) => n.pending().reply({ status: 0 }),
      "no-success-mark",
    ],
  ])("takes the failure road on %s: indicator hidden, failure alert", (_, answer, reason) => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    callService({ url, body, successMark: statusOne, onSuccess, onFailure });
    // The fake network delivers the outcome during this call, so the checks below need no waiting.
    answer(network);
    expect(isIndicatorShown()).toBe(false);
    expect(shownAlerts()).toEqual([failureAlert]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ reason }));
  });

  it("takes the failure road when the reply cannot be used, instead of throwing", () => {
    // Keeps the report of the provoked exception out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The reply {} is valid JSON but has no list, so calling map on undefined throws inside
    // onSuccess.
    callService<{ list: string[] }>({ url, body, onSuccess: (reply) => reply.list.map((x) => x) });
    expect(() => network.pending().reply({})).not.toThrow();
    expect(isIndicatorShown()).toBe(false);
    expect(shownAlerts()).toEqual([failureAlert]);
  });

  it('accepts the success mark as the number 1 or the text "1" only', () => {
    // In JavaScript true == 1 holds, so refusing true shows that the mark is not a loose
    // comparison with 1.
    expect([1, "1", 0, "0", true, undefined].map((status) => statusOne({ status }))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    // A service can reply with the JSON text null, so the mark must cope with it instead of
    // reading a property of null.
    expect(statusOne(null)).toBe(false);
  });
});

describe("callService departures", () => {
  it("without the online test, sends while offline", () => {
    setOnline(false);
    // The default would stop here with the offline alert; the request that goes out shows that the
    // test was skipped.
    callService({ url, body, onlineTest: false, onSuccess: vi.fn() });
    expect(network.requests).toHaveLength(1);
  });

  it("without the alert, only hides the indicator on failure", () => {
    callService({ url, body, failureAlert: false, onSuccess: vi.fn() });
    network.pending().fail();
    expect(isIndicatorShown()).toBe(false);
    expect(shownAlerts()).toEqual([]);
  });

  it("runs the caller's step before the failure alert", () => {
    const order: string[] = [];
    // Replaces the alert with one that records its turn, so both steps land in one list and their
    // order can be compared.
    vi.spyOn(Qoviscript, "alert").mockImplementation(() => order.push("alert"));
    callService({ url, body, onSuccess: vi.fn(), beforeFailureAlert: () => order.push("step") });
    network.pending().fail();
    expect(order).toEqual(["step", "alert"]);
  });

  it("hands a reply without the mark to the caller when it asks for it", () => {
    const onNoSuccessMark = vi.fn();
    callService({ url, body, successMark: statusOne, onSuccess: vi.fn(), onNoSuccessMark });
    network.pending().reply({ status: 0, message: "taken" });
    expect(onNoSuccessMark).toHaveBeenCalledWith({ status: 0, message: "taken" });
    expect(shownAlerts()).toEqual([]);
  });

  // Just a reply that is an object goes to onNoSuccessMark; these are valid JSON of other shapes.
  // The list holds an object with the very fields accepted above and is still refused, since a
  // caller reading message from the list itself would get undefined.
  it.each([
    ["null", null],
    ["a list", [{ status: 0, message: "taken" }]],
    ["a number", 7],
    ["a text", "taken"],
  ])("a reply without the mark that is %s takes the failure road, not the caller's", (_case, reply) => {
    const onNoSuccessMark = vi.fn();
    const onFailure = vi.fn();
    callService({ url, body, successMark: statusOne, onSuccess: vi.fn(), onNoSuccessMark, onFailure });
    // Encoding first matters for the text case: "taken" is sent with its quotes and parses,
    // whereas the bare word would fail as "not-json".
    network.pending().reply(JSON.stringify(reply));
    expect(onNoSuccessMark).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith({ reason: "no-success-mark", reply });
    expect(shownAlerts()).toEqual([failureAlert]);
    expect(isIndicatorShown()).toBe(false);
  });

  it("without the indicator, neither shows nor hides it", () => {
    // Starts with the indicator shown so that a wrong hide becomes visible; from a hidden start
    // the final check could not tell it from being left alone.
    Qoviscript.showIndicator();
    callService({ url, body, indicator: false, onSuccess: vi.fn() });
    network.pending().reply({});
    expect(isIndicatorShown()).toBe(true);
  });

  it("posts what validateJSONData returns", () => {
    // Changes the first "7" in the text, which is the appId, so the body posted shows whether the
    // returned text was used or the one passed in.
    Qoviscript.validateJSONData = (text: string) => text.replace("7", "8");
    callService({ url, body, validateJSONData: true, onSuccess: vi.fn() });
    expect(network.pending().body).toBe('{"method":"getQuestions","appId":"8"}');
  });

  it("enciphers the body without blanks and deciphers the reply", () => {
    // Readable fakes that leave marks. Enciphering wraps the text in "E " and " E", and
    // ReturnHexDataWithSpace wraps the reply in "D[" and "]", which deciphering strips again. If
    // the deciphering were left out, the marks would stay and the reply would not parse.
    globalThis.EncryptOrDecrypt = (mode, text) =>
      mode === "encrypt" ? `E ${text} E` : text.replace(/^D\[/, "").replace(/\]$/, "");
    globalThis.ReturnHexDataWithSpace = (text) => `D[${text}]`;
    const onSuccess = vi.fn();
    callService({ url, body, encipher: true, successMark: statusOne, onSuccess });
    // The fake's blanks are gone: "E {...} E" is posted as "E{...}E".
    expect(network.pending().body).toBe('E{"method":"getQuestions","appId":"7"}E');
    network.pending().reply('  {"status":1}\n');
    expect(onSuccess).toHaveBeenCalledWith({ status: 1 });
  });

  it("takes the failure road when the cipher fails, without sending", () => {
    globalThis.EncryptOrDecrypt = () => {
      throw new Error("no key");
    };
    // The exception arises while the body is being prepared, after which there is nothing fit to
    // send; the caller still gets the ordinary failure alert.
    callService({ url, body, encipher: true, onSuccess: vi.fn() });
    expect(network.requests).toEqual([]);
    expect(shownAlerts()).toEqual([failureAlert]);
    expect(isIndicatorShown()).toBe(false);
  });

  it("holds an account call until the cipher has loaded, and fails it when the cipher cannot load", async () => {
    resetParts();
    let finish: (loaded: boolean) => void = () => {};
    // Calling the source swaps the empty finish for one tied to this promise, so finish(true) has
    // an effect only once callService has asked for the part.
    setPartSource(
      () => new Promise<void>((resolve, reject) => (finish = (loaded) => (loaded ? resolve() : reject()))),
    );
    callService({ url, body, encipher: true, onSuccess: vi.fn() });
    expect(network.requests).toEqual([]);
    expect(isIndicatorShown()).toBe(true);
    // Registered before the load is reported as done, so the part is there when the held call goes
    // on.
    registerPart("cipher", cipher);
    finish(true);
    await vi.waitFor(() => expect(network.requests).toHaveLength(1));
    // Checks just the form of the real cipher's output: lower-case hex digits with no blanks
    // between them.
    expect(network.pending().body).toMatch(/^[0-9a-f]+$/);

    resetParts();
    setPartSource(() => Promise.reject(new Error("offline")));
    callService({ url, body, encipher: true, onSuccess: vi.fn() });
    await vi.waitFor(() => expect(shownAlerts()).toEqual([failureAlert]));
    // Still the single request of the first half, so the call whose cipher could not load sent
    // nothing.
    expect(network.requests).toHaveLength(1);
    expect(isIndicatorShown()).toBe(false);
  });

  it("gets an outside service's address without the accessToken header", () => {
    // With a token set, empty headers mean that it was held back and not merely missing.
    globalThis.deviceEncryptedToken = "secret";
    const onSuccess = vi.fn();
    callService({ url: "https://db.example/table.json?x=1", get: true, onSuccess });
    expect(network.pending()).toMatchObject({ method: "GET", url: "https://db.example/table.json?x=1" });
    expect(network.pending().headers).toEqual({});
    network.pending().reply({ a: 1 });
    expect(onSuccess).toHaveBeenCalledWith({ a: 1 });
  });

  it("hands over the text of a reply that is not parsed", () => {
    const onSuccess = vi.fn();
    callService({ url, body, reply: "text", onSuccess });
    // Parsed, this reply would become the value null; getting the four characters back shows that
    // parsing was skipped.
    network.pending().reply("null");
    expect(onSuccess).toHaveBeenCalledWith("null");
  });
});
