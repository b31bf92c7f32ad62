/*
 * Follows a database page from its page data to the drawn rows. parseDBData forms the address,
 * requestDBPage sends the GET, and the reply text goes on to loadDBPage, which shows the page. The
 * tests start at parseDBData and answer through a fake network, so they cover the whole chain,
 * including the points where it stops early: a refused table name, no connection, or a failed
 * request.
 */
import { describe, expect, it, vi } from "vitest";
import { installFeature } from "../../platform/features/feature-module";
import { installFakeNetwork } from "../../platform/http/test-support/fake-network";
import { setOnline } from "../../platform/runtime/online";
import { isIndicatorShown, lastAlert, shownAlerts } from "../../platform/runtime/test-support/probe";
import { pageStack } from "../../platform/screen/page-stack";
import { qovimarDBFeature } from "./feature";

/**
 * The given fields are spread over the default page data, so a case states just what differs, such
 * as a secret or a bad table name. The feature is installed here as well, which puts its functions
 * on Qoviscript.
 */
function databaseWorld(fields: Record<string, unknown> = {}) {
  const network = installFakeNetwork();
  globalThis.appnameglobal_allpages = "Harbour";
  globalThis.internetconnectionmessage = "Offline";
  globalThis.deviceEncryptedToken = "device-token";
  globalThis.data = {
    languageSetting: { firebase_fail_msg: "Database failed", please_enter_a_keyword: "Keyword" },
  } as unknown as typeof globalThis.data;
  globalThis.pageData = {
    pageTitle: "Contacts",
    databaseUrl: "https://db.example",
    databaseUrlTableName: "contacts",
    ...fields,
  } as unknown as typeof globalThis.pageData;
  installFeature(qovimarDBFeature);
  return network;
}

/**
 * Two records with one field each, both marked for the listing, so the page should show exactly
 * two values, in this order.
 */
const contacts = {
  c1: {
    f1: {
      DisplayLabel: "Name",
      identifier: "name",
      value: "Ada Brook",
      showHideLabel: "1",
      showInListing: "1",
    },
  },
  c2: {
    f1: {
      DisplayLabel: "Name",
      identifier: "name",
      value: "Ben Carter",
      showHideLabel: "1",
      showInListing: "1",
    },
  },
};

/**
 * A function rather than a stored element: the page does not exist until the reply has been
 * handled, so it is looked up afresh at each use.
 */
const dbPage = () => document.querySelector<HTMLElement>(".page-on-center[data-page=qovimardb-page]");

describe("the database page's fetch", () => {
  it("GETs the table with the encoded secret and no accessToken, then shows its rows", () => {
    const network = databaseWorld({ databaseUrlSecretKey: "k&1" });
    Qoviscript.parseDBData?.();
    const request = network.pending();
    expect(request.method).toBe("GET");
    expect(request.url).toBe("https://db.example/contacts.json?auth=k%261");
    expect(request.body).toBeUndefined();
    // The world sets a device token, so its absence here means the request leaves it out, not that
    // there was none to send.
    expect(Object.keys(request.headers ?? {})).not.toContain("accessToken");
    // Checked while the request is still open; the reply below has to hide it again.
    expect(isIndicatorShown()).toBe(true);
    request.reply(JSON.stringify(contacts));
    expect(isIndicatorShown()).toBe(false);
    expect([...(dbPage()?.querySelectorAll(".qovimardb-value") ?? [])].map((v) => v.textContent)).toEqual([
      "Ada Brook",
      "Ben Carter",
    ]);
    expect(dbPage()?.querySelector("#txtSearch")).not.toBeNull();
  });

  // Both replies are valid JSON, so they pass as an empty table and a page is drawn. A failed
  // request would show an alert and no page.
  it.each([["{}"], ["null"]])("a reply of %s: the no-data glyph and no search bar", (reply) => {
    const network = databaseWorld();
    Qoviscript.parseDBData?.();
    network.pending().reply(reply);
    expect(
      dbPage()?.querySelector(".qovimardb-empty .qoviicon-no-data, .qovimardb-empty .qovi-errorpage"),
    ).not.toBeNull();
    expect(dbPage()?.querySelector("#txtSearch")).toBeNull();
    expect(dbPage()?.querySelectorAll(".qovimardb-row")).toHaveLength(0);
  });

  // Each row carries its own way of failing the pending request, so the HTTP errors and the broken
  // connection share the same checks.
  it.each([
    [
      "401",
      (request: ReturnType<ReturnType<typeof installFakeNetwork>["pending"]>) =>
        request.reply('{"error":"Permission denied"}', 401),
    ],
    [
      "500",
      (request: ReturnType<ReturnType<typeof installFakeNetwork>["pending"]>) => request.reply("oops", 500),
    ],
    [
      "a transport failure",
      (request: ReturnType<ReturnType<typeof installFakeNetwork>["pending"]>) => request.fail(),
    ],
  ])("%s: the firebase_fail_msg alert, no page, the indicator hidden", (_case, fail) => {
    const network = databaseWorld();
    Qoviscript.parseDBData?.();
    fail(network.pending());
    // Comparing the whole list proves there is a single alert: the database's own message replaces
    // the standard failure alert instead of joining it.
    expect(shownAlerts()).toEqual([expect.objectContaining({ text: "Database failed", title: "Harbour" })]);
    expect(pageStack()).toHaveLength(0);
    expect(isIndicatorShown()).toBe(false);
  });

  it("offline: the alert, no request, no indicator", () => {
    const network = databaseWorld();
    setOnline(false);
    const shown = vi.spyOn(Qoviscript, "showIndicator");
    Qoviscript.parseDBData?.();
    expect(lastAlert()).toEqual(expect.objectContaining({ text: "Offline", title: "Harbour" }));
    expect(network.requests).toHaveLength(0);
    // requestDBPage tests the connection before it calls the service, so the indicator is not even
    // shown briefly.
    expect(shown).not.toHaveBeenCalled();
  });

  // No address can be formed from these names, so parseDBData raises the alert itself and never
  // reaches requestDBPage.
  it.each([[".."], ["a/../b"], [""]])("a table name %j: the failure alert and nothing sent", (name) => {
    const network = databaseWorld({ databaseUrlTableName: name });
    Qoviscript.parseDBData?.();
    expect(lastAlert()?.text).toBe("Database failed");
    expect(network.requests).toHaveLength(0);
  });

  it("search filters the rows by their shown values and shows the not-found block", () => {
    const network = databaseWorld();
    Qoviscript.parseDBData?.();
    network.pending().reply(JSON.stringify(contacts));
    const field = dbPage()?.querySelector<HTMLInputElement>("#txtSearch");
    if (!field) throw new Error("no search field");
    // Filtering hides rows rather than removing them, so visible rows are counted by their hidden
    // flag.
    const visible = () =>
      [...(dbPage()?.querySelectorAll<HTMLElement>(".qovimardb-row") ?? [])].filter((row) => !row.hidden)
        .length;
    field.value = "ben";
    // Typing filters through the input event; "ben" finds "Ben Carter", so case does not matter.
    field.dispatchEvent(new Event("input"));
    expect(visible()).toBe(1);
    expect(dbPage()?.querySelector<HTMLElement>(".qovimardb-not-found")?.hidden).toBe(true);
    field.value = "nobody";
    // The second search runs through searchClick without an input event, so both ways of starting
    // a search are covered.
    Qoviscript.searchClick("#txtSearch");
    expect(visible()).toBe(0);
    expect(dbPage()?.querySelector<HTMLElement>(".qovimardb-not-found")?.hidden).toBe(false);
  });
});
