import { callNamed } from "../../platform/runtime/named-functions";
import { readMoreQuestion } from "./read-more";
import { sharePost } from "./share-post";

/** What a tap on a question row element hands to its action. */
export interface RowTap {
  element: HTMLElement;
  position: number;
  questionId: string;
}

type RowAction = (tap: RowTap) => void;

/** The tap actions of the question list page, by the `data-forum-action` of the tapped element. */
export const rowActions: Record<string, RowAction> = {
  goToPostQuestion: () => callNamed("goToPostQuestion"),
  getAllAnswers: ({ position, questionId }) => callNamed("getAllAnswers", position, questionId),
  sharePost: ({ position, questionId }) => sharePost(position, questionId),
  addToFlaggedQuestion: ({ position, questionId }) => callNamed("addToFlaggedQuestion", position, questionId),
  addToFavouriteForum: ({ position, questionId }) => callNamed("addToFavouriteForum", position, questionId),
  closeBottomMenu: () => {},
  readMoreQuestion: ({ element }) => readMoreQuestion(element.dataset.answerId ?? ""),
  openPortFolio: ({ element }) => callNamed("openPortFolio", element, 0, element.dataset.image ?? ""),
  goToPostAnswer: ({ position, questionId }) => callNamed("goToPostAnswer", position, "Home", questionId),
};
