/*
 * Follows paging by scroll: reaching the bottom starts a wait of 200 ms, then the next page is
 * requested and its new rows are appended, unless the list was replaced or left in the meantime.
 * Time is faked, so nothing happens until a test advances it, and `settle` lets a reply take
 * effect without moving the clock. Every test starts with a list of ten questions, so its first
 * paging request asks for offset "2". `offsets` shows only the requests still waiting, while
 * `network.requests` tells the whole history.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { lastAlert, setOnline } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, goBack } from "../../platform/screen/page-stack";
import type { ForumQuestion } from "./forum-types";
import { forumData } from "./question-list";
import { forumPageData, page, question, reply } from "./test-support/forum-fixtures";
import { loadForumModule, openForumRequests, showListPage, tap } from "./test-support/forum-screen";

let network: FakeNetwork;

/** The list's scrolling content reports a scroll; happy-dom lays nothing out, so it sits at the bottom. */
function scrollToBottom(): void {
  inPage("#forumPageScrollContent")?.dispatchEvent(new Event("scroll"));
}

/**
 * The default is worked out at each call and so means the page on top at that moment. Pass a
 * container to look at an older list.
 */
function rowIds(container = currentPage()?.container): (string | undefined)[] {
  return [...(container?.querySelectorAll<HTMLElement>("#forumListDataId .forum-row") ?? [])].map(
    (row) => row.dataset.questionId,
  );
}

const offsets = () => openForumRequests(network).map((request) => request.json?.offset);

/** Lets the fake network's reply callbacks run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Comes before the module load, so that timers started from then on are fake ones.
  vi.useFakeTimers();
  network = loadForumModule();
  showListPage(page(1, 10));
});

describe("paging the question list", () => {
  // 199 ms plus 1 ms pins the wait to exactly 200. No e-mail is stored, and paging must not bring
  // up the sign-in that opening a page may ask for.
  it("asks for the next page 200 ms after the bottom is reached, also for a reader not signed in", async () => {
    const loginPage = vi.spyOn(Qoviscript, "loginPage");
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(199);
    expect(offsets()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(offsets()).toEqual(["2"]);
    expect(openForumRequests(network)[0]?.json?.search).toBe("");
    expect(loginPage).not.toHaveBeenCalled();
  });

  it("does not ask while the list is not at its bottom", async () => {
    const content = inPage("#forumPageScrollContent");
    // All other measures are 0 here, so a height of 2000 puts the content 2000 pixels from its
    // bottom.
    if (content) Object.defineProperty(content, "scrollHeight", { value: 2000 });
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(500);
    expect(network.requests).toHaveLength(0);
  });

  it("fetches and appends each page once, in order, with a slow reply and repeated scroll events", async () => {
    // Scrolls at 0, 120, 240, 360 and 480 ms, with the check at 600. If each scroll restarted the
    // wait, the request would come only at 680, so finding it here shows that the first scroll's
    // wait runs on.
    for (let i = 0; i < 5; i += 1) {
      scrollToBottom();
      await vi.advanceTimersByTimeAsync(120);
    }
    expect(offsets()).toEqual(["2"]);
    // Page 2 is still unanswered, so even a further second must not bring another request.
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(1000);
    openForumRequests(network)[0]?.reply(reply(page(11, 10)));
    await settle();

    scrollToBottom();
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    expect(offsets()).toEqual(["3"]);
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    openForumRequests(network)[0]?.reply(reply(page(21, 6)));
    await settle();

    // Ten first rows, ten from page 2 and six from page 3 make 26, the same in the DOM and in the
    // list's data.
    const expected = page(1, 26).map((q) => q.questionId);
    expect(rowIds()).toEqual(expected);
    expect(forumData()?.data.map((q) => q.questionId)).toEqual(expected);
    expect(network.requests.map((request) => request.json?.offset)).toEqual(["2", "3"]);
  });

  /** Reaches the bottom and answers the page request with these rows. */
  async function nextPageBrings(rows: ForumQuestion[]): Promise<void> {
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    openForumRequests(network)[0]?.reply(reply(rows));
    await settle();
  }

  // Page 2 brings ten rows, but q10 is already shown, so nine are added. That makes 19 rows with
  // positions 0 to 18, without a gap for the one left out.
  it("draws a question already in the list once, numbering the new rows on from the shown ones", async () => {
    // A question posted between two loads moves the last row of page 1 onto page 2.
    await nextPageBrings([question(10), ...page(11, 9)]);
    expect(rowIds()).toEqual(page(1, 19).map((q) => q.questionId));
    expect(forumData()?.data).toHaveLength(19);
    const positions = [
      ...(inPage("#forumListDataId")?.querySelectorAll<HTMLElement>(".forum-row") ?? []),
    ].map((row) => row.dataset.position);
    expect(positions).toEqual(Array.from({ length: 19 }, (_, i) => String(i)));
    // The page counter moves on by one although page 2 added only nine questions, so this request
    // asks for offset "3".
    await nextPageBrings(page(20, 1));
    expect(offsets()).toEqual([]);
    expect(network.requests.map((request) => request.json?.offset)).toEqual(["2", "3"]);
  });

  // The counter moves only when a page adds something. Three replies full of known questions
  // therefore leave it asking for "2" each time.
  it("takes a page that brings no new question as an empty page: nothing drawn, the same page asked again", async () => {
    for (let i = 0; i < 3; i += 1) await nextPageBrings(page(1, 10));
    expect(rowIds()).toEqual(page(1, 10).map((q) => q.questionId));
    expect(network.requests.map((request) => request.json?.offset)).toEqual(["2", "2", "2"]);
  });

  // The click listener sits on the container and not on the rows, so rows added later react
  // without any binding of their own.
  it("read more on an appended row expands that row", async () => {
    const answer = (id: string) => ({ answerId: id, answer: "x".repeat(60), username: "H", addedon: "d" });
    await nextPageBrings([question(11, { firstAnswer: answer("a11") })]);
    tap('.forum-row[data-question-id="q11"] [data-action="forum-read-more"]');
    expect(
      inPage('.forum-row[data-question-id="q11"] .forum-answer-text')?.classList.contains("forum-expanded"),
    ).toBe(true);
  });

  it("numbers appended rows after the rows already shown", async () => {
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    openForumRequests(network)[0]?.reply(reply(page(11, 2)));
    await settle();
    const positions = [
      ...(inPage("#forumListDataId")?.querySelectorAll<HTMLElement>(".forum-row") ?? []),
    ].map((row) => row.dataset.position);
    // Starts at the last row of the first page, so the join between old and new numbering is
    // visible.
    expect(positions.slice(9)).toEqual(["9", "10", "11"]);
  });

  it("asks for the same page again after an empty page", async () => {
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    openForumRequests(network)[0]?.reply(reply([]));
    await settle();
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    // A successful reply without `data` must count as an empty page, just like the empty array
    // before it.
    openForumRequests(network)[0]?.reply({ status: 1 });
    await settle();
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    expect(network.requests.map((request) => request.json?.offset)).toEqual(["2", "2", "2"]);
    expect(rowIds()).toHaveLength(10);
  });

  it("requests later pages of a search with its text", async () => {
    network = loadForumModule();
    showListPage(page(1, 10));
    const field = inPage<HTMLInputElement>("#searchTextBox");
    if (field) field.value = "card";
    // Reaches the submit listener bound at page init, which prevents the default and starts the
    // search.
    inPage("form.forum-search")?.dispatchEvent(new Event("submit", { cancelable: true }));
    openForumRequests(network)[0]?.reply(reply(page(50, 10)));
    await settle();
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    // The search result is page 1 of a new list, so paging starts over at "2" and carries the
    // search text along.
    expect(openForumRequests(network)[0]?.json).toMatchObject({ offset: "2", search: "card" });
  });

  it("drops a page that arrives after the list was replaced by a search", async () => {
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    const field = inPage<HTMLInputElement>("#searchTextBox");
    if (field) field.value = "card";
    inPage("form.forum-search")?.dispatchEvent(new Event("submit", { cancelable: true }));
    // Both requests are picked up before either is answered, because answered ones leave this
    // list. The search is then answered first and page 2 of the old list arrives late.
    const [pageTwo, searched] = openForumRequests(network);
    searched?.reply(reply(page(50, 3)));
    await settle();
    pageTwo?.reply(reply(page(11, 10)));
    await settle();
    expect(rowIds()).toEqual(["q50", "q51", "q52"]);
    expect(forumData()?.data).toHaveLength(3);
    // The dropped reply must not have moved the new list's counter or blocked its paging, so the
    // next request is page 2 of the search.
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    expect(openForumRequests(network).map((request) => request.json)).toEqual([
      expect.objectContaining({ offset: "2", search: "card" }),
    ]);
  });

  it("drops a page that arrives after the list was left", async () => {
    const older = currentPage()?.container;
    showListPage(page(30, 10));
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    // The older list is current again when the reply arrives. Its rows belong to the list just
    // left, so neither the older page nor its data may grow.
    goBack();
    openForumRequests(network)[0]?.reply(reply(page(40, 10)));
    await settle();
    expect(rowIds(older)).toEqual(page(1, 10).map((q) => q.questionId));
    expect(forumData()?.data).toHaveLength(10);
  });

  // Both pages contain an element with the id `forumListDataId`, so rows must be added inside the
  // page on top: 20 there, still 10 below.
  it("pages the list on top, not the older list below it", async () => {
    const older = currentPage()?.container;
    showListPage(page(30, 10));
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    openForumRequests(network)[0]?.reply(reply(page(40, 10)));
    await settle();
    expect(rowIds()).toHaveLength(20);
    expect(rowIds(older)).toHaveLength(10);
  });

  it("offers Share on appended rows exactly when the first page's rows do", async () => {
    network = loadForumModule(forumPageData({ allowusertoshare: false }));
    showListPage(page(1, 10));
    // Turned on after the first page was drawn. Appended rows must keep to the setting their list
    // began with, or one list would mix rows with and without Share.
    globalThis.pageData = forumPageData({ allowusertoshare: true });
    scrollToBottom();
    await vi.advanceTimersByTimeAsync(200);
    openForumRequests(network)[0]?.reply(reply(page(11, 10)));
    await settle();
    expect(inPage('[data-action="forum-share"]')).toBeNull();
  });

  // `before` acts ahead of the scroll and `answer` after the wait. The offline case has no request
  // to answer, so its `answer` does nothing.
  it.each([
    ["offline", "You are offline", () => setOnline(false), () => {}],
    ["the request fails", "Something went wrong", () => {}, () => openForumRequests(network)[0]?.fail()],
  ])(
    "alerts when %s and asks for the same page at the next bottom reach",
    async (_, text, before, answer) => {
      before();
      scrollToBottom();
      await vi.advanceTimersByTimeAsync(200);
      answer();
      await settle();
      expect(lastAlert()?.text).toBe(text);
      setOnline(true);
      scrollToBottom();
      await vi.advanceTimersByTimeAsync(200);
      // Asking for "2" once more shows that the failed try neither advanced the counter nor left
      // paging blocked.
      expect(openForumRequests(network).map((request) => request.json?.offset)).toEqual(["2"]);
    },
  );
});
