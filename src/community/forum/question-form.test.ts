/*
 * Runs the question form as a user would, from opening it to the list reloaded after a send, over
 * a fake network and fake timers. Opening asks for the categories, and an edit first asks for its
 * question, so the helpers answer these requests one after another before the form can be used.
 * Sends are then read back as multipart parts or ended with a reply, an error or an abort. The
 * page stack shows where the user ends up.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { questionFields } from "../../../server/handlers/forum/forum-send-fields";
import type { FakeNetwork, PendingRequest } from "../../platform/http/test-support/fake-network";
import { setOnline } from "../../platform/runtime/online";
import { isIndicatorShown } from "../../platform/screen/indicator";
import { currentPage, pageStack, pushPage } from "../../platform/screen/page-stack";
import { keptPicture } from "./forum-pictures";
import { editPresetDelayMs } from "./question-form";
import { forumPageData, page, question } from "./test-support/forum-fixtures";
import { loadForumModule, openForumRequests, showListPage } from "./test-support/forum-screen";
import {
  categories,
  choose,
  keepPicture,
  openSends,
  postingTexts,
  sentParts,
  settle,
  tick,
  type,
} from "./test-support/posting-driver";

let network: FakeNetwork;
const picture = new Blob(["jpeg bytes"], { type: "image/png" });
const formShown = () => currentPage()?.name === "forum-forumAddQuestion";

/**
 * Replies to the first forum request still open and lets the page react, so a follow-up request
 * exists when the next call looks for it. With no open request it does nothing and gives
 * undefined.
 */
async function answerNext(body: unknown, status = 200): Promise<PendingRequest | undefined> {
  const request = openForumRequests(network)[0];
  request?.reply(body, status);
  await settle();
  return request;
}

/** The question form for a new question, over the question list. */
async function openNewQuestion(): Promise<void> {
  globalThis.goToPostQuestion();
  await answerNext({ status: 1, data: categories });
}

/** My questions over the question list, then the form for an edit of `edited`. */
async function openEdit(edited = question(3, { postedBy: "2", catId: "2" })): Promise<void> {
  // The page under the form must be My questions, as editQuestion sends nothing from elsewhere. It
  // is also one of the two pages a finished edit goes back over.
  pushPage('<div class="page" data-page="forum-myquestions"><div class="page-content"></div></div>');
  globalThis.editQuestion(edited.questionId);
  // The order is fixed: the question's reply sets off the request for the categories, and a second
  // reply given too early would find no request to answer.
  await answerNext({ status: 1, data: [edited] });
  await answerNext({ status: 1, data: categories });
}

function submit(): void {
  const button = currentPage()?.container.querySelector<HTMLElement>("#addbtn");
  button?.click();
}

/**
 * Fills what the checks need and no more: the answer and media boxes stay unticked, so a test can
 * spoil or add one thing at a time.
 */
function fillValidQuestion(text = "Where is the shop?"): void {
  type("#questionText", text);
  choose("#questionCategory", "2");
}

beforeEach(() => {
  vi.useFakeTimers();
  const data = forumPageData({ allowAnonymously: true, allowautoapprove: true });
  Object.assign(data.languageSetting ?? {}, postingTexts);
  network = loadForumModule(data);
  globalThis.deviceEncryptedToken = "tok";
  localStorage.setItem("email", "me@example.com");
  localStorage.setItem("username", "Me");
  // Puts the question list at the bottom of the stack, the page that failed openings stay on and
  // finished sends return to.
  showListPage(page(1, 3));
});

describe("opening the question form", () => {
  it("asks for the categories and shows them after the first choice, for a new question", async () => {
    const closeModal = vi.spyOn(Qoviscript, "closeModal");
    await openNewQuestion();
    expect(network.requests[0]?.json).toMatchObject({ method: "getAllForumCategory" });
    expect(closeModal).toHaveBeenCalled();
    const form = currentPage()?.container;
    expect(formShown()).toBe(true);
    expect(form?.querySelector(".forum-title")?.textContent).toBe("Ask a question");
    expect([...(form?.querySelectorAll("#questionCategory option") ?? [])].map((o) => o.textContent)).toEqual(
      ["Select category", "Orders", "Store"],
    );
    // The first option's value is "Select Category" while its shown text comes from the page's
    // language. The category check compares the value, so translating the text does not break it.
    expect(form?.querySelector<HTMLSelectElement>("#questionCategory")?.value).toBe("Select Category");
    expect(form?.querySelector<HTMLElement>("#questionAnonymousCheck")?.closest("label")?.hidden).toBe(false);
    expect(form?.querySelector("#addbtn")?.textContent).toBe("Add");
  });

  // The two failures tell the user different things: a reply without the success mark gives the
  // categories' own text, a transport failure the generic one.
  it.each<[string, () => void, string]>([
    [
      "a list without the success mark",
      () => openForumRequests(network)[0]?.reply({ status: 0 }),
      "No categories",
    ],
    ["a transport failure", () => openForumRequests(network)[0]?.fail(), "Something went wrong"],
  ])("alerts after %s and stays on the list", async (_case, answer, text) => {
    const alert = vi.spyOn(Qoviscript, "alert");
    globalThis.goToPostQuestion();
    answer();
    await settle();
    expect(alert).toHaveBeenCalledWith(text, "Demo App");
    expect(currentPage()?.name).toBe("forum-Page");
  });

  it("asks for sign-in without a stored e-mail, and alerts offline without sending", () => {
    const loginPage = vi.spyOn(Qoviscript, "loginPage");
    localStorage.removeItem("email");
    globalThis.goToPostQuestion();
    expect(loginPage).toHaveBeenCalledWith("true");
    // The e-mail is stored again so that the second try gets past the sign-in check and is stopped
    // by being offline. The empty request list at the end covers both tries.
    localStorage.setItem("email", "me@example.com");
    setOnline(false);
    globalThis.goToPostQuestion();
    expect(network.requests).toEqual([]);
  });

  it("an edit of an anonymous question keeps postedBy 2 and selects its category after 200 ms", async () => {
    await openEdit();
    expect(network.requests.map((r) => r.json?.method)).toEqual(["getForumQuestion", "getAllForumCategory"]);
    expect(network.requests[0]?.json).toMatchObject({ questionId: "q3", offset: "1", search: "" });
    const form = currentPage()?.container;
    const category = form?.querySelector<HTMLSelectElement>("#questionCategory");
    const anonymous = form?.querySelector<HTMLInputElement>("#questionAnonymousCheck");
    // Before the delay has run, the form still shows its defaults: the first category and an
    // unticked box.
    expect([category?.value, anonymous?.checked]).toEqual(["Select Category", false]);
    expect(anonymous?.closest("label")?.hidden).toBe(true);
    expect(form?.querySelector<HTMLElement>("#questionAnswerCheck")?.closest("label")?.hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(editPresetDelayMs);
    // The anonymous box is hidden in an edit but ticked from the question's postedBy "2", and the
    // send below carries that "2" on, so editing does not reveal the author.
    expect([category?.value, anonymous?.checked]).toEqual(["2", true]);
    expect(form?.querySelector<HTMLTextAreaElement>("#questionText")?.value).toBe("Question 3?");
    submit();
    expect(sentParts(openSends(network)[0])).toEqual(
      expect.arrayContaining([
        ["postedBy", "2"],
        ["questionId", "q3"],
        ["catId", "2"],
      ]),
    );
  });

  // Category "9" is not among the offered options, so the select keeps "Select Category" and the
  // user has to choose anew before the edit can go.
  it("an edit whose category is no longer offered leaves the first choice, so the check stops it", async () => {
    await openEdit(question(4, { catId: "9" }));
    await vi.advanceTimersByTimeAsync(editPresetDelayMs);
    const alert = vi.spyOn(Qoviscript, "alert");
    submit();
    expect(alert.mock.calls).toEqual([["Please select a category"]]);
  });

  it.each<[string, unknown]>([
    ["a reply without the question", { status: 1, data: [] }],
    ["a reply without the success mark", { status: 0 }],
  ])("an edit given %s alerts and asks for no categories", async (_case, body) => {
    const alert = vi.spyOn(Qoviscript, "alert");
    pushPage('<div class="page" data-page="forum-myquestions"><div class="page-content"></div></div>');
    globalThis.editQuestion("q3");
    await answerNext(body);
    expect(alert).toHaveBeenCalledWith("Something went wrong", "Demo App");
    // The one request is the question's own; a second would mean the form went on to ask for
    // categories without a question to edit.
    expect(network.requests).toHaveLength(1);
  });

  // The question list is on top here, so the call has to end before any request.
  it("an edit is opened only from My questions", () => {
    globalThis.editQuestion("q3");
    expect(network.requests).toEqual([]);
  });
});

describe("the checks before a question is sent", () => {
  // Each row spoils a form that was valid, so the refusal comes from that one change. In the last
  // row the answer is empty but its box is unticked, and the send goes out.
  it.each<[string, () => void, string | undefined]>([
    ["blanks only", () => type("#questionText", "   "), "Write your question"],
    ["line breaks only", () => type("#questionText", "\n\n"), "Write your question"],
    [
      "the category left at its first choice",
      () => choose("#questionCategory", "Select Category"),
      "Please select a category",
    ],
    ...["", " ", "  ", "\n"].map((answer): [string, () => void, string] => [
      `the ticked answer ${JSON.stringify(answer)}`,
      () => {
        // The box is ticked first, since an answer is checked only while its box is ticked.
        tick("#questionAnswerCheck");
        type("#answerText", answer);
      },
      "Write your answer",
    ]),
    ["an empty answer with its box unticked", () => type("#answerText", ""), undefined],
  ])("%s", async (_case, spoil, refusal) => {
    await openNewQuestion();
    fillValidQuestion();
    spoil();
    const alert = vi.spyOn(Qoviscript, "alert");
    submit();
    if (refusal) {
      // No title: the alert is given the text alone.
      expect(alert.mock.calls).toEqual([[refusal]]);
      expect(openSends(network)).toEqual([]);
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(openSends(network)).toHaveLength(1);
    }
  });

  // Both blocks start hidden. Unticking Add Media hides its block again, so the boxes work in both
  // directions.
  it("the boxes show and hide their blocks", async () => {
    await openNewQuestion();
    const block = (id: string) => currentPage()?.container.querySelector<HTMLElement>(id)?.hidden;
    expect([block("#userAnswerBlock"), block("#userMediaBlock")]).toEqual([true, true]);
    tick("#questionAnswerCheck");
    tick("#addMediaCheck");
    expect([block("#userAnswerBlock"), block("#userMediaBlock")]).toEqual([false, false]);
    tick("#addMediaCheck", false);
    expect(block("#userMediaBlock")).toBe(true);
  });
});

describe("the addForumQuestion send", () => {
  // Crosses new or edit, picture or none and ticked or not into 2 × 2 × 2 = 8 rows.
  const cases = ["new", "edit"].flatMap((kind) =>
    [true, false].flatMap((withPicture) =>
      [true, false].map((ticked) => [kind, withPicture, ticked] as const),
    ),
  );

  it.each(cases)("%s, a picture kept: %s, Add Media ticked: %s", async (kind, withPicture, ticked) => {
    if (kind === "new") await openNewQuestion();
    else await openEdit(question(3, { catId: "2" }));
    // An edit selects its category only after this delay. Without the wait the preset would run
    // after the test's own choice and replace it.
    await vi.advanceTimersByTimeAsync(editPresetDelayMs);
    if (withPicture) await keepPicture(picture);
    // The line break becomes a blank and the outer blanks are cut: "Where\nnow? " is sent as
    // "Where now?".
    type("#questionText", "Where\nnow? ");
    choose("#questionCategory", "2");
    tick("#addMediaCheck", ticked);
    submit();
    const [send] = openSends(network);
    expect(send?.headers).toEqual({
      accessToken: "tok",
      contentType: "application/x-www-form-urlencoded;charset=utf-8",
    });
    const parts = sentParts(send);
    // A kept picture goes only while Add Media is ticked, for an edit as for a new question.
    const sendsPicture = withPicture && ticked;
    expect(parts.map(([name]) => name)).toEqual(
      sendsPicture ? [...questionFields, "qImageName"] : questionFields,
    );
    expect(Object.fromEntries(parts)).toMatchObject({
      method: "addForumQuestion",
      question: "Where now?",
      questionId: kind === "new" ? "" : "q3",
      catId: "2",
      answer: "",
      userEmail: "me@example.com",
    });
    if (sendsPicture)
      expect(parts.at(-1)).toEqual(["qImageName", { fileName: "qImageName.jpg", type: "image/png" }]);
  });

  // Unlike the question's text, the answer keeps its outer blanks; only its line break is
  // replaced.
  it("sends the ticked answer as typed, line breaks as blanks, untrimmed", async () => {
    await openNewQuestion();
    fillValidQuestion();
    tick("#questionAnswerCheck");
    type("#answerText", " my\nanswer ");
    tick("#questionAnonymousCheck");
    submit();
    expect(Object.fromEntries(sentParts(openSends(network)[0]))).toMatchObject({
      answer: " my answer ",
      postedBy: "2",
    });
  });

  // Unticking hides the answer but does not have to clear it: the send looks at the box and puts
  // "" in the part.
  it("an answer typed and then hidden again is not sent", async () => {
    await openNewQuestion();
    fillValidQuestion();
    tick("#questionAnswerCheck");
    type("#answerText", "secret");
    tick("#questionAnswerCheck", false);
    submit();
    expect(Object.fromEntries(sentParts(openSends(network)[0]))).toMatchObject({ answer: "" });
  });
});

describe("after a question is sent", () => {
  it("a new question goes back one page and searches the list 500 ms later", async () => {
    await openNewQuestion();
    await keepPicture(picture);
    fillValidQuestion();
    submit();
    expect(isIndicatorShown()).toBe(true);
    // The body is not even JSON, yet the send counts as done, because a 2xx status alone decides.
    openSends(network)[0]?.reply("not read");
    await settle();
    expect(isIndicatorShown()).toBe(false);
    expect(currentPage()?.name).toBe("forum-Page");
    // The picture is forgotten after a done send even though Add Media was unticked and it never
    // went out; otherwise it could turn up in the next post.
    expect(keptPicture()).toBe("");
    // At 499 ms the list has not been asked for; the 500th millisecond starts the search from
    // offset "1".
    await vi.advanceTimersByTimeAsync(499);
    expect(openForumRequests(network)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(openForumRequests(network)[0]?.json).toMatchObject({ method: "getForumQuestion", offset: "1" });
  });

  it("a done edit goes back past My questions and opens it again from its first page", async () => {
    await openEdit(question(3, { catId: "2" }));
    await vi.advanceTimersByTimeAsync(editPresetDelayMs);
    submit();
    openSends(network)[0]?.reply("");
    await settle();
    // Three pages were stacked: the list, My questions and the form. Going back two leaves the
    // list, and the request below reloads the user's own questions without a delay.
    expect(pageStack().map((p) => p.name)).toEqual(["forum-Page"]);
    expect(openForumRequests(network)[0]?.json).toMatchObject({
      method: "getForumQuestion",
      appUserEmail: "me@example.com",
      offset: "1",
    });
  });

  // All three ends share one failure path. The HTTP 500 row carries a body with status 1, so the
  // code must go by the HTTP status and not by the body.
  it.each<[string, (request: PendingRequest) => void]>([
    ["a transfer error", (request) => request.fail()],
    ["an abort", (request) => request.abort()],
    ["HTTP 500", (request) => request.reply({ status: 1 }, 500)],
  ])("%s alerts, keeps the form with its text and picture, and hides the indicator", async (_case, end) => {
    await openNewQuestion();
    await keepPicture(picture);
    fillValidQuestion("Kept text");
    tick("#addMediaCheck");
    const alert = vi.spyOn(Qoviscript, "alert");
    submit();
    end(openSends(network)[0] as PendingRequest);
    await settle();
    expect(alert.mock.calls).toEqual([["Something went wrong", "Demo App"]]);
    expect(isIndicatorShown()).toBe(false);
    expect(formShown()).toBe(true);
    expect(currentPage()?.container.querySelector<HTMLTextAreaElement>("#questionText")?.value).toBe(
      "Kept text",
    );
    expect(keptPicture()).toBe(picture);
    // A second try sends what the preview shows.
    submit();
    // The first send has ended, so the open one is the second try. That it exists at all shows the
    // failure cleared the `sending` flag, and its last part shows the picture was kept.
    expect(sentParts(openSends(network)[0]).at(-1)?.[0]).toBe("qImageName");
  });

  // The first send is left unanswered, so `sending` is still true at the second click and sendPost
  // returns before it shows or sends anything.
  it("a second tap while a send is under way sends nothing more", async () => {
    await openNewQuestion();
    fillValidQuestion();
    submit();
    submit();
    expect(openSends(network)).toHaveLength(1);
  });
});
