/*
 * Checks the length of the page history and the way back through several pages at once. Pages are
 * pushed by name onto the module's one shared stack and read back through its query functions. The
 * expected counts hold only when a test begins with an empty stack.
 */
import { describe, expect, it, vi } from "vitest";
import { currentPage, goBackPages, historyLength, pageBelowName, pageStack, pushPage } from "./page-stack";

const page = (name: string) => `<div class="page" data-page="${name}"></div>`;

function stackOf(...names: string[]): void {
  for (const name of names) pushPage(page(name), { animate: true });
}

describe("the main view's history", () => {
  it("counts its pages and names the page below the current one", () => {
    expect([historyLength(), pageBelowName()]).toEqual([0, ""]);
    stackOf("home");
    expect([historyLength(), pageBelowName()]).toEqual([1, ""]);
    stackOf("coupondirectory-couponlistbookmarked", "coupondirectory-detailcoupon");
    expect([historyLength(), pageBelowName()]).toEqual([3, "coupondirectory-couponlistbookmarked"]);
  });

  // From four pages, 2 leaves two; 9 would leave minus five and is held at one; 0 and -1 are less
  // than one step and change nothing.
  it.each([
    [2, ["home", "manager"]],
    [1, ["home", "manager", "form"]],
    [9, ["home"]],
    [0, ["home", "manager", "form", "picker"]],
    [-1, ["home", "manager", "form", "picker"]],
  ])("goes back %i pages, keeping at least the first", (count, left) => {
    stackOf("home", "manager", "form", "picker");
    goBackPages(count);
    expect(pageStack().map((p) => p.name)).toEqual(left);
  });

  it("runs the back handlers of every page it leaves and shows the page below without a slide", () => {
    const back = vi.fn((p: QoviPage) => p.name);
    Qoviscript.onPageBack("*", back);
    stackOf("home", "manager", "form");
    const manager = pageStack()[1] as QoviPage;

    goBackPages(1);

    expect(back.mock.results.map((result) => result.value)).toEqual(["form"]);
    expect(currentPage()).toBe(manager);
    expect(manager.container.classList.contains("page-on-center")).toBe(true);
    // manager got the slide-in class when it was pushed over home; going back must remove it, or
    // the slide would play again.
    expect(manager.container.classList.contains("page-slide-in")).toBe(false);
  });
});
