/*
 * Covers the text of an envelope and the way it is posted. The envelope tests compare exact
 * strings, because parsing the text would hide the order of the fields. The request tests then
 * read what reached the fake network and answer it to see which callback runs.
 */
import { describe, expect, it, vi } from "vitest";
import { envelope, envelopeText, serviceRequest } from "./service-request";
import { installFakeNetwork } from "./test-support/fake-network";

const noop = { success: () => {}, failure: () => {} };

describe("the envelope", () => {
  // The third column is the value as it must stand in the JSON text, quotes included. Parsing the
  // text back then proves that the escaping loses nothing.
  it.each([
    ["a double quote", 'say "hi"', '"say \\"hi\\""'],
    ["a backslash", "C:\\path", '"C:\\\\path"'],
    ["a line break", "one\ntwo", '"one\\ntwo"'],
    ["non-ASCII", "Café – 東京 😀", '"Café – 東京 😀"'],
  ])("escapes %s and stays valid JSON", (_, value, written) => {
    const text = envelopeText(envelope("addQuestion", [["title", value]]));
    expect(text).toBe(`{"method":"addQuestion","title":${written}}`);
    expect(JSON.parse(text)).toEqual({ method: "addQuestion", title: value });
  });

  // Built as a plain object, the first case would come out as "0", "2", "method", "userId",
  // "appId", since integer-like keys go first in ascending order.
  it.each([
    [
      "names of every kind",
      [
        ["userId", "12"],
        ["2", "a"],
        ["appId", "7"],
        ["0", "b"],
      ],
      '"userId":"12","2":"a","appId":"7","0":"b"',
    ],
    ["no fields", [], ""],
  ] as const)('writes "method" first and the fields in the order given, with %s', (_, fields, written) => {
    const text = envelopeText(envelope("x", fields));
    // With no fields the separating comma goes too, leaving {"method":"x"}.
    expect(text).toBe(`{"method":"x"${written === "" ? "" : `,${written}`}}`);
  });

  it('leaves out a field named "method", which would name another operation', () => {
    // JSON.parse keeps the last of two equal keys, so a second "method" would turn this getApp
    // into deleteApp.
    expect(
      envelopeText(
        envelope("getApp", [
          ["method", "deleteApp"],
          ["appId", "7"],
        ]),
      ),
    ).toBe('{"method":"getApp","appId":"7"}');
  });

  it("keeps nested records and lists as the caller gives them", () => {
    const text = envelopeText(
      envelope("order", [
        ["billingData", { city: "Accra" }],
        ["postValue", ["a", 1]],
      ]),
    );
    // The 1 in the list stays a number; nested values are not turned into text.
    expect(text).toBe('{"method":"order","billingData":{"city":"Accra"},"postValue":["a",1]}');
  });
});

describe("serviceRequest", () => {
  it("posts the raw text asynchronously with the token of the moment it is sent", () => {
    const network = installFakeNetwork();
    globalThis.deviceEncryptedToken = "first";
    const goesOn = vi.fn();
    serviceRequest("https://svc.example/Page.php", envelope("getPages", [["appId", "1"]]), noop);
    goesOn();
    // The first request is still unanswered when the token changes, yet it keeps "first", because
    // the header is read during the call.
    globalThis.deviceEncryptedToken = "second";
    serviceRequest("https://svc.example/Page.php", envelope("getPages", [["appId", "1"]]), noop);

    expect(goesOn).toHaveBeenCalled();
    expect(network.requests.map((r) => [r.method, r.url, r.headers.accessToken])).toEqual([
      ["POST", "https://svc.example/Page.php", "first"],
      ["POST", "https://svc.example/Page.php", "second"],
    ]);
    expect(network.requests[0]?.body).toBe('{"method":"getPages","appId":"1"}');
    expect(network.requests[0]?.headers).not.toHaveProperty("Content-Type");
  });

  it("sends the request before any token has arrived, with an empty header", () => {
    const network = installFakeNetwork();
    serviceRequest("https://svc.example/Page.php", envelope("getPages"), noop);
    // A missing token becomes an empty string, so the header is still sent and never carries the
    // text "undefined".
    expect(network.last()?.headers).toEqual({ accessToken: "" });
  });

  // The reply "null" arrives as a four-letter text, since nothing is parsed at this level. A
  // status failure also carries the reply's text, while an error or abort has only its kind.
  it.each([
    ["a 2xx reply", (r: Reply) => r.reply("null", 200), { success: ["null"], failure: [] }],
    [
      "HTTP 500",
      (r: Reply) => r.reply("oops", 500),
      { success: [], failure: [{ kind: "status", status: 500, text: "oops" }] },
    ],
    ["a network error", (r: Reply) => r.fail(), { success: [], failure: [{ kind: "error" }] }],
    ["an abort", (r: Reply) => r.abort(), { success: [], failure: [{ kind: "abort" }] }],
  ])("hands %s to the right callback", (_, answer, expected) => {
    const network = installFakeNetwork();
    const seen = { success: [] as unknown[], failure: [] as unknown[] };
    // A string body skips the envelope writer and is posted unchanged.
    serviceRequest("https://svc.example/Page.php", "{}", {
      success: (text) => seen.success.push(text),
      failure: (failure) => seen.failure.push(failure),
    });
    answer(network.pending());
    expect(seen).toEqual(expected);
  });
});

/**
 * Derived from the fake network's own return type, so the answer functions in the table above
 * follow its changes.
 */
type Reply = ReturnType<ReturnType<typeof installFakeNetwork>["pending"]>;
