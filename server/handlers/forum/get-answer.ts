import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { answerForReply, forumScript, pageOf, storedAnswers } from "./forum-store";

/** "getAnswer": one page of a question's answers, oldest first; "answerId" picks one answer. */
export const getAnswer: Operation = {
  script: forumScript,
  method: "getAnswer",
  handle(call, { state, origin }) {
    const answers = storedAnswers(state, String(call.body.questionId ?? ""));
    const answerId = call.body.answerId;
    const rows =
      typeof answerId === "string" && answerId !== ""
        ? answers.filter((answer) => answer.answerId === answerId)
        : pageOf(state, answers, call.body.offset);
    return reply({ status: 1, data: rows.map((answer) => answerForReply(answer, origin)) });
  },
};
