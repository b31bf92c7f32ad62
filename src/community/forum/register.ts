/*
 * Connects the forum's functions to the names by which the rest of the app reaches them:
 * `Qoviscript` members, a page opener, page events and globals. State and templates are set up
 * first, before any entry point is assigned.
 */
import { registerPageOpener } from "../../platform/runtime/page-types";
import { checkLogin } from "./check-login";
import { openForumPage } from "./forum-opener";
import { onForumPageInit, onForumPageShown } from "./forum-page-init";
import { forumScrolPage, scrollForumPage } from "./forum-paging";
import { searchQuestion } from "./forum-search";
import { initForumState } from "./forum-state";
import { registerForumTemplates } from "./forum-templates";
import { closeBottomMenu } from "./options-sheet";
import { resetQuestionLists } from "./question-list";
import { readMoreQuestion } from "./read-more";
import { sharePost } from "./share-post";

/** Everything the module `forum` installs as it loads. */
export function registerForum(): void {
  initForumState();
  // Clears the active list, so question lookups find nothing until a list is drawn.
  resetQuestionLists();
  registerForumTemplates();
  Qoviscript.openForumPage = openForumPage;
  registerPageOpener("forum", openForumPage);
  Qoviscript.scrollForumPage = scrollForumPage;
  Qoviscript.forumScrolPage = forumScrolPage;
  Qoviscript.onPageInit("forum-Page", onForumPageInit);
  Qoviscript.onPageAfterAnimation("forum-Page", onForumPageShown);
  globalThis.checkLogin = checkLogin;
  // The wrapper drops whatever arguments a caller passes; the globals assigned directly receive
  // theirs.
  globalThis.searchQuestion = () => searchQuestion();
  globalThis.readMoreQuestion = readMoreQuestion;
  globalThis.sharePost = sharePost;
  globalThis.closeBottomMenu = closeBottomMenu;
}
