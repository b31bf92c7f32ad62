import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeMap } from "../../platform/maps/fake-map";
import {
  isIndicatorShown,
  lastAlert,
  setOnline,
  shownAlerts,
} from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, goBack, pageStack } from "../../platform/screen/page-stack";
import { openPlusCodePage, openPlusCodePageGlobal } from "./map-page";
import { plusCodeState } from "./plus-code-service";
import { holdRequests, openToolsPage, type SentRequest, toolTextsFixture } from "./test-support/tools-page";
import { locationUnknownMessage } from "./texts";

let sent: () => SentRequest[];
let maps: FakeMap[];

const okReply = {
  status: "OK",
  plus_code: {
    global_code: "6CQXJR37+F5",
    geometry: { location: { lat: 5.603687499999992, lng: -0.18706250000001035 } },
  },
};

beforeEach(() => {
  vi.useFakeTimers();
  sent = holdRequests();
  ({ maps } = openToolsPage());
});

function openMap(open: () => void, point = { lat: 5.6037, lng: -0.187 }): void {
  open();
  vi.advanceTimersByTime(200);
  maps[maps.length - 1]?.tap(point);
}

const tapButton = () => inPage<HTMLElement>("[data-action='pluscode-find']")?.click();
const openTool = () => openPlusCodePage("Plus codes", 1);

describe("the plus-code lookup", () => {
  it("asks for the chosen point, with the key and without the access token", () => {
    openMap(openTool, { lat: 5.6037, lng: -0.187 });
    tapButton();
    expect(isIndicatorShown()).toBe(true);
    const [request] = sent();
    expect(request?.url.pathname).toBe("/outside/pluscodes/api");
    expect(request?.url.search).toBe("?address=5.6037,-0.187&ekey=places-key");
    expect(
      Object.keys(request?.headers ?? {})
        .map((name) => name.toLowerCase())
        .includes("accesstoken"),
    ).toBe(false);
  });

  it.each([
    ["OK", (request: SentRequest) => request.reply(okReply), undefined, "pluscode-result-page"],
    [
      "INVALID_REQUEST",
      (request: SentRequest) => request.reply({ status: "INVALID_REQUEST" }),
      "Something went wrong",
      "pluscode-map-page",
    ],
    [
      "ZERO_RESULTS",
      (request: SentRequest) => request.reply({ status: "ZERO_RESULTS" }),
      undefined,
      "pluscode-map-page",
    ],
    [
      "a transport failure",
      (request: SentRequest) => request.fail(),
      "Something went wrong",
      "pluscode-map-page",
    ],
    [
      "a reply that is not JSON",
      (request: SentRequest) => request.replyText("oops"),
      "Something went wrong",
      "pluscode-map-page",
    ],
    [
      "OK without a code",
      (request: SentRequest) => request.reply({ status: "OK", plus_code: {} }),
      "Something went wrong",
      "pluscode-map-page",
    ],
  ])("after %s alerts %j and shows %s, indicator hidden", async (_, answer, alerted, shownPage) => {
    openMap(openTool);
    const before = shownAlerts().length;
    tapButton();
    await answer(sent()[0] as SentRequest);
    expect(shownAlerts().slice(before)).toEqual(alerted ? [{ text: alerted, title: "Demo" }] : []);
    expect(currentPage()?.name).toBe(shownPage);
    expect(isIndicatorShown()).toBe(false);
    expect([plusCodeState.plusCodeLat, plusCodeState.plusCodeLng]).toEqual([5.6037, -0.187]);
  });

  it("offline alerts and sends nothing, indicator hidden", () => {
    openMap(openTool);
    setOnline(false);
    tapButton();
    expect(sent()).toEqual([]);
    expect(lastAlert()).toEqual({ text: "You are offline", title: "Demo" });
    expect(isIndicatorShown()).toBe(false);
  });

  it("without a known point alerts that the location is unknown and asks nothing", () => {
    openTool();
    vi.advanceTimersByTime(200);
    const before = shownAlerts().length;
    tapButton();
    expect(shownAlerts().slice(before)).toEqual([{ text: locationUnknownMessage, title: "Demo" }]);
    expect(sent()).toEqual([]);
    expect(isIndicatorShown()).toBe(false);
  });

  it("shows the code on the result page with the tool's texts, pushed under a side-menu layout too", async () => {
    ({ maps } = openToolsPage("slidemenu"));
    openMap(openTool);
    tapButton();
    await sent()[0]?.reply(okReply);
    expect(pageStack().map((page) => page.name)).toEqual([
      "tools",
      "pluscode-map-page",
      "pluscode-result-page",
    ]);
    expect(inPage("#result_PlusCode")?.textContent).toBe("6CQXJR37+F5");
    expect(inPage(".title")?.textContent).toBe(toolTextsFixture.RESULT_TITLE);
    expect(inPage("[data-action='pluscode-share']")?.textContent?.trim()).toBe(toolTextsFixture.SHARE);
    expect(inPage("[data-action='pluscode-copy']")?.textContent?.trim()).toBe(toolTextsFixture.COPY);
    expect(inPage("[data-action='pluscode-screenshot']")?.textContent?.trim()).toBe(
      toolTextsFixture.SCREENSHOT,
    );
    expect(plusCodeState.plusCode).toBe("6CQXJR37+F5");
  });
});

describe("the picker", () => {
  const received: [string, string][] = [];

  beforeEach(() => {
    received.length = 0;
    globalThis.goToStorePageCallBack = (code, position) => received.push([code, position]);
  });

  it("hands the code and the centre of its area to the store, shows no result page, and returns to tool mode", async () => {
    openMap(() => openPlusCodePageGlobal("storePage"));
    tapButton();
    await sent()[0]?.reply(okReply);
    expect(received).toEqual([["6CQXJR37+F5", "5.603687499999992,-0.18706250000001035"]]);
    expect(currentPage()?.name).toBe("pluscode-map-page");
    expect(plusCodeState.isGlobalPlusCodeRequest).toBe(false);
    expect(isIndicatorShown()).toBe(false);

    // Tool mode again: the next lookup shows the result page.
    tapButton();
    await sent()[1]?.reply(okReply);
    expect(currentPage()?.name).toBe("pluscode-result-page");
    expect(received).toHaveLength(1);
  });

  it("drops the code for a caller other than the store", async () => {
    openMap(() => openPlusCodePageGlobal("somewhereElse"));
    tapButton();
    await sent()[0]?.reply(okReply);
    expect(received).toEqual([]);
    expect(currentPage()?.name).toBe("pluscode-map-page");
  });

  it("left without a lookup, leaves the tool to work as usual", async () => {
    openMap(() => openPlusCodePageGlobal("storePage"));
    goBack();
    openMap(openTool);
    tapButton();
    await sent()[0]?.reply(okReply);
    expect(received).toEqual([]);
    expect(currentPage()?.name).toBe("pluscode-result-page");
  });
});

describe("a lookup answering after its map page was left", () => {
  it.each([
    ["the tool", openTool],
    ["the picker", () => openPlusCodePageGlobal("storePage")],
  ])("is dropped for %s: no page is pushed and the store hears nothing", async (_, open) => {
    const received: string[] = [];
    globalThis.goToStorePageCallBack = (code) => received.push(code);
    openMap(open);
    tapButton();
    goBack();
    const stack = pageStack().map((page) => page.name);
    await sent()[0]?.reply(okReply);
    expect(pageStack().map((page) => page.name)).toEqual(stack);
    expect(currentPage()?.name).toBe("tools");
    expect(received).toEqual([]);
    expect(isIndicatorShown()).toBe(false);
  });
});
