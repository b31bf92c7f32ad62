import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { forumScript, pageOf, questionForReply, storedFavouriteIds, storedQuestions } from "./forum-store";

/** "getListOfFavQuestion": one page of the favourites of "appUserEmail", in the order they were added. */
export const getListOfFavQuestion: Operation = {
  script: forumScript,
  method: "getListOfFavQuestion",
  handle(call, { state, origin }) {
    const questions = storedQuestions(state);
    const favourites = storedFavouriteIds(state, String(call.body.appUserEmail ?? ""))
      .map((id) => questions.find((question) => question.questionId === id))
      .filter((question) => question !== undefined);
    const page = pageOf(state, favourites, call.body.offset).map((q) => questionForReply(q, origin));
    return reply({ status: 1, data: page });
  },
};
