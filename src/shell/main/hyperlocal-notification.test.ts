/*
 * Takes a hyperlocal notice from its extra text to the opened page: the 5000 ms delay, the append
 * of the module, the `getPages` request and the final `changePage`. Timers, network, module source
 * and `changePage` are fakes, while the state passes through globals such as `pageIdentifie` and
 * `pageData`, which `beforeEach` sets anew. The page opens only when the reply has come, the
 * append has ended and the home screen is drawn, so the tests hold back one of these at a time. On
 * failure the open page must stay as it was.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { appendHyperlocalModule } from "../../listings/hyperlocal/test-support/booking-fixture";
import { installFeature } from "../../platform/features/feature-module";
import { type FakeNetwork, installFakeNetwork } from "../../platform/http/test-support/fake-network";
import { setModuleScriptSource } from "../../platform/modules/module-loader";
import { isIndicatorShown, setOnline, shownAlerts } from "../../platform/runtime/test-support/probe";
import { manifestWith } from "../startup/test-support/startup-world";
import { mainModuleFeature } from "./feature";
import {
  loadPageDataHyperlocal,
  notifiedPageId,
  openHyperlocalNotification,
} from "./hyperlocal-notification";

/**
 * An id as a notice carries it; tests add "#" and more text, which is not part of the id.
 */
const notified = "hyperlocal_1524722937504_65";
const openPage = "coupondirectory_1539024806000_1";
const openPageData: PageData = { pageTitle: "Coupons" };
const salon: PageData = { pageTitle: "Hair studio", listingWithSubCategory: { jobs: [] } };

let network: FakeNetwork;
let appended: string[];
let changePage: Mock<() => void>;
let updatecartCount: Mock<() => void>;
/** What each changePage saw: the open page's id and data, and the hyperlocal module's runs so far. */
let opened: { id: string | undefined; data: PageData | undefined; moduleRuns: number }[];
let moduleRuns: number;

beforeEach(() => {
  // Fake timers let the tests pass the 5000 ms delay at once and stop just short of its end.
  vi.useFakeTimers();
  network = installFakeNetwork();
  appended = [];
  moduleRuns = 0;
  opened = [];
  // Stands in for loading the script: it notes the name and counts the run, so a test can tell
  // whether the module ran before the page opened.
  setModuleScriptSource(async (name) => {
    appended.push(name);
    moduleRuns += 1;
  });
  // Takes the globals down at the moment of the call, since a later notice or a new drawing of the
  // home screen overwrites them.
  changePage = vi.fn(() => {
    opened.push({ id: globalThis.pageIdentifie, data: globalThis.pageData, moduleRuns });
  });
  Qoviscript.changePage = changePage;
  // Checks the order from inside the call: at the time of the badge refresh no alert may be up
  // yet.
  updatecartCount = vi.fn(() => {
    expect(shownAlerts()).toHaveLength(0);
  });
  globalThis.updatecartCount = updatecartCount;
  globalThis.webserviceUrl = "https://ws.example/api/";
  globalThis.internetconnectionmessage = "No connection";
  globalThis.something_went_wrong_please_try_again = "Try again";
  globalThis.appnameglobal_allpages = "Harbour Town";
  localStorage.setItem("appid", "310042");
  // The page that is open when the notice arrives. Its data is later compared by identity, so even
  // an equal copy put in its place would be noticed.
  globalThis.pageIdentifie = openPage;
  globalThis.pageData = openPageData;
  globalThis.ServiceURL = undefined;
});

/** The notice arrives and its 5000 ms pass. */
async function notify(extra?: string): Promise<void> {
  openHyperlocalNotification(extra);
  // The async form also runs promise callbacks along the way, so the append and the request have
  // been started when this returns.
  await vi.advanceTimersByTimeAsync(5000);
}

/**
 * The id, the data and the service address belong together: a notice that opens no page may change
 * none of them.
 */
function expectOpenPageUnchanged(): void {
  expect(globalThis.pageIdentifie).toBe(openPage);
  expect(globalThis.pageData).toBe(openPageData);
  expect(globalThis.ServiceURL).toBeUndefined();
  expect(changePage).not.toHaveBeenCalled();
}

describe("the page instance id of the extra text", () => {
  // The id is the text before the first "#", so a second "#" changes nothing, and a text without
  // one is the id as a whole.
  it.each([
    [`${notified}#12`, notified],
    [`${notified}#12#extra`, notified],
    [notified, notified],
    ["", undefined],
    [undefined, undefined],
  ])("%j names %j", (extra, id) => {
    expect(notifiedPageId(extra)).toBe(id);
  });
});

/** Start-up has drawn the home screen, as before any notice that comes once the app runs. */
function drawHomeScreen(): void {
  installFeature(mainModuleFeature);
  globalThis.data = manifestWith({});
  globalThis.createApplication();
  // Set again after the drawing, so the tests start from the known open page whatever
  // `createApplication` leaves in these globals.
  globalThis.pageIdentifie = openPage;
  globalThis.pageData = openPageData;
}

describe("a hyperlocal notification", () => {
  beforeEach(drawHomeScreen);

  it("shows the indicator at once and does its work 5000 ms later: one append, one getPages", async () => {
    openHyperlocalNotification(`${notified}#3`);
    expect(isIndicatorShown()).toBe(true);
    // One millisecond short of the delay nothing has been appended or sent; the next one sets off
    // both.
    await vi.advanceTimersByTimeAsync(4999);
    expect(appended).toEqual([]);
    expect(network.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(appended).toEqual(["hyperlocal"]);
    expect(globalThis.fromNotificationCheck_Hyperlocal).toBe("fromNotification");
    const request = network.pending();
    expect(request.url).toBe("https://ws.example/api/Page.php");
    expect(request.json).toEqual({ method: "getPages", appId: "310042", pageIdentifire: notified });
    // The reply is still outstanding, so the indicator stays on.
    expect(isIndicatorShown()).toBe(true);
  });

  it.each([
    ["an id and more text", `${notified}#12`, notified],
    ["an id alone", notified, notified],
    ["no extra text", undefined, openPage],
  ])("with %s opens the page the reply brings", async (_case, extra, id) => {
    // Without extra text there is no id to take, so the id of the page already open is requested
    // and its data is fetched again.
    await notify(extra);
    expect(network.pending().json?.pageIdentifire).toBe(id);
    network.pending().reply(salon);
    await vi.advanceTimersByTimeAsync(0);
    // `moduleRuns` is 1 at the call itself, which shows that the module had run before the page
    // was opened.
    expect(opened).toEqual([{ id, data: salon, moduleRuns: 1 }]);
    expect(globalThis.dataGlobalDownloadPage).toBe(globalThis.pageData);
    expect(globalThis.ServiceURL).toBe("https://ws.example/api/Hyperlocal.php");
    expect(isIndicatorShown()).toBe(false);
    expect(shownAlerts()).toEqual([]);
  });

  it("offline when the delay ends: the offline alert, no request, the open page left as it was", async () => {
    setOnline(false);
    await notify(`${notified}#12`);
    expect(network.requests).toHaveLength(0);
    expect(shownAlerts()).toEqual([{ text: "No connection", title: "Harbour Town" }]);
    expect(isIndicatorShown()).toBe(false);
    expectOpenPageUnchanged();
    // The marker is set even though no page opens.
    expect(globalThis.fromNotificationCheck_Hyperlocal).toBe("fromNotification");
  });

  // The endings are functions because the request exists only after the delay. The last four
  // replies are valid JSON, but a page must be a record, so null, a list, a number and a text take
  // the same road as a broken transfer.
  it.each([
    ["a transport error", (n: FakeNetwork) => n.pending().fail()],
    ["an abort", (n: FakeNetwork) => n.pending().abort()],
    ["a status 500", (n: FakeNetwork) => n.pending().reply({ status: 0 }, 500)],
    ["a reply that is not JSON", (n: FakeNetwork) => n.pending().reply("<html>busy</html>")],
    ['the reply "null"', (n: FakeNetwork) => n.pending().reply("null")],
    ["a list", (n: FakeNetwork) => n.pending().reply("[]")],
    ["a number", (n: FakeNetwork) => n.pending().reply("42")],
    ["a JSON text", (n: FakeNetwork) => n.pending().reply('"page"')],
  ])("%s: cart badge refreshed, then the failure alert; the open page left as it was", async (_case, end) => {
    await notify(`${notified}#12`);
    end(network);
    await vi.advanceTimersByTimeAsync(0);
    expect(updatecartCount).toHaveBeenCalledOnce();
    expect(shownAlerts()).toEqual([{ text: "Try again", title: "Harbour Town" }]);
    expect(isIndicatorShown()).toBe(false);
    expectOpenPageUnchanged();
  });

  it("appends the module once per notification; two notices open two pages in the order of their replies", async () => {
    openHyperlocalNotification("hyperlocal_1_1#a");
    await vi.advanceTimersByTimeAsync(1000);
    openHyperlocalNotification("hyperlocal_2_2#b");
    // The first notice came at 0 ms and the second at 1000, so their delays end at 5000 and 6000.
    // The clock now stands at 5000: one append so far, the second after another 1000 ms.
    await vi.advanceTimersByTimeAsync(4000);
    expect(appended).toEqual(["hyperlocal"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(appended).toEqual(["hyperlocal", "hyperlocal"]);
    const [first, second] = network.requests;
    // Answered in reverse order. Each reply must keep the id of its own request, so "Second" opens
    // under hyperlocal_2_2 although the other notice came first.
    second?.reply({ pageTitle: "Second" });
    await vi.advanceTimersByTimeAsync(0);
    first?.reply({ pageTitle: "First" });
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.map((page) => [page.id, page.data?.pageTitle])).toEqual([
      ["hyperlocal_2_2", "Second"],
      ["hyperlocal_1_1", "First"],
    ]);
    expect(isIndicatorShown()).toBe(false);
  });

  it("opens the page only once the appended module has run, with its booking selections cleared", async () => {
    // Replaced once the module is asked for, so it may be called only after the delay has passed.
    // Until then the append stays unfinished, and the test decides when it ends.
    let finishLoading = () => {};
    setModuleScriptSource(
      () =>
        new Promise<void>((resolve) => {
          finishLoading = () => {
            appendHyperlocalModule();
            resolve();
          };
        }),
    );
    // Selections left from an earlier booking; they are filled in so that their clearing by the
    // module's run can be seen.
    globalThis.g_selectedDate = "Dec 26 2026";
    globalThis.g_selectedTime = "10:00 AM to 10:45 AM";
    // Looks at the selections while the page is being opened; a check afterwards would not show
    // that they were cleared in time.
    changePage.mockImplementation(() => {
      opened.push({ id: globalThis.pageIdentifie, data: globalThis.pageData, moduleRuns });
      expect([globalThis.g_selectedDate, globalThis.g_selectedTime]).toEqual(["", ""]);
    });
    await notify(`${notified}#12`);
    network.pending().reply(salon);
    await vi.advanceTimersByTimeAsync(0);
    // The reply is in, but the append is not finished: the page waits, the indicator stays on, and
    // the globals still describe the old page.
    expect(changePage).not.toHaveBeenCalled();
    expect(isIndicatorShown()).toBe(true);
    expectOpenPageUnchanged();
    finishLoading();
    await vi.advanceTimersByTimeAsync(0);
    expect(changePage).toHaveBeenCalledOnce();
    expect(globalThis.pageIdentifie).toBe(notified);
    expect(isIndicatorShown()).toBe(false);
  });

  it("opens the page with the module loaded before when the new append cannot load", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The append fails here, which must not cost the user the page: the reply still opens it, and
    // no alert is shown.
    setModuleScriptSource(async () => {
      throw new Error('Module "hyperlocal" could not be loaded');
    });
    await notify(notified);
    network.pending().reply(salon);
    await vi.advanceTimersByTimeAsync(0);
    expect(changePage).toHaveBeenCalledOnce();
    expect(shownAlerts()).toEqual([]);
  });
});

describe("a hyperlocal notification during a cold start, and a page that cannot be opened", () => {
  it("opens its page once start-up has drawn the home screen, with the indicator off meanwhile", async () => {
    // This group does not draw the home screen beforehand, so the notice runs its delay and gets
    // its reply while start-up is still under way.
    await notify(`${notified}#3`);
    network.pending().reply(salon);
    await vi.advanceTimersByTimeAsync(0);
    // The terms popup, say, waits for the user: nothing is opened beneath it, and nothing blocks it.
    expect(changePage).not.toHaveBeenCalled();
    expect(isIndicatorShown()).toBe(false);
    drawHomeScreen();
    // The waiting page opens within the drawing itself, without another timer step. `opened` holds
    // the values of that moment, so the globals that `drawHomeScreen` sets back afterwards do not
    // matter.
    expect(opened).toEqual([{ id: notified, data: salon, moduleRuns: 1 }]);
    expect(shownAlerts()).toEqual([]);
  });

  it.each([
    ["drawn before the notice", "before"],
    ["drawn after the reply", "after"],
  ])("takes the failure road when the page cannot be opened, the home screen %s", async (_, when) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The reply is good and the opening itself fails, so the error arises either in the handling
    // of the reply or, with the late drawing, inside `createApplication`. Both must end in one
    // badge refresh and one alert.
    changePage.mockImplementation(() => {
      throw new Error("no page");
    });
    if (when === "before") drawHomeScreen();
    await notify(notified);
    network.pending().reply(salon);
    await vi.advanceTimersByTimeAsync(0);
    if (when === "after") drawHomeScreen();
    expect(updatecartCount).toHaveBeenCalledOnce();
    expect(shownAlerts()).toHaveLength(1);
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("loadPageDataHyperlocal", () => {
  beforeEach(drawHomeScreen);

  it("fetches and opens the page at once, without appending the module", async () => {
    loadPageDataHyperlocal(`${notified}#1`);
    expect(isIndicatorShown()).toBe(true);
    expect(globalThis.fromNotificationCheck_Hyperlocal).toBe("fromNotification");
    network.pending().reply(salon);
    // No 5000 ms are passed: the request was already out when the call returned, and this step
    // only runs the promise callbacks that follow the reply.
    await vi.advanceTimersByTimeAsync(0);
    expect(appended).toEqual([]);
    // No module run is counted, since this entry point leaves the append out.
    expect(opened).toEqual([{ id: notified, data: salon, moduleRuns: 0 }]);
  });
});
