/**
 * Paging of a scrolled list: the next page is asked for when the reader reaches the bottom, and
 * its rows are appended. One request at a time; the counter (the next page to ask for) moves
 * only when a page with new rows has arrived; a page's reply for a list that was replaced or
 * left is dropped; a row the list already holds (by its key) is not drawn again, and a page
 * that brings no new row changes nothing, as an empty page does (unless the list takes an empty
 * page as answered), so the next bottom reach asks for the same page again.
 */

/** How a page request ends: with the page's rows (none for an empty page), or failed. */
export interface PageReply<Row> {
  arrived(rows: readonly Row[]): void;
  /** Offline, a transport failure, a reply without the success mark: nothing changes. */
  failed(): void;
}

export interface ListPagingOptions<Row> {
  /** The rows already shown (the first page), in order. */
  rows?: readonly Row[];
  /** Number of the next page to ask for; 2 once the first page is shown. */
  nextPage?: number;
  /** A row's identity. Without it every row of a page counts as new. */
  keyOf?: (row: Row) => string;
  /**
   * Whether an empty page counts as answered, so that the next bottom reach asks for the page
   * after it (for a service whose pages may be empty before the end). Without it the same page
   * is asked for again.
   */
  emptyPageMovesOn?: boolean;
  /** Sends the request for page `page`; the reply must end in one call of `reply`. */
  request(page: number, reply: PageReply<Row>): void;
  /** Draws the new rows at the end of the list; `firstPosition` is the place of the first in the whole list. */
  append(rows: readonly Row[], firstPosition: number): void;
  /** Whether the list is still the one on screen; false once it was replaced or left. */
  isShown(): boolean;
}

export interface ListPaging<Row> {
  /** Every row of the list, in display order: the first page's and those appended since. */
  readonly rows: readonly Row[];
  /** Number of the next page to ask for. */
  readonly nextPage: number;
  /** Whether a page request, or the wait before one, is under way. */
  readonly busy: boolean;
  /**
   * Asks for the next page now (or for `page` when it is the next one); refused (false) while a
   * request is under way, for another page, or once the list is closed or no longer shown.
   */
  requestPage(page?: number): boolean;
  /** A bottom reach: after `delayMs` the next page is asked for, with the counter of that moment. */
  requestAfter(delayMs: number): boolean;
  /** The list was replaced or left: nothing more is asked for, and a reply under way is dropped. */
  close(): void;
}

/** Whether a scrolled element shows its very end (no margin). */
export function isScrolledToBottom(element: Element): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight;
}

export function listPaging<Row>(options: ListPagingOptions<Row>): ListPaging<Row> {
  const rows: Row[] = [...(options.rows ?? [])];
  const keyOf = options.keyOf;
  const keys = new Set(keyOf ? rows.map(keyOf) : []);
  let nextPage = options.nextPage ?? 2;
  let waiting = false;
  let loading = false;
  let closed = false;

  const canAsk = () => !closed && !waiting && !loading && options.isShown();

  /** The rows of a page that the list does not hold yet, each once. */
  function newRows(page: readonly Row[]): Row[] {
    if (!keyOf) return [...page];
    const fresh: Row[] = [];
    for (const row of page) {
      const key = keyOf(row);
      if (keys.has(key)) continue;
      keys.add(key);
      fresh.push(row);
    }
    return fresh;
  }

  function requestPage(page = nextPage): boolean {
    if (!canAsk() || page !== nextPage) return false;
    loading = true;
    let settled = false;
    const settle = () => {
      const first = !settled;
      settled = true;
      loading = false;
      return first && !closed && options.isShown();
    };
    options.request(page, {
      arrived(pageRows) {
        if (!settle()) return;
        if (pageRows.length === 0 && options.emptyPageMovesOn) {
          nextPage += 1;
          return;
        }
        const fresh = newRows(pageRows);
        if (fresh.length === 0) return;
        const firstPosition = rows.length;
        rows.push(...fresh);
        nextPage += 1;
        options.append(fresh, firstPosition);
      },
      failed() {
        settle();
      },
    });
    return true;
  }

  return {
    rows,
    get nextPage() {
      return nextPage;
    },
    get busy() {
      return waiting || loading;
    },
    requestPage,
    requestAfter(delayMs) {
      if (!canAsk()) return false;
      waiting = true;
      setTimeout(() => {
        waiting = false;
        requestPage();
      }, delayMs);
      return true;
    },
    close() {
      closed = true;
    },
  };
}
