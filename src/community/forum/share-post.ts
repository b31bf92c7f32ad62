import { findQuestion } from "./question-list";

/** Shares the question's text; a question the loaded list does not hold is not shared. */
export function sharePost(_position: unknown, questionId: string): void {
  const question = findQuestion(String(questionId));
  if (!question) return;
  Qoviscript.shareText(question.question);
}
