/*
 * Drives the answer form through the forum's own screens and checks the page stack, the requests
 * and the shared `forumState` that result. A test opens the form by a tap or a global function,
 * replies by hand to the requests of the fake network, and lets the handlers run before it looks
 * at the page. Timers are fake, so the delays of the form pass only when a test advances them.
 * `beforeEach` loads the module with a new network and shows a list of three questions.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { answerFields } from "../../../server/handlers/forum/forum-send-fields";
import type { FakeNetwork, PendingRequest } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown } from "../../platform/screen/indicator";
import { currentPage, pageStack } from "../../platform/screen/page-stack";
import { answerPresetDelayMs, answerScrollDelayMs, onAnswerFormInit } from "./answer-form";
import { keptPicture } from "./forum-pictures";
import { forumState } from "./forum-service";
import { answer, forumPageData, page, question } from "./test-support/forum-fixtures";
import { loadForumModule, openForumRequests, showListPage, tap } from "./test-support/forum-screen";
import { keepPicture, openSends, postingTexts, sentParts, settle, type } from "./test-support/posting-driver";

let network: FakeNetwork;
const picture = new Blob(["png"], { type: "image/png" });
const formShown = () => currentPage()?.name === "forum-forumAddAnswer";
const pageNames = () => pageStack().map((p) => p.name);

/**
 * Replies to the first open forum request and then lets its handlers run. With no open request the
 * optional call passes silently, so a missing request shows only in a later expectation.
 */
async function answerNext(body: unknown): Promise<void> {
  openForumRequests(network)[0]?.reply(body);
  await settle();
}

/**
 * Searches the current page's container alone, so a send button on a page lower in the stack is
 * not clicked.
 */
function send(): void {
  currentPage()?.container.querySelector<HTMLElement>(".forum-send-button")?.click();
}

/** The answers page of question q2 of the list, opened from its row. */
async function openAnswersPage(): Promise<void> {
  tap('.forum-row[data-question-id="q2"] .forum-question');
  // The author's e-mail equals the stored one, which makes the answer the user's own and offers
  // Edit on its row.
  await answerNext({ status: 1, data: [answer(1, "me@example.com", { postedBy: "2" })] });
}

/** The favourites page holding question f9, which the question list does not hold. */
async function openFavourites(): Promise<void> {
  globalThis.getFavouriteList();
  await answerNext({
    status: 1,
    data: [question(9, { questionId: "f9", image: "https://pics.example/f9.png" })],
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // With `allowAnonymously` off, the form is rendered with its anonymity choice hidden, as the
  // first test expects.
  const data = forumPageData({ allowAnonymously: false, allowautoapproveanswer: 1 });
  Object.assign(data.languageSetting ?? {}, postingTexts);
  network = loadForumModule(data);
  globalThis.deviceEncryptedToken = "tok";
  localStorage.setItem("email", "me@example.com");
  // Each picture address contains its question's id, so a test can tell whose picture the form
  // took over.
  showListPage(page(1, 3).map((q) => ({ ...q, image: `https://pics.example/${q.questionId}.png` })));
});

describe("opening the answer form", () => {
  it("from a row of the question list: the question, its picture, and no request", () => {
    tap('.forum-row[data-question-id="q3"] .forum-answer-bar');
    expect(formShown()).toBe(true);
    expect(network.requests).toEqual([]);
    const form = currentPage()?.container;
    expect(form?.querySelector(".forum-answer-question .forum-question")?.textContent).toBe("Question 3?");
    expect(form?.querySelector(".forum-answer-question-picture")?.getAttribute("src")).toBe(
      "https://pics.example/q3.png",
    );
    expect(form?.querySelector<HTMLElement>("#anonymousAnswer")?.closest("label")?.hidden).toBe(true);
    // q3 is the third row, hence index 2. `isAnswerFrom` is kept from here until the send, where
    // it selects the way back.
    expect([forumState.postAnswerQuestionId, forumState.questionIndex, forumState.isAnswerFrom]).toEqual([
      "q3",
      2,
      "Home",
    ]);
  });

  // The cases follow the lookup order of `answeredQuestion`: the question list, the favourites,
  // then the question of the answers page opened last. The position passed is 0 in all three,
  // because the id alone decides.
  it.each<[string, () => Promise<void>, string, string]>([
    ["the question list", async () => {}, "q1", "Question 1?"],
    ["the favourites list", openFavourites, "f9", "Question 9?"],
    [
      "the answers page's own question",
      async () => {
        // Opening the answers of f9 makes it the last answers question, which outlives its page.
        // Once the favourites are reloaded empty, that is the one place that still holds f9.
        await openFavourites();
        globalThis.getAllFavouriteAnswers(0);
        await answerNext({ status: 1, data: [] });
        // The favourites are replaced by a list without it.
        globalThis.getFavouriteList();
        await answerNext({ status: 1, data: [] });
      },
      "f9",
      "Question 9?",
    ],
  ])("finds its question in %s", async (_case, prepare, questionId, text) => {
    await prepare();
    globalThis.goToPostAnswer(0, "Comments", questionId);
    expect(
      currentPage()?.container.querySelector(".forum-answer-question .forum-question")?.textContent,
    ).toBe(text);
  });

  it("does nothing for a question that none of them holds", () => {
    // The last answers question is handed back whatever its id, so `answeredQuestion` compares the
    // ids before using it; without that check an unrelated question could open here.
    globalThis.goToPostAnswer(0, "Home", "nowhere");
    expect(currentPage()?.name).toBe("forum-Page");
  });

  it("editAnswer fetches the user's answer and ticks anonymity 200 ms after the push", async () => {
    await openAnswersPage();
    tap("#answerListRow0 .forum-options-button");
    tap('#answerListRow0 [data-action="forum-answer-edit"]');
    // The `answerId` field narrows the request to one answer; the request that opened the page is
    // built by the same function without it.
    expect(openForumRequests(network)[0]?.json).toEqual({
      method: "getAnswer",
      appId: "app-7",
      questionId: "q2",
      offset: "1",
      answerId: "a1",
      appUserName: "null",
      appName: "",
      lang: "",
      sendEmailNotification: "0",
    });
    // The form is filled from this reply and not from the row on screen, so "Old text" has to come
    // back through the box.
    await answerNext({
      status: 1,
      data: [answer(1, "me@example.com", { postedBy: "2", answer: "Old text" })],
    });
    const form = currentPage()?.container;
    expect(form?.querySelector(".forum-title")?.textContent).toBe("Edit answer");
    expect(form?.querySelector<HTMLTextAreaElement>("#postAnswerText")?.value).toBe("Old text");
    const anonymous = form?.querySelector<HTMLInputElement>("#anonymousAnswer");
    // Still unticked straight after the push: `editAnswer` sets the box in a timer, and only
    // because the reply's `postedBy` is "2".
    expect(anonymous?.checked).toBe(false);
    await vi.advanceTimersByTimeAsync(answerPresetDelayMs);
    expect(anonymous?.checked).toBe(true);
    expect(forumState.isAnswerFrom).toBe("Comments");
  });

  it("editAnswer given a reply without the answer alerts and opens no form", async () => {
    await openAnswersPage();
    const alert = vi.spyOn(Qoviscript, "alert");
    globalThis.editAnswer("a1");
    // An empty `data` gives `editAnswer` no row to edit, so it returns before the push and the
    // answers page stays on top.
    await answerNext({ status: 1, data: [] });
    expect(alert).toHaveBeenCalledWith("Something went wrong", "Demo App");
    expect(currentPage()?.name).toBe("forum-forumAllAnswer");
  });

  it("sizes the answer box to the content less the question and 100 px, and scrolls 300 ms after a tap", async () => {
    tap('.forum-row[data-question-id="q1"] .forum-answer-bar');
    const form = currentPage() as QoviPage;
    const content = form.container.querySelector<HTMLElement>(".page-content") as HTMLElement;
    const block = form.container.querySelector<HTMLElement>(".forum-answer-question") as HTMLElement;
    // happy-dom does no layout, so both heights are set by hand and the init handler is called
    // again to read them: 600 - 120 - 100 = 380, well above the least height of 80.
    Object.defineProperty(content, "clientHeight", { value: 600 });
    Object.defineProperty(block, "offsetHeight", { value: 120 });
    onAnswerFormInit(form);
    expect(form.container.querySelector<HTMLElement>("#postAnswerText")?.style.height).toBe("380px");
    const scrollTo = vi.fn();
    content.scrollTo = scrollTo;
    form.container.querySelector<HTMLElement>("#postAnswerText")?.click();
    // Stops one millisecond short of the delay to show that nothing scrolls early; the next
    // millisecond fires the timer. The target is the question's height plus 10, so 120 + 10 = 130.
    await vi.advanceTimersByTimeAsync(answerScrollDelayMs - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scrollTo).toHaveBeenCalledWith(0, 130);
  });
});

describe("sending an answer", () => {
  it.each(["", " ", "  ", "\n"])("refuses %j with an untitled alert", (typed) => {
    tap('.forum-row[data-question-id="q1"] .forum-answer-bar');
    type("#postAnswerText", typed);
    const alert = vi.spyOn(Qoviscript, "alert");
    send();
    // Comparing the whole call list proves two things at once: there was one alert, and it had no
    // second argument, so no title.
    expect(alert.mock.calls).toEqual([["Write your answer"]]);
    expect(openSends(network)).toEqual([]);
  });

  it.each<[string, boolean]>([
    ["a new answer with a picture", true],
    ["a new answer without one", false],
  ])("sends %s: fields in order, text as typed, both headers", async (_case, withPicture) => {
    tap('.forum-row[data-question-id="q2"] .forum-answer-bar');
    if (withPicture) await keepPicture(picture);
    type("#postAnswerText", " two\nlines ");
    send();
    const [upload] = openSends(network);
    expect(upload?.headers).toEqual({
      accessToken: "tok",
      contentType: "application/x-www-form-urlencoded;charset=utf-8",
    });
    const parts = sentParts(upload);
    // `answerFields` is imported from the server's handler, so a change of name or order on one
    // side alone fails here. The picture, when there is one, follows as the last part.
    expect(parts.map(([name]) => name)).toEqual([...answerFields, ...(withPicture ? ["aImageName"] : [])]);
    // The outer blanks survive, while the typed newline is expected as a space. The empty
    // `answerId` goes with a new answer; an edit carries the id of its answer.
    expect(Object.fromEntries(parts)).toMatchObject({
      method: "addForumAnswer",
      postedBy: "3",
      questionId: "q2",
      answer: " two lines ",
      answerId: "",
      isAnswerApprove: "1",
    });
    // The part's file name ends in .jpg for this PNG blob too, while its type remains that of the
    // blob.
    if (withPicture)
      expect(parts.at(-1)).toEqual(["aImageName", { fileName: "aImageName.jpg", type: "image/png" }]);
  });

  // Each case names how the form is opened, the pages left after the send, and the request that
  // reloads the origin. From "Home" one page lies above the list, from the other two origins two
  // do. The reload is still unanswered when the stack is checked, so the list page is on top.
  it.each<[string, () => Promise<void>, string[], Record<string, unknown>]>([
    [
      "Home: back one page, then the list's search",
      async () => tap('.forum-row[data-question-id="q2"] .forum-answer-bar'),
      ["forum-Page"],
      { method: "getForumQuestion", offset: "1" },
    ],
    [
      "Comments: back two pages, then the answers page again",
      async () => {
        await openAnswersPage();
        tap(".forum-answers-bar");
      },
      ["forum-Page"],
      { method: "getAnswer", questionId: "q2", offset: "1" },
    ],
    [
      "Favourite: back two pages, then the favourites again",
      async () => {
        await openFavourites();
        tap('[data-action="forum-favourite-post-answer"]');
      },
      ["forum-Page"],
      { method: "getListOfFavQuestion", offset: "1" },
    ],
  ])("%s", async (_case, openForm, below, reload) => {
    await openForm();
    expect(formShown()).toBe(true);
    await keepPicture(picture);
    type("#postAnswerText", "Here.");
    send();
    // An empty body with status 200 counts as a success; the send needs no content in the reply.
    openSends(network)[0]?.reply("", 200);
    await settle();
    expect(pageNames()).toEqual(below);
    expect(keptPicture()).toBe("");
    expect(openForumRequests(network)[0]?.json).toMatchObject(reload);
  });

  // The three endings must behave alike: one alert, the indicator gone, and no step back, so that
  // the user can send again without retyping.
  it.each<[string, (request: PendingRequest) => void]>([
    ["a transfer error", (request) => request.fail()],
    ["an abort", (request) => request.abort()],
    ["HTTP 500", (request) => request.reply("", 500)],
  ])("%s alerts and keeps the form with its text and picture", async (_case, end) => {
    tap('.forum-row[data-question-id="q2"] .forum-answer-bar');
    await keepPicture(picture);
    type("#postAnswerText", "Kept");
    const alert = vi.spyOn(Qoviscript, "alert");
    send();
    end(openSends(network)[0] as PendingRequest);
    await settle();
    expect(alert.mock.calls).toEqual([["Something went wrong", "Demo App"]]);
    expect(isIndicatorShown()).toBe(false);
    expect(formShown()).toBe(true);
    expect(currentPage()?.container.querySelector<HTMLTextAreaElement>("#postAnswerText")?.value).toBe(
      "Kept",
    );
    // `toBe` asks for the very same Blob, so the picture was neither dropped nor replaced by a
    // copy.
    expect(keptPicture()).toBe(picture);
  });
});
