/*
 * Drives the paging of a list through its request, reply and append callbacks and checks when a
 * page may be asked for, which rows are drawn and when the page counter moves. A helper builds a
 * list that holds rows a and b and records requests without answering them, so a test decides when
 * a reply arrives, fails or comes too late. Waits run on fake timers, which makes the exact end of
 * a delay testable. The last group checks the bottom rule on plain numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isScrolledToBottom, type ListPagingOptions, listPaging, type PageReply } from "./list-paging";

type Row = { id: string };

const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));

/** A list on screen whose page requests wait for the test to answer them. */
function pagedList(options: Partial<ListPagingOptions<Row>> = {}) {
  const requests: { page: number; reply: PageReply<Row> }[] = [];
  const appended: { ids: string[]; firstPosition: number }[] = [];
  // isShown reads this variable on each call, so leave() also affects a request or wait already
  // under way.
  let shown = true;
  const paging = listPaging<Row>({
    rows: rows("a", "b"),
    keyOf: (row) => row.id,
    request: (page, reply) => requests.push({ page, reply }),
    append: (added, firstPosition) => appended.push({ ids: added.map((row) => row.id), firstPosition }),
    isShown: () => shown,
    ...options,
  });
  const leave = () => {
    shown = false;
  };
  const ids = () => paging.rows.map((row) => row.id);
  return { paging, requests, appended, leave, ids };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("list paging", () => {
  it("asks for page 2 first and moves the counter only when a page with new rows arrives", () => {
    const { paging, requests, appended, ids } = pagedList();
    expect(paging.requestPage()).toBe(true);
    expect(requests.map((request) => request.page)).toEqual([2]);
    expect(paging.nextPage).toBe(2);
    // Two rows are held, so the first new one lands at position 2, counted from 0.
    requests[0]?.reply.arrived(rows("c", "d"));
    expect(paging.nextPage).toBe(3);
    expect(appended).toEqual([{ ids: ["c", "d"], firstPosition: 2 }]);
    expect(ids()).toEqual(["a", "b", "c", "d"]);
  });

  it("asks for one page at a time, and only for the next page", () => {
    const { paging, requests } = pagedList();
    // Page 3 is refused because the counter still stands at 2.
    expect(paging.requestPage(3)).toBe(false);
    expect(paging.requestPage()).toBe(true);
    expect(paging.requestPage()).toBe(false);
    expect(paging.requestAfter(200)).toBe(false);
    expect(paging.busy).toBe(true);
    // A failure only clears the loading state; the counter stays at 2, so the same page can be
    // asked for again.
    requests[0]?.reply.failed();
    expect(paging.busy).toBe(false);
    expect(paging.nextPage).toBe(2);
    expect(paging.requestPage(2)).toBe(true);
    expect(requests.map((request) => request.page)).toEqual([2, 2]);
  });

  it.each([
    ["an empty page", rows()],
    ["a page of rows the list holds", rows("b", "a")],
  ])("takes %s as nothing new: nothing drawn, the same page asked for again", (_, page) => {
    const { paging, requests, appended } = pagedList();
    paging.requestPage();
    requests[0]?.reply.arrived(page);
    expect(appended).toEqual([]);
    expect(paging.nextPage).toBe(2);
    expect(paging.requestPage()).toBe(true);
    expect(requests.at(-1)?.page).toBe(2);
  });

  // Only a page with no rows at all moves the counter; the held row a makes the page non-empty, so
  // it counts as nothing new and page 2 stays next.
  it.each([
    ["an empty page moves on to the next", rows(), 3],
    ["a page of rows the list holds is still asked for again", rows("a"), 2],
  ])("a list that takes an empty page as answered: %s", (_, page, next) => {
    const { paging, requests, appended } = pagedList({ emptyPageMovesOn: true });
    paging.requestPage();
    requests[0]?.reply.arrived(page);
    expect(appended).toEqual([]);
    expect(paging.nextPage).toBe(next);
    paging.requestPage();
    expect(requests.at(-1)?.page).toBe(next);
  });

  it("draws only the rows it does not hold yet, each once, numbered on without gaps", () => {
    const { paging, requests, appended, ids } = pagedList();
    paging.requestPage();
    // b is held already, and the first c enters the key set at once, so the second c is skipped; c
    // and d take positions 2 and 3.
    requests[0]?.reply.arrived(rows("b", "c", "c", "d"));
    expect(appended).toEqual([{ ids: ["c", "d"], firstPosition: 2 }]);
    expect(ids()).toEqual(["a", "b", "c", "d"]);
  });

  it("without a key takes every row as new", () => {
    // The explicit undefined overrides the helper's keyOf, since the options are spread last.
    const { paging, requests, appended } = pagedList({ keyOf: undefined });
    paging.requestPage();
    requests[0]?.reply.arrived(rows("a"));
    expect(appended).toEqual([{ ids: ["a"], firstPosition: 2 }]);
  });

  it.each([
    ["left", (list: ReturnType<typeof pagedList>) => list.leave()],
    ["closed (replaced)", (list: ReturnType<typeof pagedList>) => list.paging.close()],
  ])("drops a page that arrives after the list was %s, and asks for no more", (_, end) => {
    const list = pagedList();
    list.paging.requestPage();
    end(list);
    // The reply still ends the request, but its rows are dropped before the counter or the key set
    // is touched.
    list.requests[0]?.reply.arrived(rows("c"));
    expect(list.appended).toEqual([]);
    expect(list.paging.nextPage).toBe(2);
    expect(list.paging.requestPage()).toBe(false);
    expect(list.paging.requestAfter(200)).toBe(false);
  });

  it("answers a reply only once: a second call of the same reply changes nothing", () => {
    const { paging, requests, appended } = pagedList();
    paging.requestPage();
    requests[0]?.reply.arrived(rows("c"));
    // Only the first call settles the reply; otherwise e would be appended and the counter would
    // reach 4.
    requests[0]?.reply.arrived(rows("e"));
    requests[0]?.reply.failed();
    expect(appended).toEqual([{ ids: ["c"], firstPosition: 2 }]);
    expect(paging.nextPage).toBe(3);
  });

  it("waits after a bottom reach, one wait at a time, then asks with the counter of that moment", async () => {
    const { paging, requests } = pagedList();
    expect(paging.requestAfter(200)).toBe(true);
    expect(paging.requestAfter(200)).toBe(false);
    await vi.advanceTimersByTimeAsync(199);
    expect(requests).toEqual([]);
    // The 200th millisecond ends the wait; the waiting flag is cleared before the request, which
    // would otherwise be refused.
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.map((request) => request.page)).toEqual([2]);
  });

  it("a wait that ends after the list was left asks for nothing", async () => {
    const { paging, requests, leave } = pagedList();
    paging.requestAfter(200);
    leave();
    // Leaving does not cancel the timer; it fires, and the request is refused because isShown is
    // false.
    await vi.advanceTimersByTimeAsync(200);
    expect(requests).toEqual([]);
  });
});

describe("the bottom of a scrolled list", () => {
  // 600 + 400 reaches 1000, and 599 + 400 misses it by one; a list that fits its box, 0 + 400 of
  // 400, is at the bottom from the start.
  it.each([
    [600, 400, 1000, true],
    [601, 400, 1000, true],
    [599, 400, 1000, false],
    [0, 400, 400, true],
  ])(
    "scrolled to %i with %i visible of %i is the bottom: %s",
    (scrollTop, clientHeight, scrollHeight, bottom) => {
      const element = { scrollTop, clientHeight, scrollHeight } as Element;
      expect(isScrolledToBottom(element)).toBe(bottom);
    },
  );
});
