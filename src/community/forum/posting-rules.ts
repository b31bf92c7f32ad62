// The posting forms' pure rules: how typed text is sent, the checks before a send, and the
// approval flags that the page settings give.

/** Every line break of a typed text becomes one blank. */
export function typedText(typed: string): string {
  return typed.replace(/\r\n|\r|\n/g, " ");
}

/** A text of blanks only (or nothing) counts as not written. */
export function isBlank(text: string): boolean {
  return text.trim() === "";
}

/** The first choice of the category selector: no category chosen yet. */
export const noCategory = "Select Category";

export interface QuestionInput {
  question: string;
  category: string;
  /** The question form's answer box is ticked: its answer is then checked and sent. */
  withAnswer: boolean;
  answer: string;
}

/** The page text key of the first check a question fails, or undefined when it may be sent. */
export function questionProblem(input: QuestionInput): string | undefined {
  if (isBlank(typedText(input.question))) return "WRITE_YOUR_QUESTION";
  if (input.category === noCategory) return "FORUM_PLEASE_SELECT_CATEGORY";
  if (input.withAnswer && isBlank(typedText(input.answer))) return "FORUM_WRITE_YOUR_ANSWER";
  return undefined;
}

/** The page text key when an answer may not be sent: one of blanks only. */
export function answerProblem(answer: string): string | undefined {
  return isBlank(typedText(answer)) ? "FORUM_WRITE_YOUR_ANSWER" : undefined;
}

/** "1" when the setting is set (present and not false, 0 or ""), else "0". */
export function approveFlag(setting: unknown): "1" | "0" {
  const unset =
    setting === undefined || setting === null || setting === false || setting === 0 || setting === "";
  return unset ? "0" : "1";
}
