import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { forumPageSizeOf, forumScript, questionForReply, storedQuestions } from "./forum-store";

function pageNumber(offset: unknown): number {
  const page = Number(offset);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * "getForumQuestion": one page of questions, newest first, filtered by "search" (any part of the
 * question text, any case). A search that finds nothing answers with a message and no list.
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
    const matching = search
      ? questions.filter((question) => question.question.toLowerCase().includes(search))
      : questions;
    const pageSize = forumPageSizeOf(state);
    const start = (pageNumber(call.body.offset) - 1) * pageSize;
    const page = matching.slice(start, start + pageSize).map((q) => questionForReply(q, origin));
    if (page.length === 0 && search) return reply({ status: 1, msg: "No questions found" });
    return reply({ status: 1, data: page });
  },
};
