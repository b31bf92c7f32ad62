import { bindOnce } from "../../platform/events/bind-once";
import type { ServiceBody } from "../../platform/http/service-request";
import { isScrolledToBottom, type ListPaging, type PageReply } from "../../platform/screen/list-paging";
import { callForum } from "./forum-service";
import { requireForumUser } from "./forum-user";

// How the forum's lists page on: their scrolling area reports each scroll, and at its very bottom
// the next page is asked for a moment later.

/** Wait between reaching the bottom of a list and asking for the next page. */
export const bottomReachDelayMs = 200;

/** A paging trigger: at the very bottom of the list's scrolling area, its next page 200 ms later. */
export function pageOnBottomReach<Row>(
  area: Element | null | undefined,
  paging: ListPaging<Row> | undefined,
): void {
  if (area && paging && isScrolledToBottom(area)) paging.requestAfter(bottomReachDelayMs);
}

/** A page init that has the page's scrolling area (by selector) report its scrolls to `trigger`. */
export function reportScrolls(selector: string, trigger: (scrolled: EventTarget | null) => void) {
  const bind = bindOnce<HTMLElement>();
  return (page: QoviPage): void => {
    bind(page.container, (container) => {
      container
        .querySelector(selector)
        ?.addEventListener("scroll", (event) => trigger(event.currentTarget), { passive: true });
    });
  };
}

/**
 * A later page of a list that needs a user: without a stored e-mail sign-in opens and nothing is
 * sent; otherwise the page's request, whose reply's `data` gives the rows.
 */
export function requestSignedInPage<Row, Reply extends { data?: unknown }>(
  body: ServiceBody,
  rowsOf: (data: unknown) => Row[],
  reply: PageReply<Row>,
): void {
  if (!requireForumUser()) {
    reply.failed();
    return;
  }
  callForum<Reply>(body, { success: (answer) => reply.arrived(rowsOf(answer.data)), settled: reply.failed });
}
