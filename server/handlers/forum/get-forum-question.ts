import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { forumScript, pageOf, questionForReply, storedQuestions } from "./forum-store";

/**
 * "getForumQuestion": one page of questions, newest first, filtered by "search" (any part of the
 * question text, any case) and, for the my-questions list, by "appUserEmail" (the asker). A
 * search that finds nothing answers with a message and no list.
 */
export const getForumQuestion: Operation = {
  script: forumScript,
  method: "getForumQuestion",
  handle(call, { state, origin }) {
    const search = typeof call.body.search === "string" ? call.body.search.trim().toLowerCase() : "";
    let questions = storedQuestions(state);
    if (typeof call.body.questionId === "string" && call.body.questionId !== "") {
      questions = questions.filter((question) => question.questionId === call.body.questionId);
    }
    const asker = call.body.appUserEmail;
    if (typeof asker === "string" && asker !== "") {
      questions = questions.filter((question) => question.authorEmail === asker);
    }
    const matching = search
      ? questions.filter((question) => question.question.toLowerCase().includes(search))
      : questions;
    const page = pageOf(state, matching, call.body.offset).map((q) => questionForReply(q, origin));
    if (page.length === 0 && search) return reply({ status: 1, msg: "No questions found" });
    return reply({ status: 1, data: page });
  },
};
