/*
 * Drives the my-events screen by tapping its cards and answering the requests from a fake network.
 * A typical test shows a list, taps an action, inspects the pending request, replies, and then
 * compares the list model with the card texts. The replies take effect synchronously, so the
 * checks follow them directly. The model and the cards are matched by position alone, which is why
 * several tests look at both after a change. The venue pages' indicator and the category lookup of
 * the edit fill are tested at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeNetwork, type PendingRequest } from "../../platform/http/test-support/fake-network";
import { setOnline } from "../../platform/runtime/online";
import { lastAlert } from "../../platform/runtime/test-support/probe";
import { isIndicatorShown } from "../../platform/screen/indicator";
import { currentPage, pushPage } from "../../platform/screen/page-stack";
import { editUserEventModel } from "./edit-event-model";
import { checkidbelogTo } from "./edit-fill";
import { eventListModel } from "./event-list-model";
import { addEventModel } from "./event-model";
import { venuePageIndicatorMs } from "./my-events-page";
import { fields, resetEventModel, sampleCategories, tap } from "./test-support/event-form";
import {
  eventsUrl,
  showMyEvents,
  signedInOnEventsPage,
  storedEvent,
  summary,
} from "./test-support/my-events";

/**
 * Queried anew at each call, so a position means the card's place on the screen at that moment,
 * also after a deletion.
 */
const cards = () => fields(".ce-event-card");
const cardTexts = () =>
  cards().map((card) => [
    card.querySelector(".ce-card-name")?.textContent,
    card.querySelector(".ce-card-state")?.textContent,
    card.querySelector(".ce-card-status")?.textContent,
  ]);
const tapOn = (position: number, action: string) =>
  tap(cards()[position]?.querySelector(`[data-action=${action}]`) as Element);

beforeEach(signedInOnEventsPage);
afterEach(resetEventModel);

describe("the my-events screen", () => {
  it("shows only the empty message without events", () => {
    showMyEvents([]);
    expect(fields(".ce-empty-events")[0]?.hidden).toBe(false);
    expect(fields(".ce-event-cards")[0]?.hidden).toBe(true);
    expect(cards()).toHaveLength(0);
  });

  it("shows a card per event in list order, with its picture, name and states", () => {
    // The model's values are compared strictly with the number 1. Event 2's approved "1" therefore
    // reads Unpublished, and event 3's status "1" reads Inactive. Event 3's script address is
    // refused by safeAddress, so the default picture takes its place.
    showMyEvents([
      summary("1"),
      summary("2", { approved: "1", status: 0 }),
      summary("3", { status: "1", images: "javascript:alert(1)" }),
    ]);
    expect(fields(".ce-empty-events")[0]?.hidden).toBe(true);
    expect(cardTexts()).toEqual([
      ["Event 1", "Published", "Active"],
      ["Event 2", "Unpublished", "Inactive"],
      ["Event 3", "Published", "Inactive"],
    ]);
    const pictures = fields<HTMLImageElement>(".ce-card-picture");
    // getAttribute gives the address as it was written; the src property would resolve the
    // relative default picture against the page's own address.
    expect(pictures.map((picture) => [picture.getAttribute("src"), picture.hidden])).toEqual([
      ["https://cdn.example.com/1.jpg", false],
      ["https://cdn.example.com/2.jpg", false],
      ["images/image1.png", false],
    ]);
  });

  it("keeps cards with their events: after the second is deleted, the last card acts on the third", () => {
    const network = installFakeNetwork();
    showMyEvents([summary("1"), summary("2"), summary("3", { status: 0 })]);
    // The reply removes entry 1 from the model and the same card from the screen. Event 3 moves
    // from position 2 to 1 in both, so the next tap at position 1 must name event 3.
    tapOn(1, "event-delete");
    expect(network.pending().json).toMatchObject({ method: "deleteEvent", eventId: "2" });
    network.pending().reply({ status: 1 });
    expect(cardTexts().map(([name]) => name)).toEqual(["Event 1", "Event 3"]);
    tapOn(1, "event-status");
    expect(network.pending().json).toMatchObject({ method: "changeEventStatus", eventId: "3" });
    network.pending().reply({ status: 1 });
    expect(cardTexts()[1]).toEqual(["Event 3", "Published", "Active"]);
    expect(eventListModel.getStatus(1)).toBe(1);
    tapOn(1, "event-delete");
    expect(network.pending().json).toMatchObject({ eventId: "3" });
    network.pending().reply({ status: 1 });
    expect(eventListModel.getEventList().map((event) => event.eventId)).toEqual(["1"]);
  });

  it("sends each request through validateJSONData, every value a JSON text", () => {
    const network = installFakeNetwork();
    const validate = vi.spyOn(Qoviscript, "validateJSONData");
    // The event id is the number 7 here, while the body below must carry it as the text "7".
    showMyEvents([summary("7", { eventId: 7 })]);
    tapOn(0, "event-status");
    const request = network.pending();
    expect(validate).toHaveBeenCalledWith(request.body);
    expect(request).toMatchObject({ url: eventsUrl, headers: { accessToken: expect.any(String) } });
    // Comparing the whole text rather than the parsed object also fixes the order of the keys and
    // the quotes around each value.
    expect(request.body).toBe(
      '{"method":"changeEventStatus","appId":"app-7","eventId":"7","appUserId":"101","pageId":"12"}',
    );
  });
});

describe("the status switch", () => {
  // The event's status before, the reply, then the status and link word after, and the alert.
  const replies: [
    string,
    unknown,
    (request: PendingRequest) => void,
    unknown,
    string,
    string[] | undefined,
  ][] = [
    ["status 1 flips an active event", 1, (r) => r.reply({ status: 1 }), 0, "Inactive", undefined],
    ["status 1 flips a value other than 1", "1", (r) => r.reply({ status: 1 }), 1, "Active", undefined],
    [
      "failure alerts the expiry without a title",
      1,
      (r) => r.reply({ status: "failure" }),
      1,
      "Active",
      ["Your event expired"],
    ],
    ["status as the text 1 changes nothing", 0, (r) => r.reply({ status: "1" }), 0, "Inactive", undefined],
    [
      "a transport failure gives the titled alert",
      1,
      (r) => r.fail(),
      1,
      "Active",
      ["Something went wrong", "Demo"],
    ],
  ];

  // Each case starts from the status `before`, and the model and the link must agree afterwards.
  // The switch tests for the number 1 only: 1 becomes 0, while the text "1" counts as not active
  // and becomes 1. A reply's status is just as strict, so the text "1" is no success, and as it is
  // not "failure" either, nothing is alerted.
  it.each(replies)("%s", (_case, before, answer, after, word, alert) => {
    const network = installFakeNetwork();
    const alerts = vi.spyOn(Qoviscript, "alert");
    showMyEvents([summary("1", { status: before })]);
    tapOn(0, "event-status");
    answer(network.pending());
    expect(eventListModel.getStatus(0)).toBe(after);
    expect(cardTexts()[0]?.[2]).toBe(word);
    expect(isIndicatorShown()).toBe(false);
    // The expected alert is spread into arguments, so a list of one text also demands that no
    // title was passed.
    if (alert) expect(alerts).toHaveBeenCalledExactlyOnceWith(...alert);
    else expect(alerts).not.toHaveBeenCalled();
  });

  it("sends nothing offline, with the offline alert", () => {
    const network = installFakeNetwork();
    setOnline(false);
    showMyEvents([summary("1")]);
    tapOn(0, "event-status");
    // The zero also shows that showMyEvents fills the screen without a request of its own.
    expect(network.requests).toHaveLength(0);
    expect(lastAlert()).toMatchObject({ text: "No connection", title: "Demo" });
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("the edit", () => {
  it.each([
    ["status 0", { status: 0, event: [storedEvent()] }],
    ["an empty event list", { status: 1, event: [] }],
    ["no event list", { status: 1 }],
  ])("does not open the form on a reply with %s", (_case, reply) => {
    const network = installFakeNetwork();
    // With categories loaded, an accepted reply would open the form at once. Staying on the list
    // therefore means that the reply was turned down, not that a category request is still
    // waiting.
    addEventModel.setCategorylist(sampleCategories());
    showMyEvents([summary("501")]);
    tapOn(0, "event-edit");
    network.pending().reply(reply);
    expect(currentPage()?.name).toBe("customevent-usereventlist");
    // The mode changes only after a usable record was found, so a refused reply leaves the form
    // set for adding.
    expect(addEventModel.pageActive).toBe("addcustomEvent");
  });

  it("opens the form in edit mode at once while the categories are loaded", () => {
    const network = installFakeNetwork();
    addEventModel.setCategorylist(sampleCategories());
    showMyEvents([summary("501")]);
    tapOn(0, "event-edit");
    expect(network.pending().json).toMatchObject({ method: "getUserEventDetails", eventId: "501" });
    network.pending().reply({ status: 1, event: [storedEvent()] });
    expect(addEventModel.pageActive).toBe("aditUserEvent");
    expect(editUserEventModel.getEventId()).toBe("501");
    expect(currentPage()?.name).toBe("customevent-addevent");
  });

  it("loads the categories first when there are none", () => {
    const network = installFakeNetwork();
    showMyEvents([summary("501")]);
    tapOn(0, "event-edit");
    network.pending().reply({ status: 1, event: [storedEvent()] });
    // The event's reply has already been stored when this second request goes out; the form opens
    // only once the categories are answered.
    expect(network.pending().json).toMatchObject({ method: "getEventCategoryData" });
    network.pending().reply({ status: 1, categories: sampleCategories(), genres: [], ticketClasses: [] });
    expect(currentPage()?.name).toBe("customevent-addevent");
  });

  it("asks for sign-in first without a signed-in user, and goes on after it", () => {
    const network = installFakeNetwork();
    addEventModel.setCategorylist(sampleCategories());
    showMyEvents([summary("501")]);
    localStorage.setItem("email", "");
    // The sign-in page is replaced by a no-op, so the sign-in stays open until the test itself
    // calls callbackLogin.
    const signIn = vi.spyOn(Qoviscript, "loginPage").mockImplementation(() => {});
    tapOn(0, "event-edit");
    expect(signIn).toHaveBeenCalledOnce();
    expect(network.requests).toHaveLength(0);
    // editEvent shows the indicator before it asks the gate, so it has to be hidden again while
    // the user signs in.
    expect(isIndicatorShown()).toBe(false);
    // Runs the continuation that editEvent handed to authenticate, and the details request goes
    // out without a second tap on the card.
    globalThis.callbackLogin?.();
    expect(network.pending().json).toMatchObject({ method: "getUserEventDetails" });
  });
});

describe("the venue pages", () => {
  it("show the indicator for 500 ms as they slide in", () => {
    // The clock must be faked before the page is pushed, because the push starts the timer that
    // hides the indicator.
    vi.useFakeTimers();
    pushPage('<div data-page="customevent-detailListVenue"></div>');
    expect(isIndicatorShown()).toBe(true);
    // 499 ms still show the indicator and one more hides it, which pins the delay to exactly 500
    // ms.
    vi.advanceTimersByTime(venuePageIndicatorMs - 1);
    expect(isIndicatorShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("checkidbelogTo", () => {
  it.each([
    ["112", "11"],
    [121, "12"],
    ["999", "999"],
    [999, 999],
    ["11", "11"],
  ])("%j gives %j", (id: unknown, owner: unknown) => {
    addEventModel.setCategorylist(sampleCategories());
    // A subcategory's id gives the id of the category holding it, as text even for the number 121.
    // An id without such an owner comes back unchanged, type included: 999 stays a number and
    // "999" a text.
    expect(checkidbelogTo(id)).toEqual(owner);
  });

  it('matches 7 and "7"', () => {
    addEventModel.setCategorylist([{ catId: "1", catName: "A", subCat: [{ catId: "7", catName: "B" }] }]);
    expect([checkidbelogTo(7), checkidbelogTo("7")]).toEqual(["1", "1"]);
  });
});
