import type { StandInService } from "../../server/app";
import type { StoredQuestion } from "../../server/handlers/forum/forum-store";
import { openPageFromHome } from "./app-driver";
import type { CdpBrowser, CdpPage } from "./cdp";
import { rowsMark, rowsProbe } from "./probe";
import { MainThread } from "./trace";
import { traced } from "./tracing";

export const benchPageSize = 20;
const listLength = 200;
/** How long after the append the bench looks for its rendering. */
const renderingWindowMs = 500;

/** Gives the stand-in a forum of 240 questions answered 20 to a page. */
export function seedForum(service: StandInService): void {
  const samples = service.state.data.forumQuestions as StoredQuestion[];
  const questions = Array.from({ length: listLength + 2 * benchPageSize }, (_, i) => {
    const sample = samples[i % samples.length] as StoredQuestion;
    return { ...sample, questionId: String(10_000 + i), question: `${sample.question} (${i + 1})` };
  });
  service.state.data.forumQuestions = questions;
  service.state.data.forumPageSize = benchPageSize;
}

const rowCount = `document.querySelectorAll(".forum-page:last-child #forumListDataId .forum-row").length`;

async function scrollToBottom(page: CdpPage): Promise<void> {
  await page.evaluate(`(() => {
    const pages = document.querySelectorAll(".forum-page");
    const content = pages[pages.length - 1]?.querySelector("#forumPageScrollContent");
    if (!content) return;
    content.scrollTop = content.scrollHeight;
    content.dispatchEvent(new Event("scroll"));
  })()`);
}

async function growTo(page: CdpPage, count: number): Promise<void> {
  while ((await page.evaluate<number>(rowCount)) < count) {
    const before = await page.evaluate<number>(rowCount);
    await scrollToBottom(page);
    await page.waitFor(`${rowCount} > ${before}`, 10_000, 10);
  }
}

export interface PagingFigures {
  /** The task in which the next page's rows were put in the list. */
  appendMs: number;
  /** The longest task after it that laid out or painted. */
  longestRenderingMs: number;
}

/** Opens the forum, grows its list to 200 questions, then traces the 11th page of 20. */
export async function measureForumPaging(
  browser: CdpBrowser,
  page: CdpPage,
): Promise<PagingFigures | undefined> {
  if (!(await openPageFromHome(page, "forum"))) return undefined;
  await growTo(page, listLength);
  await page.evaluate(rowsProbe);
  const events = await traced(browser, async () => {
    await growTo(page, listLength + benchPageSize);
    await new Promise((resolve) => setTimeout(resolve, renderingWindowMs));
  });
  const thread = MainThread.ofMark(events, rowsMark);
  const appended = thread?.markAt(rowsMark);
  if (!thread || appended === undefined) return undefined;
  const task = thread.taskAround(appended);
  if (!task) return undefined;
  return {
    appendMs: task.end - task.start,
    longestRenderingMs: thread.longestRenderingTaskAfter(task.end, renderingWindowMs),
  };
}
