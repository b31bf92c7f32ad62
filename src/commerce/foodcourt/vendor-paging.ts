import { callService } from "../../platform/http/call-service";
import {
  isScrolledToBottom,
  type ListPaging,
  listPaging,
  type PageReply,
} from "../../platform/screen/list-paging";
import { inPage } from "../../platform/screen/page-query";
import { hasVendorListSuccess, type ListPosition, vendorListRequest, vendorsOf } from "./vendor-rules";
import type { FoodcourtVendor, VendorListReply } from "./vendor-types";

// The endless scrolling of a vendor list: at the very end of its scroll area, 200 ms later, the
// next page of "vendorList" is asked for and appended to the list of the page that scrolled. One
// page at a time per list; the counter becomes the asked page only on a marked reply.

/** Wait between reaching the end of a vendor list and asking for its next page. */
export const vendorPagingDelayMs = 200;

/** The class that marks a vendor list in its page. */
export const vendorListClass = "foodOrder-cat-listing";

/** What tells the two vendor lists apart. */
export interface VendorListKind {
  /** Id of the list's scroll area. */
  scrollAreaId: string;
  /** The list's page counter: the page last asked for and answered. */
  readCounter(): number;
  writeCounter(page: number): void;
  position(): ListPosition;
  /** Takes a marked page's vendors into the list's records and draws their entries. */
  takePage(reply: VendorListReply, vendors: FoodcourtVendor[]): string;
}

const pagings = new WeakMap<Element, ListPaging<FoodcourtVendor>>();

/** The vendor list inside a scroll area, or none. */
function vendorListIn(area: Element): HTMLElement | null {
  return area.querySelector<HTMLElement>(`.${vendorListClass}`);
}

function requestVendorPage(
  kind: VendorListKind,
  list: HTMLElement,
  page: number,
  reply: PageReply<FoodcourtVendor>,
) {
  callService<VendorListReply>({
    url: String(globalThis.baseURL ?? ""),
    body: vendorListRequest(page, kind.position()),
    successMark: hasVendorListSuccess,
    // A reply without the mark ends quietly; the counter stays, so the same page is asked again.
    onNoSuccessMark: () => reply.failed(),
    onOffline: () => reply.failed(),
    onFailure: () => reply.failed(),
    onSuccess(answer) {
      const vendors = vendorsOf(answer);
      // A page for a list that was replaced or left is dropped.
      if (!list.isConnected) {
        reply.failed();
        return;
      }
      kind.writeCounter(page);
      if (vendors.length === 0) {
        reply.arrived([]);
        return;
      }
      const html = kind.takePage(answer, vendors);
      reply.arrived(vendors);
      list.insertAdjacentHTML("beforeend", html);
      globalThis.updateCourtCartIcon?.();
    },
  });
}

/** The paging of the list now in the kind's scroll area, made on its first end reach. */
function pagingOf(kind: VendorListKind, list: HTMLElement): ListPaging<FoodcourtVendor> {
  let paging = pagings.get(list);
  if (!paging) {
    paging = listPaging<FoodcourtVendor>({
      nextPage: kind.readCounter() + 1,
      // An empty marked page counts as answered: the next end reach asks for the page after it.
      emptyPageMovesOn: true,
      request: (page, reply) => requestVendorPage(kind, list, page, reply),
      // The entries are drawn by `takePage` with the positions it gives them.
      append: () => {},
      isShown: () => list.isConnected,
    });
    pagings.set(list, paging);
  }
  return paging;
}

/** A scroll of the kind's area: at its very end the next page is asked for 200 ms later. */
export function scrollVendorList(kind: VendorListKind): void {
  const area = inPage(`#${kind.scrollAreaId}`);
  if (!area || !isScrolledToBottom(area)) return;
  const list = vendorListIn(area);
  if (list) pagingOf(kind, list).requestAfter(vendorPagingDelayMs);
}

/** Asks for `page` of the kind's list now (the list's next page only; refused while one is pending). */
export function askVendorPage(kind: VendorListKind, page: number): boolean {
  const area = inPage(`#${kind.scrollAreaId}`);
  const list = area ? vendorListIn(area) : null;
  return list ? pagingOf(kind, list).requestPage(page) : false;
}
