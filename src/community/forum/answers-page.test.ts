/*
 * Checks the answers page of a question: its header and rows, the options on each answer,
 * expansion, and the paging that follows a scroll to the bottom. A test opens the page through
 * `getAllAnswers` and replies to the request by hand, since the page is pushed only when the first
 * reply arrives. Later pages come from `reachBottom`, which needs the fake timers set in
 * `beforeEach`. The last tests cover which question a page belongs to and the exact text of its
 * request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { envelopeText } from "../../platform/http/service-request";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { allInPage, inPage } from "../../platform/screen/page-query";
import { currentPage, goBack } from "../../platform/screen/page-stack";
import { answerPageRequest, forumState } from "./forum-service";
import type { ForumAnswer } from "./forum-types";
import { answer, answers, question } from "./test-support/forum-fixtures";
import { loadForumModule, openForumRequests, showListPage, tap } from "./test-support/forum-screen";

const me = "me@example.com";
let network: FakeNetwork;

/**
 * Advancing by 0 ms lets pending promises finish without reaching the 200 ms wait of the paging.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Opens the answers page of a question-list row and answers page 1 with these answers. */
async function openAnswers(questionId: string, rows: ForumAnswer[]): Promise<void> {
  // The first argument is a position that `getAllAnswers` ignores; the question is found by its
  // id.
  globalThis.getAllAnswers(0, questionId);
  openForumRequests(network)[0]?.reply({ status: 1, data: rows });
  await settle();
}

/** The answers panel reports a scroll at its bottom (happy-dom lays nothing out); the page follows 200 ms later. */
async function reachBottom(): Promise<void> {
  inPage("#forumCommentsScroll")?.dispatchEvent(new Event("scroll"));
  await vi.advanceTimersByTimeAsync(200);
}

/**
 * Gives the option labels in page order, or an empty list when the row does not exist, so a wrong
 * row id fails the comparison instead of throwing.
 */
const optionTexts = (rowId: string) =>
  [...(inPage(`#${rowId}`)?.querySelectorAll(".forum-option") ?? [])].map((option) => option.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  network = loadForumModule();
  localStorage.setItem("email", me);
  showListPage([question(1, { image: "https://cdn.test/q1.png" }), question(2)]);
});

describe("the answers page of a question-list row", () => {
  it("shows the question's header, its picture and the answers", async () => {
    await openAnswers("q1", answers(1, 2));
    expect(currentPage()?.name).toBe("forum-forumAllAnswer");
    expect(inPage(".forum-answers-heading")?.textContent).toBe("Question 1?");
    expect(inPage(".forum-answers-question .forum-posted")?.textContent).toBe("Updated 2026-11-02");
    expect(inPage<HTMLElement>(".forum-answers-question .forum-picture")?.dataset.image).toBe(
      "https://cdn.test/q1.png",
    );
    expect(allInPage(".forum-answer-row")).toHaveLength(2);
    // Opening the page also records its question in `forumState`, from which `editAnswer` later
    // takes the question id.
    expect(forumState.postAnswerQuestionId).toBe("q1");
    expect(forumState.questionIndex).toBe(0);
  });

  it("shows No Answer for a question without answers, and an empty later page adds nothing", async () => {
    await openAnswers("q2", []);
    expect(allInPage(".forum-no-answer").map((text) => text.textContent)).toEqual(["No Answer"]);
    await reachBottom();
    openForumRequests(network)[0]?.reply({ status: 1, data: [] });
    await settle();
    expect(allInPage(".forum-no-answer")).toHaveLength(1);
    // The empty reply did not advance the paging, so reaching the bottom again asks for page 2
    // once more and not for page 3.
    await reachBottom();
    expect(openForumRequests(network)[0]?.json?.offset).toBe("2");
  });

  it.each([
    ["own answer on page 1", me, "answerListRow0", ["Edit", "Delete", "Cancel"]],
    ["another's answer on page 1", "other@example.com", "answerListRow0", ["Flag", "Cancel"]],
    ["own answer on an appended page", me, "answerListRow10", ["Edit", "Delete", "Cancel"]],
    ["another's answer on an appended page", "other@example.com", "answerListRow10", ["Flag", "Cancel"]],
  ])("offers the options of an %s", async (_case, by, rowId, options) => {
    // Ten answers on page 1 take positions 0 to 9, so the single answer of the next page lands at
    // position 10 and its row is `answerListRow10`. This checks that appended rows continue the
    // numbering and get their options by the same ownership rule.
    await openAnswers("q1", rowId === "answerListRow0" ? [answer(1, by)] : answers(1, 10));
    if (rowId !== "answerListRow0") {
      await reachBottom();
      openForumRequests(network)[0]?.reply({ status: 1, data: [answer(11, by)] });
      await settle();
    }
    expect(optionTexts(rowId)).toEqual(options);
    // "answerListRow" has 13 characters, so the slice leaves the position: "answerListRow10" gives
    // "10".
    expect(inPage<HTMLElement>(`#${rowId} .forum-options-list`)?.dataset.position).toBe(rowId.slice(13));
  });

  it("never writes an author's e-mail into the page", async () => {
    await openAnswers("q1", [answer(1, me), answer(2, "secret@example.com")]);
    const html = currentPage()?.container.outerHTML ?? "";
    // The user's own address is held to the same rule, although the row offers Edit and Delete
    // because of it.
    expect(html).not.toContain("secret@example.com");
    expect(html).not.toContain(me);
  });

  it.each([
    ["Edit", me, '[data-action="forum-answer-edit"]', "editAnswer", ["a1"]],
    ["Flag", "other@example.com", '[data-action="forum-answer-flag"]', "addToFlaggedAnswer", ["a1"]],
  ])(
    "%s calls its function with the answer's id and closes the sheet",
    async (_o, by, selector, name, args) => {
      // The spy takes its place after the module has loaded, so the test passes only if the action
      // looks the function up on the window at the time of the tap.
      const called = vi.fn();
      (globalThis as unknown as Record<string, unknown>)[name] = called;
      await openAnswers("q1", [answer(1, by)]);
      tap("#answerListRow0 .forum-options-button");
      tap(`#answerListRow0 ${selector}`);
      expect(called).toHaveBeenCalledWith(...args);
      expect(inPage(".forum-sheet-shown")).toBeNull();
      // Taken off again so that the spy does not stay on the window after this case.
      delete (globalThis as unknown as Record<string, unknown>)[name];
    },
  );

  it("a function missing from the window only closes the sheet and logs", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await openAnswers("q1", [answer(1, me)]);
    // Removed once the page is already open: the lookup at the tap then finds nothing, and the
    // sheet must close all the same.
    delete (globalThis as unknown as Record<string, unknown>).deleteAnswer;
    tap("#answerListRow0 .forum-options-button");
    tap('#answerListRow0 [data-action="forum-answer-delete"]');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("deleteAnswer"));
    expect(inPage(".forum-sheet-shown")).toBeNull();
  });
});

describe("expansion of answers", () => {
  const long = (n: number, length: number) => answer(n, "other@example.com", { answer: "x".repeat(length) });

  // The two lengths sit on either side of the limit: 49 characters give no link, 50 already do.
  it.each([
    [49, false],
    [50, true],
  ])("an answer of %i characters has the link: %s", async (length, hasLink) => {
    await openAnswers("q1", [long(1, length)]);
    expect(inPage("#answerListRow0 .forum-read-more") !== null).toBe(hasLink);
  });

  it("expanding B collapses A, and A has no way back but expanding another", async () => {
    // Both answers have 60 characters, past the limit of 50, so each row has a link to tap.
    await openAnswers("q1", [long(1, 60), long(2, 60)]);
    tap("#answerListRow0 .forum-read-more");
    expect(inPage("#answerListRow0")?.classList.contains("forum-expanded")).toBe(true);
    tap("#answerListRow1 .forum-read-more");
    const expanded = allInPage(".forum-answer-row.forum-expanded").map((row) => row.id);
    expect(expanded).toEqual(["answerListRow1"]);
  });
});

describe("which question an answers page pages through", () => {
  it("further pages ask for the page's own question, not the one opened last", async () => {
    // Two answers pages are stacked, q1 below q2, and `forumState` follows the later one. After
    // `goBack` the shared state is no guide to the page on screen, so its paging has to ask with
    // the question kept in the page itself.
    await openAnswers("q1", answers(1, 10));
    await openAnswers("q2", answers(20, 10));
    expect(forumState.postAnswerQuestionId).toBe("q2");
    goBack();
    await settle();
    await reachBottom();
    expect(openForumRequests(network).map((request) => request.json?.questionId)).toEqual(["q1"]);
  });

  it("opens the kept question for an id the question list does not hold, and nothing without one", async () => {
    await openAnswers("q1", []);
    // The new list holds only question 5, so q1 can be found only as the question of the answers
    // page opened last.
    showListPage([question(5)]);
    globalThis.getAllAnswers(0, "q1");
    expect(openForumRequests(network).map((request) => request.json?.questionId)).toEqual(["q1"]);
    openForumRequests(network)[0]?.reply({ status: 1, data: [] });
    await settle();
    expect(inPage(".forum-answers-heading")?.textContent).toBe("Question 1?");
    // q9 is neither in the list nor the last question opened, so `getAllAnswers` returns without a
    // request.
    globalThis.getAllAnswers(0, "q9");
    expect(openForumRequests(network)).toHaveLength(0);
  });
});

describe("the getAnswer request", () => {
  it("carries its fields in the service's order, with no page id", () => {
    localStorage.setItem("username", "Ama");
    localStorage.setItem("appName", "Demo App");
    localStorage.setItem("lang", "en");
    forumState.emailSetting = 1;
    // Comparing the serialized text checks the order of the fields as well, which an object
    // comparison would overlook. No answer id was passed, so that field must be absent, and the
    // numbers 3 and 1 go out as texts.
    expect(envelopeText(answerPageRequest("q4", 3))).toBe(
      JSON.stringify({
        method: "getAnswer",
        appId: "app-7",
        questionId: "q4",
        offset: "3",
        appUserName: "Ama",
        appName: "Demo App",
        lang: "en",
        sendEmailNotification: "1",
      }),
    );
  });
});
