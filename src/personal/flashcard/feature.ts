import type { FeatureModule } from "../../platform/features/feature-module";
import * as bookmark from "./bookmark-page";
import { onFlashcardPageInit } from "./flashcard-page";
import { bookmarkPageName, bookmarkTemplate, flashcardPageName, flashcardTemplate } from "./flashcard-pages";
import { updateflashLike } from "./like-marks";
import { onPanelTab, resetPanelGesture } from "./panel-gesture";
import { pictureLayout, titlePlace } from "./picture-fit";

// The flash-card module's whole outward surface: the page the runtime shows, the bookmark page,
// the heart, like, share and panel-tab actions, delegated from the document, so that a module
// appended again still acts once per tap or touch.

const flashcardGlobals = { flashlikes: bookmark.flashlikes };

declare global {
  var flashlikes: (typeof flashcardGlobals)["flashlikes"];
}

/** The share button's values, handed on unchanged: the picture's address, then the title. */
function shareCard(button: HTMLElement): void {
  Qoviscript.shareFlash(button.dataset.flashcardPicture ?? "", button.dataset.flashcardTitle ?? "");
}

export const flashcardFeature = {
  name: "flashcard",
  start() {
    bookmark.resetBookmarkPage();
    resetPanelGesture();
  },
  opens: { flashcard: { template: flashcardTemplate } },
  pages: [
    {
      name: flashcardPageName,
      template: flashcardTemplate,
      styleSheet: "flashcard",
      init: onFlashcardPageInit,
    },
    {
      name: bookmarkPageName,
      template: bookmarkTemplate,
      styleSheet: "flashcard",
      init: bookmark.onBookmarkPageInit,
      back: bookmark.onBookmarkPageBack,
    },
  ],
  actions: {
    "flashcard-likes": () => bookmark.flashlikes(),
    "flashcard-like": updateflashLike,
    "flashcard-share": shareCard,
    "flashcard-tab": { on: ["touchstart", "touchmove", "touchend", "keydown"], run: onPanelTab },
  },
  globals: flashcardGlobals,
  helpers: {
    flashcardLayout: (layout: unknown) => pictureLayout(layout),
    flashcardTitlePlace: (subheading: unknown) => titlePlace(subheading),
    flashcardShares: (enableShare: unknown) => enableShare === true,
  },
  partials: { flashcardCards: "partials/flashcardCards" },
} satisfies FeatureModule<"flashcard">;
