/*
 * Runs question searches from the field, the button and the pull gesture against a fake network
 * whose requests stay open until a test answers them. That lets the tests choose the order of
 * replies, or leave the page before one arrives. Each test starts with one list page on screen,
 * and the checks compare the drawn rows, the page stack, the list data and the alerts. A search
 * that brings no new list must leave the old one usable.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { lastAlert, setOnline, shownAlerts } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, goBack, pageStack } from "../../platform/screen/page-stack";
import { searchText } from "./forum-rules";
import { forumData } from "./question-list";
import { page, question, reply } from "./test-support/forum-fixtures";
import { loadForumModule, openForumRequests, showListPage, tap } from "./test-support/forum-screen";

let network: FakeNetwork;

/**
 * Fills the field first, because the search reads its text when the submit event arrives. The
 * event bubbles, so a listener higher up the page hears it too.
 */
function search(text: string): void {
  const field = inPage<HTMLInputElement>("#searchTextBox");
  if (field) field.value = text;
  inPage("form.forum-search")?.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
}

/**
 * Gives the ids in drawn order, or an empty array when the page has no list element.
 */
const rowIds = () =>
  [...(inPage("#forumListDataId")?.querySelectorAll<HTMLElement>(".forum-row") ?? [])].map(
    (row) => row.dataset.questionId,
  );

beforeEach(() => {
  network = loadForumModule();
  // Puts q1, q2 and q3 on screen, the rows that later checks expect to find untouched.
  showListPage(page(1, 3));
});

describe("searching the questions", () => {
  // In the first row \r\n is one break and gives one blank, while the two blanks typed before
  // "holidays" stay. Trimming comes last, so "\n\n" turns into two blanks and then into nothing.
  it.each([
    ["  opening\nhours\r\non  holidays \n", "opening hours on  holidays"],
    ["\n\n", ""],
    ["gift", "gift"],
  ])("sends %j as %j", (typed, sent) => {
    expect(searchText(typed)).toBe(sent);
  });

  it("asks for page 1 of the trimmed field text", () => {
    search("  gift cards ");
    // The request is already open when the submit event returns, so no wait is needed.
    expect(openForumRequests(network)[0]?.json).toMatchObject({ offset: "1", search: "gift cards" });
  });

  it("runs from the search button too", () => {
    const field = inPage<HTMLInputElement>("#searchTextBox");
    if (field) field.value = "gift";
    tap(".forum-search-button");
    expect(openForumRequests(network)[0]?.json?.search).toBe("gift");
  });

  it("shows the found questions in place of the current page, drawn afresh", async () => {
    search("gift");
    openForumRequests(network)[0]?.reply(reply([question(7)]));
    await vi.waitFor(() => expect(rowIds()).toEqual(["q7"]));
    // The stack stays at one page because the result replaces the current page's content and
    // pushes nothing.
    expect(pageStack()).toHaveLength(1);
    expect(inPage<HTMLInputElement>("#searchTextBox")?.value).toBe("");
    expect(forumData()?.data.map((q) => q.questionId)).toEqual(["q7"]);
  });

  it("shows the empty state for an empty list", async () => {
    search("gift");
    // An empty array still counts as a list and is drawn; a reply without an array takes the alert
    // path instead.
    openForumRequests(network)[0]?.reply(reply([]));
    await vi.waitFor(() => expect(inPage(".qoviicon-no-data")).not.toBeNull());
  });

  it("keeps the list and alerts the reply's message when the reply has no list", async () => {
    search("submarine");
    openForumRequests(network)[0]?.reply({ status: 1, msg: "No questions found" });
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    // The text is joined from the reply's msg, the page text "for" and the quoted search text.
    expect(lastAlert()).toEqual({ text: 'No questions found for "submarine"', title: "Demo App" });
    expect(inPage<HTMLInputElement>("#searchTextBox")?.value).toBe("submarine");
    expect(rowIds()).toEqual(["q1", "q2", "q3"]);
    expect(forumData()?.data).toHaveLength(3);
    // Tapping a row afterwards shows that the old list still works: q2 is the second row, so its
    // position counted from 0 is 1.
    const getAllAnswers = vi.fn();
    Object.assign(globalThis, { getAllAnswers });
    tap('.forum-row[data-question-id="q2"] .forum-question');
    expect(getAllAnswers).toHaveBeenCalledExactlyOnceWith(1, "q2");
  });

  it("alerts offline and sends nothing", () => {
    setOnline(false);
    search("gift");
    expect(network.requests).toHaveLength(0);
    expect(lastAlert()?.text).toBe("You are offline");
  });

  it("searches the list on top with its own field, leaving the older list below alone", async () => {
    const older = currentPage()?.container;
    const olderField = older?.querySelector<HTMLInputElement>("#searchTextBox");
    // Both pages hold a field with the same id, so different words in the lower one reveal which
    // field was read.
    if (olderField) olderField.value = "older words";
    showListPage(page(20, 2));
    search("gift");
    expect(openForumRequests(network)[0]?.json?.search).toBe("gift");
    openForumRequests(network)[0]?.reply(reply([question(7)]));
    await vi.waitFor(() => expect(rowIds()).toEqual(["q7"]));
    expect(older?.querySelectorAll(".forum-row")).toHaveLength(3);
    expect(pageStack()).toHaveLength(2);
  });

  it("drops the reply when the list page was left meanwhile", async () => {
    showListPage(page(20, 2));
    search("gift");
    // Makes the older page current, so its container no longer matches the one the search started
    // on.
    goBack();
    openForumRequests(network)[0]?.reply(reply([question(7)]));
    // Gives the reply's handlers time to run; waiting for unchanged rows would succeed at once and
    // prove nothing.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(currentPage()?.container.querySelectorAll(".forum-row")).toHaveLength(3);
    expect(pageStack()).toHaveLength(1);
  });

  it("shows only the latest of two searches, whatever order the replies come in", async () => {
    search("first");
    search("second");
    const [first, second] = openForumRequests(network);
    second?.reply(reply([question(8)]));
    await vi.waitFor(() => expect(rowIds()).toEqual(["q8"]));
    // This reply carries the older search number, which no longer equals latestSearch, so its rows
    // are dropped.
    first?.reply(reply([question(9)]));
    await new Promise((settled) => setTimeout(settled, 0));
    expect(rowIds()).toEqual(["q8"]);
  });
});

describe("pulling the list down", () => {
  function pullDown(): HTMLElement | null {
    const content = inPage("#forumPageScrollContent");
    const touch = (type: string, clientY?: number) => {
      const event = new Event(type);
      // A plain Event has no touches, so the list is defined by hand; it is empty for touchend,
      // when no finger is left.
      Object.defineProperty(event, "touches", { value: clientY === undefined ? [] : [{ clientY }] });
      content?.dispatchEvent(event);
    };
    touch("touchstart", 100);
    touch("touchmove", 300);
    touch("touchend");
    // Returned so that a test can still inspect this element after a new list has taken its place.
    return content;
  }

  it("searches again with the field's text and shows the new list in place", async () => {
    const field = inPage<HTMLInputElement>("#searchTextBox");
    if (field) field.value = " gift ";
    const pulled = pullDown();
    expect(pulled?.classList.contains("refreshing")).toBe(true);
    expect(openForumRequests(network)[0]?.json).toMatchObject({ offset: "1", search: "gift" });
    openForumRequests(network)[0]?.reply(reply([question(7), question(8)]));
    await vi.waitFor(() => expect(rowIds()).toEqual(["q7", "q8"]));
    expect(pageStack()).toHaveLength(1);
    // The spinning element leaves the document with the old content, so a successful search has no
    // class to take off.
    expect(pulled?.isConnected).toBe(false);
  });

  it.each([
    [
      "the reply has no list",
      () => {},
      () => openForumRequests(network)[0]?.reply({ status: 1, msg: "None" }),
    ],
    ["the request fails", () => {}, () => openForumRequests(network)[0]?.fail()],
    ["it is offline", () => setOnline(false), () => {}],
  ])("stops refreshing and keeps the list when %s", async (_, before, answer) => {
    // Going offline has to come before the pull, since the search starts during the gesture; the
    // two replies can come only after it.
    before();
    const pulled = pullDown();
    answer();
    // The alert marks the end of the search in all three cases, so the class and rows are checked
    // after it.
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(pulled?.classList.contains("refreshing")).toBe(false);
    expect(rowIds()).toEqual(["q1", "q2", "q3"]);
  });

  it("cannot be pulled when the list is empty", () => {
    showListPage([]);
    pullDown();
    // A pull that worked would have sent its request by now, so a count of zero is conclusive
    // without waiting.
    expect(network.requests).toHaveLength(0);
  });
});
