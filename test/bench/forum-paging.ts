import type { Page } from "playwright-core";
import type { StandInService } from "../../server/app";
import type { StoredQuestion } from "../../server/handlers/forum/forum-store";
import { openPageFromHome } from "./app-driver";
import type { BenchProbe } from "./probe";

export const benchPageSize = 20;
const listLength = 200;
/** The forum waits this long at the bottom of the list before it asks for the next page. */
const bottomReachDelayMs = 200;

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

const rows = "#forumListDataId .forum-row";

async function rowCount(page: Page): Promise<number> {
  return page.locator(`.page-on-center ${rows}, .forum-page:last-child ${rows}`).count();
}

async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    const pages = document.querySelectorAll<HTMLElement>(".forum-page");
    const content = pages[pages.length - 1]?.querySelector<HTMLElement>("#forumPageScrollContent");
    if (!content) return;
    content.scrollTop = content.scrollHeight;
    content.dispatchEvent(new Event("scroll"));
  });
}

async function growTo(page: Page, count: number): Promise<void> {
  while ((await rowCount(page)) < count) {
    const before = await rowCount(page);
    await scrollToBottom(page);
    await page.waitForFunction(
      ({ selector, previous }) => {
        const all = document.querySelectorAll(".forum-page");
        return (all[all.length - 1]?.querySelectorAll(selector).length ?? 0) > previous;
      },
      { selector: rows.replace("#forumListDataId ", "#forumListDataId "), previous: before },
      { timeout: 10_000, polling: 10 },
    );
  }
}

export interface PagingFigures {
  appendMs: number;
  longestFrameMs: number;
}

/** Opens the forum, grows its list to 200 questions, then times the 11th page of 20. */
export async function measureForumPaging(page: Page): Promise<PagingFigures | undefined> {
  if ((await openPageFromHome(page, "forum")) === undefined) return undefined;
  await growTo(page, listLength);
  await page.evaluate(() => {
    const bench = (window as unknown as { __bench: BenchProbe }).__bench;
    bench.frames = [];
    bench.watchingFrames = true;
  });
  const started = await page.evaluate(() => performance.now());
  await growTo(page, listLength + benchPageSize);
  const ended = await page.evaluate(() => performance.now());
  const longestFrameMs = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: BenchProbe }).__bench;
    bench.watchingFrames = false;
    return Math.max(0, ...bench.frames);
  });
  return { appendMs: ended - started - bottomReachDelayMs, longestFrameMs };
}
