/*
 * Describes, as table rows, how to provoke and recognise the forum requests that flag, favourite
 * or delete a post, or save a profile. In each row `reach` resets the forum through
 * `openForumList` and prepares a target, `send` makes the taps that fire the request, and `done`
 * reads the result off the screen. The suite sets the fault only after `reach`, so the preparation
 * meets normal replies. Cases share one phone and one service state, so `reach` has to put back
 * what an earlier case used up. The post counter and the profile flag live in the module and
 * outlast a case.
 */
import { alertsOnFailure } from "./fault-outcomes";
import { demoUser, forumPage, openForumList } from "./forum-phone";
import type { Phone } from "./phone";
import type { RequestRow } from "./request-table";

// The forum's row actions (flags, favourites, deletions) and the profile editor's save.

const centre = forumPage;
const list = (phone: Phone) => centre(phone, "forum-Page");
const answersPage = (phone: Phone) => centre(phone, "forum-forumAllAnswer");
const favourites = (phone: Phone) => centre(phone, "forum-favourite-list");
const myQuestions = (phone: Phone) => centre(phone, "forum-myquestions");
const editor = (phone: Phone) => phone.page.locator(".popup.forum-edit-profile");
const demo = demoUser;

/**
 * Builds a `done` check for one toast text. It looks once without waiting, so the suite polls it;
 * a toast of an earlier case cannot satisfy it, because `openForumList` removes leftover toasts
 * during `reach`.
 */
const toastShown = (text: string) => async (phone: Phone) =>
  (await phone.page.locator(".qovi-toast", { hasText: text }).count()) > 0;

/** Taps an option of a row's sheet. */
async function tapOption(row: ReturnType<Phone["page"]["locator"]>, action: string): Promise<void> {
  // Both lookups stay inside the given row, so the same action in another row's sheet is never
  // tapped.
  await row.locator(".forum-options-button").click();
  await row.locator(`[data-action="${action}"]`).click();
}

/** Keeps a post of the demo user's own for a deletion, so that every case has one to delete. */
let keptId = 9000;
/**
 * The counter rises before use, so the first post gets id 9001 and no two posts of this module
 * share one. Call this after `openForumList`, which drops questions starting with "Fault suite"
 * and would take this one away too. The question goes to the front because the deletion row acts
 * on row 0 of the user's questions.
 */
function ownQuestion(phone: Phone): string {
  keptId += 1;
  const questions = phone.service.state.data.forumQuestions as Record<string, unknown>[];
  questions.unshift({
    questionId: String(keptId),
    question: `Fault suite question ${keptId}`,
    userName: "Demo User",
    addedon: "2026-12-01",
    image: "",
    totalAnswer: "0",
    catId: "1",
    postedBy: "3",
    authorEmail: demo,
  });
  return String(keptId);
}

/**
 * Replaces the whole answer list of question 102 instead of adding to it. The new answer is then
 * the only one there, so it is row 0, and answers left by failed deletions do not pile up.
 */
function ownAnswer(phone: Phone): void {
  keptId += 1;
  const answers = phone.service.state.data.forumAnswers as Record<string, unknown[]>;
  answers["102"] = [
    {
      answerId: String(keptId),
      answer: "Fault suite answer",
      username: "Demo User",
      userImage: "",
      addedon: "2026-12-01",
      userEmail: demo,
      image: "",
      postedBy: "3",
    },
  ];
}

/**
 * The profile save ends in its own alert: once seen, it is closed (the suite counts the alerts
 * left open as failures) and the save counts as done until the next case's reach.
 */
let profileSaved = false;
/**
 * Only the success text is matched: a dialog with any other text stays open for the suite to
 * compare with the expected alert. The flag keeps the result true once the dialog has been closed
 * and can no longer be found.
 */
async function profileSavedAlert(phone: Phone): Promise<boolean> {
  const dialog = phone.page.locator(".qovi-dialog", { hasText: "Profile updated successfully" });
  if ((await dialog.count()) > 0) {
    await dialog.locator(".qovi-dialog-button").click();
    profileSaved = true;
  }
  return profileSaved;
}

export const forumActionRequests: RequestRow[] = [
  {
    request: "changeStatus of Forum.php (flag a question)",
    group: "forum",
    target: { script: "Forum.php", method: "changeStatus" },
    offline: "offline-alert",
    reach: openForumList,
    send: (phone) => tapOption(list(phone).locator(".forum-row").first(), "forum-flag"),
    done: toastShown("Question flagged"),
    outcomes: alertsOnFailure,
  },
  {
    request: "changeStatus of Forum.php (flag an answer)",
    group: "forum",
    target: { script: "Forum.php", method: "changeStatus" },
    offline: "offline-alert",
    async reach(phone) {
      await openForumList(phone);
      await list(phone).locator(".forum-row").first().locator(".forum-question").click();
      await answersPage(phone).locator("#answerListRow0").waitFor();
    },
    // Both flag rows target the same script and method, so the toast text is what tells a flagged
    // answer from a flagged question.
    send: (phone) => tapOption(answersPage(phone).locator("#answerListRow0"), "forum-answer-flag"),
    done: toastShown("Answer flagged"),
    outcomes: alertsOnFailure,
  },
  {
    request: "addQuestionToFav of Forum.php (add to favourites)",
    group: "forum",
    target: { script: "Forum.php", method: "addQuestionToFav" },
    offline: "offline-alert",
    reach: openForumList,
    send: (phone) => tapOption(list(phone).locator(".forum-row").nth(1), "forum-favourite"),
    done: toastShown("Added to your favourites"),
    outcomes: alertsOnFailure,
  },
  {
    request: "removFavQuestion of Forum.php (remove from favourites)",
    group: "forum",
    target: { script: "Forum.php", method: "removFavQuestion" },
    offline: "offline-alert",
    async reach(phone) {
      await openForumList(phone);
      // Refills the user's favourites on the service before the list is fetched, as an earlier
      // successful removal would have left fewer. Without a favourites record this step is
      // skipped.
      const favouriteIds = (phone.service.state.data.pageSamples as Record<string, Record<string, string[]>>)
        .forumFavourites;
      if (favouriteIds) favouriteIds[demo] = ["101", "102", "103"];
      await phone.page.evaluate(() => globalThis.getFavouriteList());
      await favourites(phone).locator("#favouriteList0").waitFor();
    },
    send: (phone) => tapOption(favourites(phone).locator("#favouriteList0"), "forum-favourite-remove"),
    // `isHidden` is also true for an element that does not exist. The page count guards against
    // that: had the favourites page left the centre, the row would read as hidden, but the count
    // would be 0 and the result false.
    done: async (phone) =>
      (await favourites(phone).locator("#favouriteList0").isHidden()) &&
      (await favourites(phone).count()) === 1,
    outcomes: alertsOnFailure,
  },
  {
    request: "removQuestion of Forum.php (delete one's own question)",
    group: "forum",
    target: { script: "Forum.php", method: "removQuestion" },
    offline: "offline-alert",
    async reach(phone) {
      await openForumList(phone);
      // Comes between the reset, which would delete it, and the opening of the list, which has to
      // show it.
      ownQuestion(phone);
      await phone.page.evaluate(() => globalThis.getMyQuestionsList());
      await myQuestions(phone).locator("#questionListRow0").waitFor();
    },
    // The confirmation carries the same `.qovi-dialog` class that the suite waits for as a failure
    // alert, so it has to be answered here as part of the send.
    async send(phone) {
      await myQuestions(phone).locator("#questionListRow0 .forum-myquestion-delete").click();
      await phone.page.locator(".qovi-dialog .qovi-dialog-button", { hasText: "Delete" }).click();
    },
    done: async (phone) =>
      (await myQuestions(phone).count()) === 1 &&
      (await myQuestions(phone).locator("#questionListRow0").isHidden()),
    outcomes: alertsOnFailure,
  },
  {
    request: "removAnswer of Forum.php (delete one's own answer)",
    group: "forum",
    target: { script: "Forum.php", method: "removAnswer" },
    offline: "offline-alert",
    async reach(phone) {
      await openForumList(phone);
      // Stored before question 102 is opened, so that the answers page loads with this answer as
      // row 0.
      ownAnswer(phone);
      await list(phone).locator('.forum-row[data-question-id="102"] .forum-question').click();
      await answersPage(phone).locator("#answerListRow0").waitFor();
    },
    async send(phone) {
      await tapOption(answersPage(phone).locator("#answerListRow0"), "forum-answer-delete");
      await phone.page.locator(".qovi-dialog .qovi-dialog-button", { hasText: "Delete" }).click();
    },
    // Needs the answers page still in the centre as well as the row gone, since a missing page
    // alone would make `isHidden` true.
    done: async (phone) =>
      (await answersPage(phone).count()) === 1 &&
      (await answersPage(phone).locator("#answerListRow0").isHidden()),
    outcomes: alertsOnFailure,
  },
  {
    request: "updateDirProfile of the profile service (the forum's profile editor's Save)",
    group: "forum",
    target: { script: "DirProfile.php", method: "updateDirProfile" },
    offline: "offline-alert",
    async reach(phone) {
      // Must be cleared for each case: after "normal" the flag is true, and a following "drop"
      // case, which expects `done` to be false, would fail on the old value.
      profileSaved = false;
      await openForumList(phone);
      await list(phone).locator(".forum-menu-button").click();
      await phone.page.locator(".popup.forum-menu .forum-menu-picture").click();
      await editor(phone).locator("#profileName").fill("Demo User");
    },
    send: (phone) => editor(phone).locator('[data-action="forum-profile-save"]').click(),
    done: profileSavedAlert,
    // Checked after a failure alert: the editor has to be open still, with the name that `reach`
    // filled in.
    kept: async (phone) => (await editor(phone).locator("#profileName").inputValue()) === "Demo User",
    writes: /^(username|profileImage)$/,
    // Closes more times than the two popups, menu and editor, that `reach` passes through.
    async leave(phone) {
      await phone.page.evaluate(() => {
        for (let open = 0; open < 3; open += 1) globalThis.Qoviscript.popupClose();
      });
    },
    // The runtime reads the reply: anything but a record with the status "success" is a failure.
    outcomes: { ...alertsOnFailure, "number-for-text": "failure-alert" },
  },
];
