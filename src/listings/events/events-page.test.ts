/*
 * Drives the events page from opening it to entering and leaving the add-event form, with a fake
 * network in place of the service. Before each test the model is reset, the feature installed and
 * the page opened anew. Tapping Add event then takes one of two ways: with no categories in the
 * model it requests the lists and opens the form on success, otherwise it opens the form directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFeature } from "../../platform/features/feature-module";
import { installFakeNetwork } from "../../platform/http/test-support/fake-network";
import { openLoadedPage } from "../../platform/runtime/open-page";
import { isIndicatorShown } from "../../platform/screen/indicator";
import { currentPage, historyLength } from "../../platform/screen/page-stack";
import { addEventModel } from "./event-model";
import { getPageId } from "./event-service";
import { eventFeature } from "./feature";
import { resetEventModel, sampleCategories, tap } from "./test-support/event-form";

const eventsUrl = "/services/customEvent";

/**
 * The address and app id set here are the values the request test expects to find in the request,
 * and the "12" ending the instance id is its pageId.
 */
function openEventsPage() {
  globalThis.CE_baseURL = eventsUrl;
  localStorage.setItem("appid", "app-7");
  resetEventModel();
  installFeature(eventFeature);
  openLoadedPage("event", "event_1539024806011_12", { pageTitle: "Events" });
}

/**
 * The button is looked up at the moment of the tap, so it belongs to whichever page is on top
 * then.
 */
const addEvent = () =>
  tap(currentPage()?.container.querySelector("[data-action=event-add-event]") as Element);

beforeEach(openEventsPage);
afterEach(resetEventModel);

describe("the events page", () => {
  it("opens from the home menu with its Add event", () => {
    expect(currentPage()?.name).toBe("customevent-events");
    expect(currentPage()?.container.querySelector(".title")?.textContent).toBe("Events");
  });

  it("loads the lists first when there are no categories, then opens a new event's form", () => {
    const network = installFakeNetwork();
    // Starts from the edit mode, so the later check proves that the tap itself switches the form
    // back to a new event.
    addEventModel.pageActive = "aditUserEvent";
    addEvent();
    expect(addEventModel.pageActive).toBe("addcustomEvent");
    const request = network.pending();
    expect(request.url).toBe(eventsUrl);
    expect(request.json).toEqual({ method: "getEventCategoryData", appId: "app-7", pageId: "12" });
    expect(isIndicatorShown()).toBe(true);
    // The reply mixes a numeric catId with an entry that is no record: the id is expected back as
    // the text "11" and "junk" is expected to be gone.
    request.reply({
      status: 1,
      categories: [{ catId: 11, catName: "Music", subCat: [{ catId: "111", catName: "Concert" }] }, "junk"],
      genres: [{ title: "Jazz" }],
      ticketClasses: [{ title: "VIP" }],
    });
    expect(isIndicatorShown()).toBe(false);
    expect(addEventModel.getCategorylist()).toEqual([
      { catId: "11", catName: "Music", subCat: [{ catId: "111", catName: "Concert" }] },
    ]);
    expect(addEventModel.getgenreList()).toEqual([{ title: "Jazz" }]);
    expect(addEventModel.getticketClassList()).toEqual([{ title: "VIP" }]);
    expect(currentPage()?.name).toBe("customevent-addevent");
  });

  it("opens the form at once while the categories are loaded", () => {
    const network = installFakeNetwork();
    addEventModel.setCategorylist(sampleCategories());
    addEvent();
    // Categories alone decide this; the request is skipped even though the test loads no genres or
    // ticket classes.
    expect(network.requests).toHaveLength(0);
    expect(currentPage()?.name).toBe("customevent-addevent");
  });

  // The first case sends status as the text "1", which fails the strict check for the number 1 and
  // so ends like a failed transport.
  it.each([
    [
      "a reply without status 1",
      (network: ReturnType<typeof installFakeNetwork>) => network.pending().reply({ status: "1" }),
    ],
    ["a transport failure", (network: ReturnType<typeof installFakeNetwork>) => network.pending().fail()],
  ])("stays on the events page with the failure alert on %s", (_case, answer) => {
    const network = installFakeNetwork();
    const alert = vi.spyOn(Qoviscript, "alert");
    // These two globals supply the alert's message and title, so they are set before the tap.
    globalThis.something_went_wrong_please_try_again = "Something went wrong";
    globalThis.appnameglobal_allpages = "Demo";
    addEvent();
    answer(network);
    expect(alert).toHaveBeenCalledWith("Something went wrong", "Demo");
    expect(currentPage()?.name).toBe("customevent-events");
  });

  it("Cancel goes back to the events page", () => {
    addEventModel.setCategorylist(sampleCategories());
    addEvent();
    // Measured with the form already open, so one step less means that Cancel removed the form's
    // entry and did not open the events page a second time.
    const depth = historyLength();
    tap(currentPage()?.container.querySelector("[data-action=event-cancel]") as Element);
    expect(historyLength()).toBe(depth - 1);
    expect(currentPage()?.name).toBe("customevent-events");
  });
});

describe("getPageId", () => {
  it.each([
    ["event_1539024806011_12", "12"],
    ["event", "event"],
    [undefined, ""],
  ])("%s gives %j", (identifier, expected) => {
    expect(getPageId(identifier)).toBe(expected);
  });
});
