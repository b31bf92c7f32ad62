import { allInPage } from "../../platform/screen/page-query";
import { pageText } from "./page-texts";

/** Expands or collapses one row's first answer; each row keeps its own state in its markup. */
export function readMoreQuestion(answerId: string): void {
  const marked = allInPage("[data-answer-id]").filter(
    (element) => element.dataset.answerId === String(answerId),
  );
  const text = marked.find((element) => element.classList.contains("forum-answer-text"));
  const link = marked.find((element) => element.classList.contains("forum-read-more"));
  if (!text) return;
  const expanded = text.classList.toggle("forum-expanded");
  if (link) link.textContent = pageText(expanded ? "FORUM_READ_LESS" : "FORUM_READ_MORE");
}
