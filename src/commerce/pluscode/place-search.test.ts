/*
 * Drives the search field and the suggestion list of the plus code map page with synthetic key
 * events and clicks, and checks what is requested, drawn and moved. Requests are held: sent()
 * lists them in the order they were made, and a test answers or fails them by hand, in whatever
 * order it needs. Searches wait on the fake clock, so a test advances it by 500 ms before it looks
 * for the request. A picked suggestion then asks for the place's details, whose reply moves the
 * point in plusCodeState and the marker on the map.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeMap } from "../../platform/maps/fake-map";
import {
  isIndicatorShown,
  lastAlert,
  setOnline,
  shownAlerts,
} from "../../platform/runtime/test-support/probe";
import { allInPage, inPage } from "../../platform/screen/page-query";
import { openPlusCodePage } from "./map-page";
import { plusCodeState } from "./plus-code-service";
import { holdRequests, openToolsPage, type SentRequest } from "./test-support/tools-page";

let sent: () => SentRequest[];
let map: FakeMap | undefined;

// No position is stored, so making the map raises one alert about the unknown location before a
// test body runs; tests that count alerts must allow for it. The 200 ms let the map come into
// being for taps and markers.
beforeEach(() => {
  vi.useFakeTimers();
  sent = holdRequests();
  const { maps } = openToolsPage();
  openPlusCodePage("Plus codes", 1);
  vi.advanceTimersByTime(200);
  map = maps[0];
});

const field = () => inPage<HTMLInputElement>("#plusCodeInput") as HTMLInputElement;
const list = () => inPage("#plusCodeListId") as HTMLElement;
const lines = () => allInPage(".pluscode-suggestion").map((line) => line.textContent);

/** A key stroke as the web view sends it: a press before the text changes, a release after. */
function type(text: string): void {
  field().dispatchEvent(new KeyboardEvent("keydown", { bubbles: true }));
  field().value = text;
  field().dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
}

/**
 * Sends the release alone, so one call starts at most one search; with a press as well, the text
 * already in the field would be searched too.
 */
function keyRelease(text: string): void {
  field().value = text;
  field().dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
}

const predictions = (...descriptions: string[]) => ({
  status: "OK",
  predictions: descriptions.map((description, i) => ({ description, reference: `ref-${i}` })),
});

describe("place search", () => {
  it("asks 500 ms after the key event, with the text as it stood, under the indicator", async () => {
    keyRelease("Accra & Tema");
    vi.advanceTimersByTime(499);
    expect(sent()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(isIndicatorShown()).toBe(true);
    const [request] = sent();
    expect(request?.url.pathname).toBe("/outside/places/maps/api/place/autocomplete/json");
    // Left unencoded, the ampersand would end the input value after "Accra " and start another
    // parameter.
    expect(request?.url.search).toBe("?input=Accra%20%26%20Tema&key=places-key");
    await request?.reply(predictions("Accra, Ghana", "Accra Mall, Accra, Ghana"));
    expect(lines()).toEqual(["Accra, Ghana", "Accra Mall, Accra, Ghana"]);
    expect(list().hidden).toBe(false);
    expect(isIndicatorShown()).toBe(false);
  });

  it("does not search again for the keys that move on from the field", async () => {
    keyRelease("Accra");
    vi.advanceTimersByTime(500);
    await sent()[0]?.reply(predictions("Accra, Ghana"));
    // These events name their key, while those of the helpers leave it empty. Neither press nor
    // release may start a search here, although the field still holds text.
    for (const key of ["Shift", "Tab"]) {
      field().dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
      field().dispatchEvent(new KeyboardEvent("keyup", { key, bubbles: true }));
    }
    vi.advanceTimersByTime(1000);
    expect(sent()).toHaveLength(1);
    expect(lines()).toEqual(["Accra, Ghana"]);
  });

  it("empties the list and sends nothing for an empty field", async () => {
    keyRelease("Acc");
    vi.advanceTimersByTime(500);
    await sent()[0]?.reply(predictions("Accra, Ghana"));
    keyRelease("");
    vi.advanceTimersByTime(1000);
    expect(sent()).toHaveLength(1);
    expect(list().children).toHaveLength(0);
  });

  it("sends a search for every key event, and only the latest one asked for sets the list", async () => {
    type("Ku");
    vi.advanceTimersByTime(500);
    expect(sent().map((request) => request.url.searchParams.get("input"))).toEqual(["Ku"]);
    type("Kum");
    vi.advanceTimersByTime(500);
    // The press of the second stroke still sees the old text, so it asks for "Ku" again before the
    // release asks for "Kum". The very first press saw an empty field and sent nothing, which
    // makes three requests, not four.
    expect(sent().map((request) => request.url.searchParams.get("input"))).toEqual(["Ku", "Ku", "Kum"]);
    // The newest request is answered first and the two older ones after it, so a list that took
    // whichever reply came last would show the wrong place.
    const latest = sent()[sent().length - 1];
    await latest?.reply(predictions("Kumasi, Ghana"));
    for (const earlier of sent().slice(0, -1)) await earlier.reply(predictions("Kumbungu, Ghana"));
    expect(lines()).toEqual(["Kumasi, Ghana"]);
    expect(isIndicatorShown()).toBe(false);
  });

  it("drops a reply that arrives after the field was emptied, and a failure alike", async () => {
    keyRelease("Mak");
    vi.advanceTimersByTime(500);
    keyRelease("Make");
    vi.advanceTimersByTime(500);
    // The clock is not advanced after this, so emptying the field must outdate both pending
    // requests at the key event itself, not 500 ms later.
    keyRelease("");
    await sent()[0]?.fail();
    await sent()[1]?.reply(predictions("Makola Market, Accra, Ghana"));
    expect(list().textContent?.trim()).toBe("");
    expect(isIndicatorShown()).toBe(false);
  });

  // An empty predictions array is a valid answer and leaves the list blank, while the other three
  // rows count as failures and put an error text in it.
  it.each([
    ["an empty list of predictions", async (request: SentRequest) => request.reply({ predictions: [] }), ""],
    ["a failed request", async (request: SentRequest) => request.fail(), "An error has occurred"],
    [
      "a reply that is not JSON",
      async (request: SentRequest) => request.replyText("<html>"),
      "An error has occurred",
    ],
    [
      "a reply without predictions",
      async (request: SentRequest) => request.reply({ status: "X" }),
      "An error has occurred",
    ],
  ])("after %s the list shows what it should, indicator hidden", async (_, answer, shown) => {
    // This first search fills the list, so the later check also proves that the old line was
    // replaced.
    keyRelease("Acc");
    vi.advanceTimersByTime(500);
    await sent()[0]?.reply(predictions("Accra, Ghana"));
    keyRelease("Accr");
    vi.advanceTimersByTime(500);
    await answer(sent()[1] as SentRequest);
    expect(list().textContent?.trim()).toBe(shown);
    expect(isIndicatorShown()).toBe(false);
  });

  it("offline alerts at every key event, sends nothing, and keeps the list", async () => {
    keyRelease("Acc");
    vi.advanceTimersByTime(500);
    await sent()[0]?.reply(predictions("Accra, Ghana"));
    setOnline(false);
    // The setup has already raised an alert, so only later ones are compared. The stroke adds two,
    // one for the press and one for the release, because the offline check comes before the search
    // is handed on.
    const before = shownAlerts().length;
    type("Accr");
    vi.advanceTimersByTime(1000);
    expect(sent()).toHaveLength(1);
    expect(shownAlerts().slice(before)).toEqual([
      { text: "You are offline", title: "Demo" },
      { text: "You are offline", title: "Demo" },
    ]);
    expect(lines()).toEqual(["Accra, Ghana"]);
  });
});

describe("picking a suggestion", () => {
  // An apostrophe, double quotes, an ampersand and a tag would break an attribute or become
  // elements if the template inserted them unescaped.
  const tricky = [`Auntie Ama's Kitchen, Osu`, `<b>Bold</b> & "Co" Store`];

  // The reference repeats the description, so special characters must survive on the way to the
  // details request as well.
  async function showSuggestions(...descriptions: string[]): Promise<void> {
    keyRelease("a");
    vi.advanceTimersByTime(500);
    await sent()[0]?.reply({
      predictions: descriptions.map((description) => ({ description, reference: `${description}|ref` })),
    });
  }

  // it.each spreads a row into arguments, so each list is wrapped in one more array to arrive
  // whole. With two descriptions the last is picked, which would expose a mix-up of lines.
  it.each([[tricky.slice(0, 1)], [tricky]])(
    "shows each description literally and hands it on unchanged (%j)",
    async (descriptions) => {
      await showSuggestions(...descriptions);
      expect(lines()).toEqual(descriptions);
      expect(inPage("#plusCodeListId b")).toBeNull();
      const last = descriptions[descriptions.length - 1] as string;
      allInPage(".pluscode-suggestion")[descriptions.length - 1]?.click();
      expect(field().value).toBe(last);
      expect(list().hidden).toBe(true);
      // Index 0 is the suggestion search, so the details request is at index 1.
      const details = sent()[1];
      expect(details?.url.pathname).toBe("/outside/places/maps/api/place/details/json");
      expect(details?.url.searchParams.get("reference")).toBe(`${last}|ref`);
      expect(details?.url.searchParams.get("key")).toBe("places-key");
      // The details are still pending here: unlike the search, this request runs without the
      // indicator.
      expect(isIndicatorShown()).toBe(false);
      await details?.reply({ result: { geometry: { location: { lat: 5.5571, lng: -0.1823 } } } });
      expect([plusCodeState.plusCodeLat, plusCodeState.plusCodeLng]).toEqual([5.5571, -0.1823]);
      expect(map?.markers().map((marker) => marker.position)).toEqual([{ lat: 5.5571, lng: -0.1823 }]);
      expect(map?.center()).toEqual({ lat: 5.5571, lng: -0.1823 });
    },
  );

  it("changes nothing for a reply without a result", async () => {
    await showSuggestions("Accra, Ghana");
    allInPage(".pluscode-suggestion")[0]?.click();
    await sent()[1]?.reply({ status: "NOT_FOUND" });
    expect(Number.isNaN(plusCodeState.plusCodeLat)).toBe(true);
    expect(map?.markers()).toEqual([]);
    // The one alert is the unknown location from the setup; the reply itself adds none.
    expect(shownAlerts()).toHaveLength(1);
  });

  it.each([
    ["a failed request", (request: SentRequest) => request.fail()],
    ["a result without a location", (request: SentRequest) => request.reply({ result: { geometry: {} } })],
  ])("alerts the failure for %s, keeping the point and the picked text", async (_, answer) => {
    await showSuggestions("Accra, Ghana");
    // The tap gives a known point to compare with. It comes before the pick, so the pick is still
    // the latest choice when its answer arrives.
    map?.tap({ lat: 1, lng: 2 });
    allInPage(".pluscode-suggestion")[0]?.click();
    await answer(sent()[1] as SentRequest);
    expect(lastAlert()).toEqual({ text: "Something went wrong", title: "Demo" });
    expect([plusCodeState.plusCodeLat, plusCodeState.plusCodeLng]).toEqual([1, 2]);
    expect(field().value).toBe("Accra, Ghana");
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("several choices before their details arrive", () => {
  const at = (lat: number, lng: number) => ({ result: { geometry: { location: { lat, lng } } } });

  async function showTwoSuggestions(): Promise<void> {
    keyRelease("a");
    vi.advanceTimersByTime(500);
    await sent()[0]?.reply({
      predictions: [
        { description: "Osu, Accra", reference: "osu" },
        { description: "Labadi, Accra", reference: "labadi" },
      ],
    });
  }

  // A pick hides the list but leaves its lines in place, so showing it again is enough for another
  // pick.
  const pick = (index: number) => {
    list().hidden = false;
    allInPage(".pluscode-suggestion")[index]?.click();
  };

  it("moves the point only for the latest choice, whatever order the replies come in", async () => {
    await showTwoSuggestions();
    pick(0);
    pick(1);
    // Indexes 1 and 2 are the details of the two picks. With the counter at 0 they would take
    // choices 1 and 2; the late reply to the first compares 1 with 2 and returns without moving
    // the point.
    await sent()[2]?.reply(at(5.56, -0.15));
    await sent()[1]?.reply(at(5.55, -0.18));
    expect([plusCodeState.plusCodeLat, plusCodeState.plusCodeLng]).toEqual([5.56, -0.15]);
    expect(map?.markers().map((marker) => marker.position)).toEqual([{ lat: 5.56, lng: -0.15 }]);
  });

  it("keeps a point tapped on the map after the choice", async () => {
    await showTwoSuggestions();
    pick(0);
    // A tap raises the same counter as a pick, so the pending details no longer match it and the
    // point stays at 1, 2.
    map?.tap({ lat: 1, lng: 2 });
    await sent()[1]?.reply(at(5.55, -0.18));
    expect([plusCodeState.plusCodeLat, plusCodeState.plusCodeLng]).toEqual([1, 2]);
  });
});
