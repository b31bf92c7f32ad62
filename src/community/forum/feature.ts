/*
 * Joins the forum's modules into the one record that the platform loads: what to reset at start,
 * the pages with their hooks, what each `data-action` does, and the functions, helpers and
 * partials offered to others. A tap enters through `actions`, where `rowTap` hands the handler the
 * row's position, ids and element; the handler then calls an imported function directly or looks
 * one up by name with `callNamed`. Such a name is a plain string, so renaming a function in the
 * tables means changing the string too. The global types are derived from the same tables, and the
 * record keeps no state of its own.
 */
import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import * as answerForm from "./answer-form";
import * as answers from "./answers-page";
import * as favourites from "./favourite-list";
import * as pictures from "./forum-pictures";
import { hasLongAnswer, pictureAddress, rowPosition } from "./forum-rules";
import { initForumState } from "./forum-service";
import type { ForumAnswer } from "./forum-types";
import * as user from "./forum-user";
import * as loading from "./list-loading";
import * as listPage from "./list-page";
import * as myQuestions from "./my-questions";
import { resetPostSends } from "./posting-send";
import * as profile from "./profile-editor";
import * as questionForm from "./question-form";
import { forumListTemplate, forumRowsTemplate, resetQuestionLists } from "./question-list";
import * as rowActions from "./row-actions";
import { openForumMenuPage } from "./side-menu";

// The forum module's whole outward surface. Row options reach their functions by the names the
// system gives them.

const { rowTap } = listPage;

/**
 * Functions reached as members of `Qoviscript`. The menu actions name some of them in strings,
 * such as "Qoviscript.openForumMenuPage", and the tests call the page requests under these exact
 * spellings, so the keys are part of the contract even where they look odd.
 */
const forumRuntime = {
  openForumPage: loading.openForumPage,
  scrollForumPage: loading.scrollForumPage,
  forumScrolPage: loading.forumScrolPage,
  scrollForumCommentsPage: answers.scrollForumCommentsPage,
  forumScrolCommentsPage: answers.forumScrolCommentsPage,
  scrollForumFavouritePage: favourites.scrollForumFavouritePage,
  forumScrollFavouritePPage: favourites.forumScrollFavouritePPage,
  customphotocaptureimagecamera3Forum: pictures.customphotocaptureimagecamera3Forum,
  openPortFolio: pictures.openPortFolio,
  openForumMenuPage,
  forumEditProfile: profile.forumEditProfile,
  saveProfilePicForForum: profile.saveProfilePicForForum,
};

/**
 * Functions reached as plain globals. An action that uses `callNamed` picks up whatever the global
 * holds at the time of the tap, so a replaced `deleteQuestion` takes effect. Actions that call the
 * import directly, such as "forum-share" and "forum-favourite-answers", don't notice a replaced
 * global.
 */
const forumGlobals = {
  checkLogin: user.checkLogin,
  // The wrapper takes no parameters, so anything a caller passes, an event for example, doesn't
  // reach `searchQuestion`.
  searchQuestion: (): void => loading.searchQuestion(),
  readMoreQuestion: listPage.readMoreQuestion,
  sharePost: listPage.sharePost,
  closeBottomMenu: listPage.closeBottomMenu,
  getAllAnswers: answers.getAllAnswers,
  getAllFavouriteAnswers: favourites.getAllFavouriteAnswers,
  getFavouriteList: favourites.getFavouriteList,
  getMyQuestionsList: myQuestions.getMyQuestionsList,
  readMoreFavourite: listPage.readMoreFavourite,
  selectEventPhotoForForum: pictures.selectEventPhotoForForum,
  getPhotoFromCameraForum: pictures.getPhotoFromCameraForum,
  runEventGalleryForum: pictures.runEventGalleryForum,
  fromEventCameraForum: pictures.fromEventCameraForum,
  fromEventGalleryForum: pictures.fromEventGalleryForum,
  finalEventImgUploadForum: pictures.finalEventImgUploadForum,
  displayEventImageForum: pictures.displayEventImageForum,
  toRemoveImage: pictures.toRemoveImage,
  cleartImage: pictures.cleartImage,
  goToPostQuestion: questionForm.goToPostQuestion,
  editQuestion: questionForm.editQuestion,
  submitQuestion: questionForm.submitQuestion,
  displayUserAnswer: questionForm.displayUserAnswer,
  displayMediaCheck: questionForm.displayMediaCheck,
  goToPostAnswer: answerForm.goToPostAnswer,
  editAnswer: answerForm.editAnswer,
  submitAnswer: answerForm.submitAnswer,
  setContentHeight: answerForm.setContentHeight,
  addToFlaggedQuestion: rowActions.addToFlaggedQuestion,
  addToFlaggedFavourite: rowActions.addToFlaggedFavourite,
  addToFlaggedAnswer: rowActions.addToFlaggedAnswer,
  addToFavouriteForum: rowActions.addToFavouriteForum,
  removeFromFavourite: rowActions.removeFromFavourite,
  deleteQuestion: rowActions.deleteQuestion,
  confirmDeleteQuestion: rowActions.confirmDeleteQuestion,
  deleteAnswer: rowActions.deleteAnswer,
  confirmDeleteAnswer: rowActions.confirmDeleteAnswer,
  profileUpdateCallBackForForum: profile.profileUpdateCallBackForForum,
};

/**
 * Each type is read from `forumGlobals`, so a changed signature carries over by itself, but a new
 * global needs its own line here. They are declared with `var` because TypeScript doesn't make
 * `let` or `const` declarations properties of globalThis.
 */
declare global {
  // Covers the whole of `forumRuntime`, so a function added there needs no line here. Partial
  // makes the members optional, since they are there only once the forum is installed; callers
  // have to use `?.` or check first.
  interface QoviscriptRuntime extends Partial<typeof forumRuntime> {}
  var checkLogin: (typeof forumGlobals)["checkLogin"];
  var searchQuestion: (typeof forumGlobals)["searchQuestion"];
  var readMoreQuestion: (typeof forumGlobals)["readMoreQuestion"];
  // Takes a row position and a question id. When neither list holds the id, the question of the
  // answers page is used if its id matches; otherwise nothing is shared.
  var sharePost: (typeof forumGlobals)["sharePost"];
  var closeBottomMenu: (typeof forumGlobals)["closeBottomMenu"];
  var getAllAnswers: (typeof forumGlobals)["getAllAnswers"];
  // Takes only a position, which counts through all loaded pages: 10 is the first row of page 2. A
  // favourites list must have been loaded for it to find a question.
  var getAllFavouriteAnswers: (typeof forumGlobals)["getAllFavouriteAnswers"];
  var getFavouriteList: (typeof forumGlobals)["getFavouriteList"];
  var getMyQuestionsList: (typeof forumGlobals)["getMyQuestionsList"];
  var readMoreFavourite: (typeof forumGlobals)["readMoreFavourite"];
  var selectEventPhotoForForum: (typeof forumGlobals)["selectEventPhotoForForum"];
  var getPhotoFromCameraForum: (typeof forumGlobals)["getPhotoFromCameraForum"];
  var runEventGalleryForum: (typeof forumGlobals)["runEventGalleryForum"];
  var fromEventCameraForum: (typeof forumGlobals)["fromEventCameraForum"];
  var fromEventGalleryForum: (typeof forumGlobals)["fromEventGalleryForum"];
  var finalEventImgUploadForum: (typeof forumGlobals)["finalEventImgUploadForum"];
  var displayEventImageForum: (typeof forumGlobals)["displayEventImageForum"];
  var toRemoveImage: (typeof forumGlobals)["toRemoveImage"];
  // Also the `back` hook of the question form and the answer form, so it has to work when no
  // picture was picked.
  var cleartImage: (typeof forumGlobals)["cleartImage"];
  var goToPostQuestion: (typeof forumGlobals)["goToPostQuestion"];
  var editQuestion: (typeof forumGlobals)["editQuestion"];
  var submitQuestion: (typeof forumGlobals)["submitQuestion"];
  var displayUserAnswer: (typeof forumGlobals)["displayUserAnswer"];
  var displayMediaCheck: (typeof forumGlobals)["displayMediaCheck"];
  // The second argument tells where the row was tapped: "Home", "Comments" or "Favourite". The
  // position belongs to that place, so the two must be passed together.
  var goToPostAnswer: (typeof forumGlobals)["goToPostAnswer"];
  var editAnswer: (typeof forumGlobals)["editAnswer"];
  var submitAnswer: (typeof forumGlobals)["submitAnswer"];
  var setContentHeight: (typeof forumGlobals)["setContentHeight"];
  var addToFlaggedQuestion: (typeof forumGlobals)["addToFlaggedQuestion"];
  // Gets a position alone, unlike `addToFlaggedQuestion`, which gets a position and a question id.
  var addToFlaggedFavourite: (typeof forumGlobals)["addToFlaggedFavourite"];
  var addToFlaggedAnswer: (typeof forumGlobals)["addToFlaggedAnswer"];
  var addToFavouriteForum: (typeof forumGlobals)["addToFavouriteForum"];
  var removeFromFavourite: (typeof forumGlobals)["removeFromFavourite"];
  // The question id comes before the position, the reverse of `getAllAnswers` and
  // `addToFlaggedQuestion`.
  var deleteQuestion: (typeof forumGlobals)["deleteQuestion"];
  var confirmDeleteQuestion: (typeof forumGlobals)["confirmDeleteQuestion"];
  var deleteAnswer: (typeof forumGlobals)["deleteAnswer"];
  var confirmDeleteAnswer: (typeof forumGlobals)["confirmDeleteAnswer"];
  var profileUpdateCallBackForForum: (typeof forumGlobals)["profileUpdateCallBackForForum"];
}

/**
 * Checked with `satisfies` instead of a type annotation, so the record keeps its exact inferred
 * shape, including which pages have a template, while still having to fit FeatureModule. An entry
 * in `actions` is either a function or, for the two checkboxes, an object that names the event to
 * react to.
 */
export const forumFeature = {
  name: "forum",
  // The forum's modules keep what they loaded in module variables, which outlive their pages. A
  // module that gains such state needs its reset called here, or a new start would begin with old
  // data.
  start() {
    initForumState();
    resetQuestionLists();
    answers.resetAnswersPages();
    // Afterwards `favouriteData()` gives undefined, scrolling finds no paging to run, and a list
    // opened earlier no longer counts as shown.
    favourites.resetFavouriteList();
    pictures.resetForumPictures();
    resetPostSends();
    profile.resetProfileEditor();
    // Shared with the event form's module: each module sets both to 0 as it loads.
    globalThis.currentSelected = 0;
    globalThis.selectedImageIndex = 0;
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
    {
      name: "forum-forumAllAnswer",
      template: answers.answersTemplate,
      styleSheet: "forum",
      init: answers.onAnswersPageInit,
    },
    {
      name: "forum-favourite-list",
      template: favourites.favouriteListTemplate,
      styleSheet: "forum",
      init: favourites.onFavouritePageInit,
    },
    { name: "forum-myquestions", template: myQuestions.myQuestionsTemplate, styleSheet: "forum" },
    // Leaving either form by any road (its back arrow, the system back) forgets the kept picture.
    {
      name: questionForm.questionFormPage,
      template: questionForm.questionFormTemplate,
      styleSheet: "forum",
      back: pictures.cleartImage,
    },
    {
      name: answerForm.answerFormPage,
      template: answerForm.answerFormTemplate,
      styleSheet: "forum",
      init: answerForm.onAnswerFormInit,
      back: pictures.cleartImage,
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
    "forum-answers-answer": rowTap(({ position, questionId }) =>
      callNamed("goToPostAnswer", position, "Comments", questionId),
    ),
    "forum-answer-edit": rowTap(({ answerId }) => callNamed("editAnswer", answerId)),
    "forum-answer-delete": rowTap(({ answerId, element }) => callNamed("deleteAnswer", answerId, element)),
    "forum-answer-flag": rowTap(({ answerId }) => callNamed("addToFlaggedAnswer", answerId)),
    "forum-answer-expand": rowTap(({ element }) =>
      answers.expandAnswerRow(element.closest(".forum-answer-row")),
    ),
    "forum-favourite-answers": rowTap(({ position }) => favourites.getAllFavouriteAnswers(position)),
    "forum-favourite-flag": rowTap(({ position }) => callNamed("addToFlaggedFavourite", position)),
    "forum-favourite-remove": rowTap(({ position }) => callNamed("removeFromFavourite", position)),
    "forum-favourite-read-more": rowTap(({ element }) =>
      listPage.readMoreFavourite(element.dataset.answerId ?? ""),
    ),
    "forum-favourite-post-answer": rowTap(({ position, questionId }) =>
      callNamed("goToPostAnswer", position, "Favourite", questionId),
    ),
    "forum-pick-picture": () => pictures.selectEventPhotoForForum(),
    "forum-remove-picture": () => pictures.toRemoveImage(),
    "forum-menu": () => callNamed("Qoviscript.openForumMenuPage"),
    "forum-menu-close": () => Qoviscript.popupClose(),
    "forum-menu-profile": () => callNamed("Qoviscript.forumEditProfile"),
    "forum-menu-home": () => callNamed("Qoviscript.openForumPage"),
    "forum-menu-add": () => callNamed("goToPostQuestion"),
    "forum-menu-mine": () => callNamed("getMyQuestionsList"),
    "forum-menu-favourites": () => callNamed("getFavouriteList"),
    "forum-menu-sign": (entry) =>
      Qoviscript.loginLogOut(entry, entry.dataset.signedIn === "true" ? "true" : "false"),
    "forum-profile-close": () => Qoviscript.popupClose(),
    "forum-profile-picture": () => callNamed("selectPhotoDir", 0, "profile"),
    "forum-profile-save": () => callNamed("Qoviscript.saveProfilePicForForum"),
    "forum-answer-check": { on: "change", run: () => questionForm.displayUserAnswer() },
    "forum-media-check": { on: "change", run: () => questionForm.displayMediaCheck() },
    "forum-submit-question": (button) => questionForm.submitQuestion(button.dataset.questionId ?? ""),
    "forum-answer-box": () => answerForm.setContentHeight(),
    "forum-submit-answer": (button) => answerForm.submitAnswer(button.dataset.answerId ?? ""),
    "forum-myquestion-edit": rowTap(({ questionId }) => callNamed("editQuestion", questionId)),
    "forum-myquestion-delete": rowTap(({ position, questionId }) =>
      callNamed("deleteQuestion", questionId, position),
    ),
  },
  runtime: forumRuntime,
  globals: forumGlobals,
  helpers: {
    // Like the helpers below, passes on only the arguments it names, so extra ones supplied by the
    // template engine don't reach the rule.
    forumPictureUrl: (address: unknown) => pictureAddress(address),
    // Accepts null and undefined, as a question may have no first answer.
    forumHasLongAnswer: (firstAnswer: ForumAnswer | null | undefined) => hasLongAnswer(firstAnswer),
    // Turns an index within one rendered batch into a position in the whole list: for page 2 of
    // the favourites the base is 10, so index 0 stands for row 10.
    forumRowPosition: (index: unknown, base: unknown) => rowPosition(index, base),
    // The template supplies just the author's e-mail; the reader's side of the comparison is up to
    // `isOwnAnswer`.
    forumOwnAnswer: (authorEmail: unknown) => user.isOwnAnswer(authorEmail),
    // True for the exact string "true" only; the boolean true, "1" and "TRUE" all give false.
    forumIsTrue: (value: unknown) => value === "true",
  },
  partials: {
    forumListData: forumRowsTemplate,
    forumAnswerAuthor: "pages/forum-answer-author",
    forumQuestionPicture: "pages/forum-question-picture",
    forumAnswerPicture: "pages/forum-answer-picture",
    forumCommentsListData: answers.answerRowsTemplate,
    forumFavouriteListData: favourites.favouriteRowsTemplate,
  },
} satisfies FeatureModule<"forum">;
