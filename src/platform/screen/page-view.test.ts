/*
 * Drives a `PageView` through start, push, back and stop, and compares the stack, read from
 * `data-page`, with the position classes on its pages. The two must change together: the top page
 * is centred and the one it covers sits on the left.
 */
import { describe, expect, it, vi } from "vitest";
import { PageView } from "./page-view";

function shownView(): { view: PageView; host: HTMLElement } {
  document.body.insertAdjacentHTML(
    "beforeend",
    '<div class="qovi-view"><div data-page="first">First</div></div>',
  );
  const host = document.querySelector<HTMLElement>(".qovi-view") as HTMLElement;
  const view = new PageView();
  view.start(host);
  return { view, host };
}

const names = (view: PageView) => view.pages().map((page) => page.dataset.page);
/**
 * A missing page gives an empty list, so the comparison fails instead of throwing.
 */
const classes = (page: HTMLElement | undefined) => [...(page?.classList ?? [])];

describe("PageView", () => {
  it("takes the page inside its host as the first page", () => {
    const { view } = shownView();
    expect(names(view)).toEqual(["first"]);
    expect(classes(view.current())).toEqual(["page", "page-on-center"]);
  });

  it("pushes a page over the current one with a slide, and goes back to the page below", () => {
    const { view, host } = shownView();
    const pushed = view.pushPage('<div data-page="second">Second</div>', { animate: true });
    expect(names(view)).toEqual(["first", "second"]);
    expect(classes(pushed)).toEqual(["page", "page-on-center", "page-slide-in"]);
    // `classList.replace` keeps the token's place in the list, so "page" still comes first.
    expect(classes(view.pages()[0])).toEqual(["page", "page-on-left"]);
    expect(host.lastElementChild).toBe(pushed);

    view.back();
    expect(names(view)).toEqual(["first"]);
    expect(pushed?.isConnected).toBe(false);
    expect(classes(view.current())).toEqual(["page", "page-on-center"]);
  });

  it("pushes without the slide when asked, and keeps the first page on back", () => {
    const { view } = shownView();
    expect(classes(view.pushPage('<div data-page="second"></div>', { animate: false }))).not.toContain(
      "page-slide-in",
    );
    view.back();
    // The first `back` pops the second page; this one finds a stack of one and returns early.
    view.back();
    expect(names(view)).toEqual(["first"]);
  });

  it("pushes nothing once its host is gone or it was stopped", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { view, host } = shownView();
    // The view still holds its host after this, so the push is refused by the `isConnected` check,
    // not by a missing host.
    host.remove();
    expect(view.pushPage('<div data-page="second"></div>')).toBeUndefined();
    view.stop();
    expect(view.pushPage('<div data-page="second"></div>')).toBeUndefined();
    expect(view.pages()).toHaveLength(0);
    // One warning comes from the detached host and one from the stopped view.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
