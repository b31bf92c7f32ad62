/*
 * Describes, as table rows, the requests behind the forum's question and answer forms. For the
 * fetches, `reach` stops just before the form, because opening it is what fires the request, and
 * `done` looks for fetched content in the form. For the two posts, `reach` opens and fills the
 * form under normal replies, and `send` only presses the button. The posts take their outcomes
 * from `replyNotRead`, so an unusable reply body still counts as sent, while the fetches end in an
 * alert.
 */
import { alertsOnFailure, replyNotRead } from "./fault-outcomes";
import { forumPage, openForumList } from "./forum-phone";
import type { Phone } from "./phone";
import type { RequestRow } from "./request-table";

// The forum's posting requests: the categories and the fetched post of the two forms, and the
// two multipart sends of a question and of an answer.

const centre = forumPage;
const list = (phone: Phone) => centre(phone, "forum-Page");
const questionForm = (phone: Phone) => centre(phone, "forum-forumAddQuestion");
const answerForm = (phone: Phone) => centre(phone, "forum-forumAddAnswer");
const myQuestions = (phone: Phone) => centre(phone, "forum-myquestions");
const answersPage = (phone: Phone) => centre(phone, "forum-forumAllAnswer");
/**
 * Has to keep its "Fault suite" beginning: `openForumList` recognises posted questions by it and
 * removes them, so that the seeded ones come first again for rows that use the first question.
 */
const typedQuestion = "Fault suite: is there a lift?";
const typedAnswer = "Fault suite: yes, at the back.";

/**
 * Waits for the first question, so the list has loaded before the suite sets a fault and `send`
 * finds an edit button.
 */
async function openMyQuestions(phone: Phone): Promise<void> {
  await openForumList(phone);
  await phone.page.evaluate(() => globalThis.getMyQuestionsList());
  await myQuestions(phone).locator(".forum-myquestion").first().waitFor();
}

/** The user's own answer (the fifth of question 101) with its options sheet open. */
async function openOwnAnswerSheet(phone: Phone): Promise<void> {
  await openForumList(phone);
  await list(phone).locator(".forum-row").first().locator(".forum-question").click();
  // Rows count from 0, so index 4 is the fifth answer. Its sheet is opened later, by the row's
  // `send`.
  await answersPage(phone).locator("#answerListRow4").waitFor();
}

async function fillQuestion(phone: Phone): Promise<void> {
  await openForumList(phone);
  await list(phone).locator(".forum-ask-prompt").click();
  await questionForm(phone).locator("#questionText").fill(typedQuestion);
  // Playwright waits for an option with this value, so the categories must have arrived before
  // `reach` ends. A fault set afterwards then falls on the post and not on this fetch.
  await questionForm(phone).locator("#questionCategory").selectOption("1");
}

async function fillAnswer(phone: Phone): Promise<void> {
  await openForumList(phone);
  await list(phone).locator(".forum-row").first().locator(".forum-answer-bar").click();
  await answerForm(phone).locator("#postAnswerText").fill(typedAnswer);
}

/** The question form with the categories of the reply after its first choice. */
const categoriesShown = async (phone: Phone) =>
  (await questionForm(phone).isVisible()) &&
  (await questionForm(phone).locator("#questionCategory option").count()) > 1;

/**
 * Both forms must have left the centre and the list must be back. A failed post leaves its form in
 * place, so its count is 1 and the result false.
 */
const backOnList = async (phone: Phone) =>
  (await list(phone).isVisible()) &&
  (await questionForm(phone).count()) === 0 &&
  (await answerForm(phone).count()) === 0;

export const forumPostingRequests: RequestRow[] = [
  {
    request: "getAllForumCategory of Forum.php (ask a question)",
    group: "forum",
    target: { script: "Forum.php", method: "getAllForumCategory" },
    offline: "offline-alert",
    reach: openForumList,
    send: (phone) => list(phone).locator(".forum-ask-prompt").click(),
    done: categoriesShown,
    // Leaves out the first choice, which does not come from the reply: the hostile suite expects
    // the hostile text in every string returned here.
    hostileShown: (phone) =>
      questionForm(phone).locator("#questionCategory option:not(:first-child)").allTextContents(),
    outcomes: alertsOnFailure,
  },
  {
    request: "getForumQuestion of Forum.php (edit a question from My questions)",
    group: "forum",
    target: { script: "Forum.php", method: "getForumQuestion" },
    offline: "offline-alert",
    reach: openMyQuestions,
    send: (phone) => myQuestions(phone).locator(".forum-myquestion-edit").first().click(),
    // Visibility is tested first because `inputValue` would wait for a field that is not there,
    // while `isVisible` answers at once. An open form with an empty field does not count as done.
    done: async (phone) =>
      (await questionForm(phone).isVisible()) &&
      (await questionForm(phone).locator("#questionText").inputValue()) !== "",
    hostileShown: async (phone) => [await questionForm(phone).locator("#questionText").inputValue()],
    outcomes: alertsOnFailure,
  },
  {
    request: "getAllForumCategory of Forum.php (edit a question, after the question)",
    group: "forum",
    target: { script: "Forum.php", method: "getAllForumCategory" },
    earlierStep: { script: "Forum.php", method: "getForumQuestion" },
    offline: "offline-alert",
    reach: openMyQuestions,
    // The same tap as in the row above, but here the fault hits the second request. Under "drop"
    // the question still arrives, the categories do not, and `done` stays false because the select
    // has no more than one option.
    send: (phone) => myQuestions(phone).locator(".forum-myquestion-edit").first().click(),
    done: categoriesShown,
    hostileShown: (phone) =>
      questionForm(phone).locator("#questionCategory option:not(:first-child)").allTextContents(),
    outcomes: alertsOnFailure,
  },
  {
    request: "getAnswer of Forum.php (edit an answer)",
    group: "forum",
    target: { script: "Forum.php", method: "getAnswer" },
    offline: "offline-alert",
    reach: openOwnAnswerSheet,
    // Two taps are needed, as the edit option sits in the row's sheet; `reach` leaves that sheet
    // closed.
    async send(phone) {
      const row = answersPage(phone).locator("#answerListRow4");
      await row.locator(".forum-options-button").click();
      await row.locator('[data-action="forum-answer-edit"]').click();
    },
    done: async (phone) =>
      (await answerForm(phone).isVisible()) &&
      (await answerForm(phone).locator("#postAnswerText").inputValue()) !== "",
    // Wrapped in a list because the hostile suite goes through the texts one by one.
    hostileShown: async (phone) => [await answerForm(phone).locator("#postAnswerText").inputValue()],
    outcomes: alertsOnFailure,
  },
  {
    request: "addForumQuestion of Forum.php (multipart send of a question)",
    group: "forum",
    target: { script: "Forum.php", method: "addForumQuestion" },
    // Sent without a network test: offline the transfer fails like any other.
    offline: "failure-alert",
    reach: fillQuestion,
    send: (phone) => questionForm(phone).locator("#addbtn").click(),
    done: backOnList,
    // Checked after a failure alert. With "html-500", for example, the form must still hold the
    // typed question, so the user can send it again; the chosen category is not compared.
    kept: async (phone) =>
      (await questionForm(phone).locator("#questionText").inputValue()) === typedQuestion,
    outcomes: replyNotRead("failure-alert"),
  },
  {
    request: "addForumAnswer of Forum.php (multipart send of an answer)",
    group: "forum",
    target: { script: "Forum.php", method: "addForumAnswer" },
    offline: "failure-alert",
    reach: fillAnswer,
    send: (phone) => answerForm(phone).locator(".forum-send-button").click(),
    done: backOnList,
    // Compares the whole text, so an answer that was cleared or cut short after a failed send
    // fails the case.
    kept: async (phone) => (await answerForm(phone).locator("#postAnswerText").inputValue()) === typedAnswer,
    outcomes: replyNotRead("failure-alert"),
  },
];
