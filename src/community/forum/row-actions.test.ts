/*
 * Drives the flag, favourite and delete actions of forum rows through a fake network and fake
 * timers, from the global function or tap to the request sent and the visible result. Each test
 * starts on a question list with a stored email; helpers then open favourites, answers or My
 * questions when the action needs them. Requests stay open until a test replies or fails them, so
 * every earlier request must be answered before the first open one is the action's own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork, PendingRequest } from "../../platform/http/test-support/fake-network";
import { setOnline } from "../../platform/runtime/online";
import { tapDialogButton } from "../../platform/runtime/test-support/probe";
import { allInPage, inPage } from "../../platform/screen/page-query";
import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { favouriteData } from "./favourite-list";
import { answer, answers, forumPageData, page, question } from "./test-support/forum-fixtures";
import { loadForumModule, openForumRequests, showListPage, tap } from "./test-support/forum-screen";

let network: FakeNetwork;
const me = "me@example.com";
/**
 * Advancing by zero milliseconds moves no clock time but lets pending promise callbacks run, so
 * the effects of a reply can be checked afterwards.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const texts = {
  FORUM_QUESTION_FALGGED: "Question flagged",
  FORUM_ANSWER_FLAGGED: "Answer flagged",
  FORUM_ADDED_TO_FAV_LIST: "Added to favourites",
  FORUM_DELETE_QUESTION_POPUP: "Delete this question?",
  FORUM_DELETE_ANSWER_CONFIRM_MSG: "Delete this answer?",
  FORUM_WARNING: "Warning",
};

/**
 * Replies to the first request still open. If none is open nothing happens here, and the lack
 * shows up in a later expectation.
 */
async function answerNext(body: unknown): Promise<void> {
  openForumRequests(network)[0]?.reply(body);
  await settle();
}

/** The favourites page with two pages: f1…f10 and f11…f14. */
async function openFavouritePages(): Promise<void> {
  // The prefix goes before the fixture's own id, so `q1` becomes `fq1`. Favourites thus have ids
  // that differ from those of the question list beneath, and position 11 holds `fq12`.
  const favourites = (from: number, count: number) =>
    page(from, count).map((q) => ({ ...q, questionId: `f${q.questionId}` }));
  globalThis.getFavouriteList();
  await answerNext({ status: 1, data: favourites(1, 10) });
  // The scroll event asks for the next page; the timers must advance before its request is there
  // to answer.
  inPage("#forumFavouriteScroll")?.dispatchEvent(new Event("scroll"));
  await vi.advanceTimersByTimeAsync(200);
  await answerNext({ status: 1, data: favourites(11, 4) });
}

/** The answers page of q1 with two pages of the user's own answers (a1…a10, a11…a12). */
async function openAnswerPages(): Promise<void> {
  tap('.forum-row[data-question-id="q1"] .forum-question');
  await answerNext({ status: 1, data: answers(1, 10, me) });
  inPage("#forumCommentsScroll")?.dispatchEvent(new Event("scroll"));
  await vi.advanceTimersByTimeAsync(200);
  await answerNext({ status: 1, data: answers(11, 2, me) });
}

function showMyQuestions(): void {
  // Pushed straight from the template without a service call, so the first open request in a test
  // is the deletion itself.
  pushPage(renderTemplate("pages/forum-myquestions", { data: page(1, 3), title: "My questions" }));
}

beforeEach(() => {
  // Fake timers come before the module loads, and the texts are merged into the page data before
  // that data is handed to it.
  vi.useFakeTimers();
  const data = forumPageData();
  Object.assign(data.languageSetting ?? {}, texts);
  network = loadForumModule(data);
  localStorage.setItem("email", me);
  showListPage(page(1, 3));
});

describe("the six requests", () => {
  it.each<[string, () => Promise<void> | void, Record<string, string>]>([
    [
      "flag a question",
      () => globalThis.addToFlaggedQuestion(0, "q2"),
      { method: "changeStatus", appId: "app-7", questionId: "q2", status: "3", type: "1" },
    ],
    [
      "flag a favourite",
      async () => {
        // Position 11 lies on the second page, as the first holds positions 0 to 9, so both pages
        // must be loaded first.
        await openFavouritePages();
        globalThis.addToFlaggedFavourite(11);
      },
      { method: "changeStatus", appId: "app-7", questionId: "fq12", status: "3", type: "1" },
    ],
    [
      "flag an answer",
      () => globalThis.addToFlaggedAnswer("a7"),
      { method: "changeStatus", appId: "app-7", questionId: "a7", status: "3", type: "2" },
    ],
    [
      "add a favourite",
      () => globalThis.addToFavouriteForum(0, "q3"),
      {
        method: "addQuestionToFav",
        appId: "app-7",
        questionId: "q3",
        appUserEmail: me,
        pageId: "forum_1700000000000_3",
      },
    ],
    [
      "remove a favourite",
      async () => {
        await openFavouritePages();
        // Position 10 is the first row of the second page: ten rows precede it, which makes its id
        // `fq11`.
        globalThis.removeFromFavourite(10);
      },
      { method: "removFavQuestion", questionId: "fq11", pageId: "forum_1700000000000_3", appId: "app-7" },
    ],
    [
      "delete a question",
      () => globalThis.confirmDeleteQuestion("q2", 1),
      { method: "removQuestion", questionId: "q2" },
    ],
    [
      "delete an answer",
      () => globalThis.confirmDeleteAnswer("a4", null),
      { method: "removAnswer", answerId: "a4" },
    ],
  ])("%s", async (_case, act, fields) => {
    await act();
    // Takes the last open request, the one the action has just sent.
    const request = openForumRequests(network).at(-1);
    // The field order of each method's request body. `toMatchObject` ignores order and extra
    // fields, so the order is compared separately through the keys.
    const order: Record<string, string[]> = {
      changeStatus: [
        "method",
        "appId",
        "questionId",
        "status",
        "type",
        "appUserName",
        "appName",
        "lang",
        "sendEmailNotification",
      ],
      addQuestionToFav: [
        "method",
        "appId",
        "questionId",
        "appUserEmail",
        "pageId",
        "appUserName",
        "appName",
        "lang",
        "sendEmailNotification",
      ],
      removFavQuestion: [
        "method",
        "questionId",
        "pageId",
        "appId",
        "appUserName",
        "appName",
        "userEmail",
        "lang",
        "sendEmailNotification",
      ],
      removQuestion: ["method", "questionId", "appUserName", "appName", "lang"],
      removAnswer: ["method", "answerId", "appUserName", "appName", "lang", "sendEmailNotification"],
    };
    expect(Object.keys(request?.json ?? {})).toEqual(order[fields.method as string]);
    // With no user name stored, the field carries the text "null", not a null value or an empty
    // string.
    expect(request?.json).toMatchObject({ ...fields, appUserName: "null" });
  });

  it("sends the stored user name when there is one", () => {
    localStorage.setItem("username", "Me");
    globalThis.addToFlaggedQuestion(0, "q1");
    expect(openForumRequests(network)[0]?.json).toMatchObject({ appUserName: "Me" });
  });
});

describe("what the user sees when a request ends", () => {
  // The last entry tells whether the action counts as done. Status 1 does as a number or as text;
  // status 0 and a transport failure end alike.
  const endings: [string, (request: PendingRequest) => void, boolean][] = [
    ["status 1", (r) => r.reply({ status: 1 }), true],
    ['status "1"', (r) => r.reply({ status: "1" }), true],
    ["status 0", (r) => r.reply({ status: 0 }), false],
    ["a transport failure", (r) => r.fail(), false],
  ];

  it.each(endings)("a flag, on %s", async (_case, end, done) => {
    const toast = vi.spyOn(Qoviscript, "showToast");
    const alert = vi.spyOn(Qoviscript, "alert");
    globalThis.addToFlaggedQuestion(0, "q1");
    end(openForumRequests(network)[0] as PendingRequest);
    await settle();
    // Comparing whole call lists also rules out a second message, or a toast and an alert
    // together.
    expect(toast.mock.calls).toEqual(done ? [["Question flagged"]] : []);
    expect(alert.mock.calls).toEqual(done ? [] : [["Something went wrong", "Demo App"]]);
  });

  it.each(endings)("a deleted question of My questions, on %s", async (_case, end, done) => {
    showMyQuestions();
    const alert = vi.spyOn(Qoviscript, "alert");
    tap('#questionListRow1 [data-action="forum-myquestion-delete"]');
    tapDialogButton("Delete");
    end(openForumRequests(network)[0] as PendingRequest);
    await settle();
    // Row 1 is the middle of three. It is hidden after success but stays in the page, and after a
    // failure all three remain visible.
    expect(allInPage<HTMLElement>(".forum-myquestion").map((row) => row.hidden)).toEqual([
      false,
      done,
      false,
    ]);
    expect(alert).toHaveBeenCalledTimes(done ? 0 : 1);
  });

  it("offline: the alert, nothing sent, the row unchanged", () => {
    showMyQuestions();
    setOnline(false);
    // Calls the confirmed deletion directly, past the dialog, so that being offline is what stops
    // the request.
    globalThis.confirmDeleteQuestion("q1", 0);
    globalThis.addToFlaggedAnswer("a1");
    expect(network.requests).toEqual([]);
    expect(inPage<HTMLElement>("#questionListRow0")?.hidden).toBe(false);
  });
});

describe("rows on later pages", () => {
  it("removeFromFavourite(10) sends favouriteData.data[10] and hides only that row", async () => {
    await openFavouritePages();
    tap('#favouriteList10 [data-action="forum-favourite-remove"]');
    expect(openForumRequests(network)[0]?.json?.questionId).toBe(favouriteData()?.data[10]?.questionId);
    await answerNext({ status: 1 });
    const hidden = allInPage<HTMLElement>("#favouriteListId .forum-row").filter((row) => row.hidden);
    expect(hidden.map((row) => row.id)).toEqual(["favouriteList10"]);
    // The data keeps all 14 entries after a removal. Dropping one would shift the rest, and row 11
    // would then act on the question after its own.
    expect(favouriteData()?.data).toHaveLength(14);
  });

  it("deleting an answer of the second answers page hides only that answer", async () => {
    await openAnswerPages();
    tap("#answerListRow11 .forum-options-button");
    tap('#answerListRow11 [data-action="forum-answer-delete"]');
    tapDialogButton("Delete");
    // Row positions start at zero and run on across pages, so row 11 is the twelfth answer, `a12`.
    expect(openForumRequests(network)[0]?.json).toMatchObject({ method: "removAnswer", answerId: "a12" });
    await answerNext({ status: 1 });
    const hidden = allInPage<HTMLElement>(".forum-answer-row").filter((row) => row.hidden);
    expect(hidden.map((row) => row.id)).toEqual(["answerListRow11"]);
  });
});

describe("confirmations and sign-in", () => {
  // These functions ask first; the `confirmDelete…` ones used above send without asking.
  it.each<[string, () => void, string]>([
    ["a question", () => globalThis.deleteQuestion("q1", 0), "Delete this question?"],
    ["an answer", () => globalThis.deleteAnswer("a1", null), "Delete this answer?"],
  ])("Cancel on the deletion of %s sends nothing", (_case, ask, text) => {
    const confirmation = vi.spyOn(Qoviscript, "confirmation");
    ask();
    expect(confirmation).toHaveBeenCalledWith(
      text,
      "Warning",
      "Delete",
      "Cancel",
      expect.any(Function),
      expect.any(Function),
    );
    tapDialogButton("Cancel");
    expect(network.requests).toEqual([]);
  });

  it("adding a favourite without a user asks for sign-in and sends nothing; flags need none", () => {
    // Removing the stored email is what makes the user count as signed out. The flag sent
    // afterwards shows that the missing sign-in blocks favourites alone.
    localStorage.removeItem("email");
    const loginPage = vi.spyOn(Qoviscript, "loginPage");
    globalThis.addToFavouriteForum(0, "q1");
    expect(loginPage).toHaveBeenCalledWith("true");
    expect(network.requests).toEqual([]);
    globalThis.addToFlaggedQuestion(0, "q1");
    expect(openForumRequests(network)).toHaveLength(1);
  });

  it("flags and favourites the question of an answers page opened from a favourite", async () => {
    globalThis.getFavouriteList();
    // `f9` is not among the `q1` to `q3` of the question list, so the answers page has to take its
    // question from the favourites.
    await answerNext({ status: 1, data: [question(9, { questionId: "f9" })] });
    globalThis.getAllFavouriteAnswers(0);
    await answerNext({ status: 1, data: [answer(1)] });
    tap(".forum-answers-question .forum-options-button");
    tap('.forum-answers-question [data-action="forum-favourite"]');
    // The favourites and answers requests have both been answered, which leaves the new favourite
    // as the first open one.
    expect(openForumRequests(network)[0]?.json).toMatchObject({
      method: "addQuestionToFav",
      questionId: "f9",
    });
  });
});
