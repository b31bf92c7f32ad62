import type { AnswerOrigin } from "./forum-service";

// Where a done send takes the user: back to the list the form came from, which is then reloaded.

/** What runs once the user is back: the list, reloaded from its first page. */
export type ReloadedList = "searchQuestion" | "getAllAnswers" | "getFavouriteList" | "getMyQuestionsList";

export interface WayBack {
  /** Pages to go back from the form. */
  pages: number;
  /** Back with the screen framework's normal animation; otherwise without, ignoring the page cache. */
  animated: boolean;
  reload: ReloadedList;
  /** Wait between going back and the reload. */
  afterMs: number;
}

/** A new question reloads the question list half a second after the form has slid away. */
export const questionReloadDelayMs = 500;

/**
 * After a question: a new one goes back to the list and searches it again; an edit (opened only
 * from My questions) goes back past My questions and opens it again from its first page.
 */
export function wayBackAfterQuestion(isEdit: boolean): WayBack {
  return isEdit
    ? { pages: 2, animated: false, reload: "getMyQuestionsList", afterMs: 0 }
    : { pages: 1, animated: true, reload: "searchQuestion", afterMs: questionReloadDelayMs };
}

/** After an answer, by where its form was opened from. */
export function wayBackAfterAnswer(origin: AnswerOrigin | undefined): WayBack {
  switch (origin) {
    case "Comments":
      return { pages: 2, animated: false, reload: "getAllAnswers", afterMs: 0 };
    case "Favourite":
      return { pages: 2, animated: false, reload: "getFavouriteList", afterMs: 0 };
    default:
      return { pages: 1, animated: false, reload: "searchQuestion", afterMs: 0 };
  }
}

/** The origin a caller names (the templates pass "Home", "Comments" or "Favourite"). */
export function answerOrigin(from: unknown): AnswerOrigin {
  return from === "Comments" || from === "Favourite" ? from : "Home";
}
