import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import { hasLongAnswer, pictureAddress, rowPosition } from "./forum-rules";
import { initForumState } from "./forum-service";
import type { ForumAnswer } from "./forum-types";
import * as user from "./forum-user";
import * as loading from "./list-loading";
import * as listPage from "./list-page";
import { forumListTemplate, forumRowsTemplate, resetQuestionLists } from "./question-list";

// The forum module's whole outward surface. Its other pages (answers, asking, favourites) are the
// builder's; the list calls them by the names the system gives.

const { rowTap } = listPage;

const forumRuntime = {
  openForumPage: loading.openForumPage,
  scrollForumPage: loading.scrollForumPage,
  forumScrolPage: loading.forumScrolPage,
};

const forumGlobals = {
  checkLogin: user.checkLogin,
  searchQuestion: (): void => loading.searchQuestion(),
  readMoreQuestion: listPage.readMoreQuestion,
  sharePost: listPage.sharePost,
  closeBottomMenu: listPage.closeBottomMenu,
};

declare global {
  interface QoviscriptRuntime extends Partial<typeof forumRuntime> {}
  var checkLogin: (typeof forumGlobals)["checkLogin"];
  var searchQuestion: (typeof forumGlobals)["searchQuestion"];
  var readMoreQuestion: (typeof forumGlobals)["readMoreQuestion"];
  var sharePost: (typeof forumGlobals)["sharePost"];
  var closeBottomMenu: (typeof forumGlobals)["closeBottomMenu"];
}

export const forumFeature = {
  name: "forum",
  start() {
    initForumState();
    resetQuestionLists();
  },
  opens: { forum: { opener: loading.openForumPage } },
  pages: [
    {
      name: "forum-Page",
      template: forumListTemplate,
      styleSheet: "forum",
      init: listPage.onForumPageInit,
      afterAnimation: listPage.onForumPageShown,
    },
    // The options sheets lock every page's content: leaving a page by any road (the phone's back
    // button too) or opening another closes them.
    { name: "*", init: listPage.closeOptionsSheets, back: listPage.closeOptionsSheets },
  ],
  actions: {
    "forum-post-question": () => callNamed("goToPostQuestion"),
    "forum-answers": rowTap(({ position, questionId }) => callNamed("getAllAnswers", position, questionId)),
    "forum-post-answer": rowTap(({ position, questionId }) =>
      callNamed("goToPostAnswer", position, "Home", questionId),
    ),
    "forum-picture": rowTap(({ element }) =>
      callNamed("openPortFolio", element, 0, element.dataset.image ?? ""),
    ),
    "forum-read-more": rowTap(({ element }) => listPage.toggleRowAnswer(element.closest(".forum-row"))),
    "forum-options": listPage.openOptionsSheet,
    "forum-options-close": listPage.closeOptionsSheets,
    "forum-share": rowTap(({ position, questionId }) => listPage.sharePost(position, questionId)),
    "forum-flag": rowTap(({ position, questionId }) =>
      callNamed("addToFlaggedQuestion", position, questionId),
    ),
    "forum-favourite": rowTap(({ position, questionId }) =>
      callNamed("addToFavouriteForum", position, questionId),
    ),
    "forum-cancel": rowTap(() => {}),
  },
  runtime: forumRuntime,
  globals: forumGlobals,
  helpers: {
    forumPictureUrl: (address: unknown) => pictureAddress(address),
    forumHasLongAnswer: (firstAnswer: ForumAnswer | null | undefined) => hasLongAnswer(firstAnswer),
    forumRowPosition: (index: unknown, base: unknown) => rowPosition(index, base),
  },
  partials: { forumListData: forumRowsTemplate },
} satisfies FeatureModule<"forum">;
