/*
 * Drives the favourites and my-questions lists through their global functions, against a fake
 * network and a fake clock. An opener or a scroll puts a request on the network, the test answers
 * it by hand and lets the promises run, then reads the page, `forumState` or the next request.
 * Each test starts with a freshly loaded module and a stored e-mail, because the openers stop at
 * the sign-in check without one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { envelopeText } from "../../platform/http/service-request";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { allInPage, inPage } from "../../platform/screen/page-query";
import { currentPage } from "../../platform/screen/page-stack";
import { favouriteData } from "./favourite-list";
import { favouritePageRequest, forumState, myQuestionsRequest } from "./forum-service";
import { answer, page, question } from "./test-support/forum-fixtures";
import { loadForumModule, openForumRequests, showListPage, tap } from "./test-support/forum-screen";

let network: FakeNetwork;
/**
 * Moves the fake clock by nothing; awaiting it still lets the promise callbacks of a reply run, so
 * the page is rendered before the next assertion.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Answers the first open request. If none is open the reply is silently dropped, so a request that
 * was never sent shows up as a failure further down the test.
 */
async function answerNext(data: unknown[]): Promise<void> {
  openForumRequests(network)[0]?.reply({ status: 1, data });
  await settle();
}

/** The favourites page with pages 1 and 2 (questions f1…f10 and f11…f14). */
async function openTwoPages(): Promise<void> {
  globalThis.getFavouriteList();
  // The prefix turns q1 into fq1, which keeps favourites apart from the forum list's own q1, q2…
  // when a test shows both.
  await answerNext(page(1, 10).map((q) => ({ ...q, questionId: `f${q.questionId}` })));
  // Page 2 is fetched by a scroll event instead of a direct call, so the wiring done by the page's
  // init is covered too. The clock must move on before the reply, as there has to be an open
  // request to answer.
  inPage("#forumFavouriteScroll")?.dispatchEvent(new Event("scroll"));
  await vi.advanceTimersByTimeAsync(200);
  await answerNext(page(11, 4).map((q) => ({ ...q, questionId: `f${q.questionId}` })));
}

beforeEach(() => {
  // Comes before the module loads, so that timers set while loading already run on the fake clock.
  vi.useFakeTimers();
  network = loadForumModule();
  localStorage.setItem("email", "me@example.com");
});

describe("the favourites list", () => {
  it("appends page 2 with positions continuing the count; row 10 opens and shares its own favourite", async () => {
    await openTwoPages();
    expect(currentPage()?.name).toBe("forum-favourite-list");
    // Page 2 is rendered with a position base of 10, giving its four rows favouriteList10 to
    // favouriteList13. Without the base they would repeat the ids of the first rows.
    expect(allInPage("#favouriteListId .forum-row").map((row) => row.id)).toEqual(
      Array.from({ length: 14 }, (_, n) => `favouriteList${n}`),
    );
    // Index 10 is the first row of page 2, so finding fq11 here shows that paging appended to the
    // same `data` array that taps look rows up in.
    const tenth = favouriteData()?.data[10];
    expect(tenth?.questionId).toBe("fq11");

    const shareText = vi.spyOn(Qoviscript, "shareText");
    tap("#favouriteList10 .forum-options-button");
    tap('#favouriteList10 [data-action="forum-share"]');
    expect(shareText).toHaveBeenCalledWith(tenth?.question);

    tap("#favouriteList10 .forum-question");
    expect(openForumRequests(network)[0]?.json).toMatchObject({ method: "getAnswer", questionId: "fq11" });
    expect(forumState.postAnswerQuestionId).toBe("fq11");
  });

  it("an answers page opened from a favourite pages through that question whatever questionIndex holds", async () => {
    showListPage(page(1, 3));
    // Index 2 points at q3 of the forum list, while the favourite opened below is fq11. Paging
    // that relied on `questionIndex` would ask for q3's answers.
    forumState.questionIndex = 2;
    await openTwoPages();
    globalThis.getAllFavouriteAnswers(10);
    await answerNext(Array.from({ length: 10 }, (_, n) => answer(n + 1)));
    expect(forumState.questionIndex).toBe(2);
    expect(inPage("#forumCommentsScroll .forum-picture")).toBeNull();
    inPage("#forumCommentsScroll")?.dispatchEvent(new Event("scroll"));
    await vi.advanceTimersByTimeAsync(200);
    expect(openForumRequests(network)[0]?.json).toMatchObject({ questionId: "fq11", offset: "2" });
  });

  it("shares the answers page's question when neither list holds it", async () => {
    globalThis.getFavouriteList();
    await answerNext([question(7)]);
    globalThis.getAllFavouriteAnswers(0);
    await answerNext([]);
    // The favourites are replaced by a list without it.
    globalThis.getFavouriteList();
    // The loaded favourites are now empty, yet the answers page opened before still has q7 as its
    // question.
    await answerNext([]);
    const shareText = vi.spyOn(Qoviscript, "shareText");
    globalThis.sharePost(0, "q7");
    // No list and no answers page holds q8, so this call shares nothing and the spy records just
    // the call for q7.
    globalThis.sharePost(0, "q8");
    expect(shareText.mock.calls).toEqual([["Question 7?"]]);
  });

  it("read more on two rows leaves both expanded", async () => {
    // Sixty characters are enough for a row to get its read-more control, which the taps below
    // need.
    const long = (n: number) =>
      question(n, { firstAnswer: answer(n, "x@example.com", { answer: "y".repeat(60) }) });
    globalThis.getFavouriteList();
    await answerNext([long(1), long(2)]);
    tap("#readMoreFavouritea1");
    tap("#readMoreFavouritea2");
    expect(allInPage(".forum-answer-text.forum-expanded").map((text) => text.id)).toEqual([
      "favouritea1",
      "favouritea2",
    ]);
    expect(inPage("#readMoreFavouritea1")?.textContent).toBe("Read less");
  });
});

describe("empty lists", () => {
  it.each([
    ["favourites", () => globalThis.getFavouriteList(), "#favouriteListId"],
    ["my questions", () => globalThis.getMyQuestionsList(), "#myQuestionsListId"],
  ])("the %s list without rows shows the no-data state", async (_list, open, holder) => {
    open();
    // Replies without any `data` field, which answerNext can't do; the list has to treat that like
    // an empty array.
    openForumRequests(network)[0]?.reply({ status: 1 });
    await settle();
    expect(inPage(`${holder} .qovi-errorpage .qoviicon-no-data`)).not.toBeNull();
  });

  it("an empty later favourites page appends nothing and asks for the same page again", async () => {
    globalThis.getFavouriteList();
    await answerNext(page(1, 10));
    const scroll = async () => {
      inPage("#forumFavouriteScroll")?.dispatchEvent(new Event("scroll"));
      await vi.advanceTimersByTimeAsync(200);
    };
    await scroll();
    await answerNext([]);
    expect(allInPage("#favouriteListId .forum-row")).toHaveLength(10);
    await scroll();
    // The empty reply didn't use up page 2: had the count moved on, this second scroll would ask
    // for offset 3.
    expect(openForumRequests(network)[0]?.json?.offset).toBe("2");
  });
});

describe("the my-questions list", () => {
  it("closes the side menu and shows one block per question with Edit and Delete", async () => {
    const popupClose = vi.spyOn(Qoviscript, "popupClose");
    const deleteQuestion = vi.fn();
    const globals = globalThis as unknown as Record<string, unknown>;
    // The delete action finds its function by name at the moment of the tap, so a stub placed on
    // globalThis after loading is the one that gets called.
    globals.deleteQuestion = deleteQuestion;
    globalThis.getMyQuestionsList();
    await answerNext(page(1, 2));
    expect(popupClose).toHaveBeenCalled();
    expect(allInPage(".forum-myquestion").map((row) => row.id)).toEqual([
      "questionListRow0",
      "questionListRow1",
    ]);
    tap("#questionListRow1 .forum-myquestion-delete");
    // The id comes first and the position second: row 1 is the second question, q2.
    expect(deleteQuestion).toHaveBeenCalledWith("q2", 1);
    delete globals.deleteQuestion;
  });
});

describe("without a stored e-mail", () => {
  it.each([
    ["getAllAnswers", () => globalThis.getAllAnswers(0, "q1")],
    ["getAllFavouriteAnswers", () => globalThis.getAllFavouriteAnswers(0)],
    ["getFavouriteList", () => globalThis.getFavouriteList()],
    ["getMyQuestionsList", () => globalThis.getMyQuestionsList()],
  ])("%s asks for sign-in, sends nothing and does not resume", (_name, open) => {
    localStorage.removeItem("email");
    showListPage([question(1)]);
    const loginPage = vi.spyOn(Qoviscript, "loginPage");
    // Cleared first, so that undefined at the end means the opener left no callback to resume
    // after sign-in.
    globalThis.callbackLogin = undefined;
    open();
    expect(loginPage).toHaveBeenCalledWith("true");
    expect(network.requests).toHaveLength(0);
    expect(globalThis.callbackLogin).toBeUndefined();
  });

  it.each([
    [
      "answers",
      async () => {
        showListPage([question(1)]);
        globalThis.getAllAnswers(0, "q1");
        await answerNext([]);
      },
      "#forumCommentsScroll",
      () => globalThis.Qoviscript.forumScrolCommentsPage?.(2),
    ],
    [
      "favourites",
      async () => {
        globalThis.getFavouriteList();
        await answerNext([question(1)]);
      },
      "#forumFavouriteScroll",
      () => globalThis.Qoviscript.forumScrollFavouritePPage?.(2),
    ],
  ])(
    "a page request of the %s list asks for sign-in and sends nothing",
    async (_list, open, _panel, request) => {
      await open();
      // The e-mail goes away after the list has opened, as when a user signs out with the page
      // still showing; the sign-in check must therefore also run for each page request.
      localStorage.removeItem("email");
      const loginPage = vi.spyOn(Qoviscript, "loginPage");
      // Opening the list has already sent a request, so the test compares with this count and not
      // with zero.
      const sent = network.requests.length;
      request();
      expect(loginPage).toHaveBeenCalledWith("true");
      expect(network.requests).toHaveLength(sent);
    },
  );
});

describe("the list requests", () => {
  it.each([
    [
      "getListOfFavQuestion",
      () => favouritePageRequest(2),
      {
        method: "getListOfFavQuestion",
        appId: "app-7",
        pageId: "forum_1700000000000_3",
        appUserEmail: "me@example.com",
        offset: "2",
        search: "",
      },
    ],
    [
      "getForumQuestion of my questions",
      () => myQuestionsRequest(),
      {
        method: "getForumQuestion",
        appId: "app-7",
        pageId: "forum_1700000000000_3",
        offset: "1",
        search: "",
        appUserEmail: "me@example.com",
      },
    ],
  ])("%s carries its fields in the service's order", (_name, make, head) => {
    // Compares the JSON text, so the order of the keys counts, which an object comparison would
    // ignore. The two requests do differ: favourites put `appUserEmail` before `offset`, my
    // questions put it after `search`.
    expect(envelopeText(make())).toBe(
      JSON.stringify({ ...head, appUserName: "null", appName: "", lang: "", sendEmailNotification: "0" }),
    );
  });
});
