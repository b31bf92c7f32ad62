/*
 * Exercises the page stack together with the page events, scoped lookups and calendar fields that
 * depend on it. Tests push small HTML pages, leave or reload them by a call or a popstate event,
 * and then check the stack, the document or the handlers that ran. Handlers run synchronously
 * inside the push, so results can be read straight after it. Handlers must be registered before
 * the step that should fire them.
 */
import { describe, expect, it, vi } from "vitest";
import { attachCalendar, calendarOf } from "./calendar-picker";
import { onPageEvent } from "./page-events";
import { allInPage, inPage } from "./page-query";
import { currentPage, goBack, pageStack, pushPage, reloadCurrentPage, reloadFirstPage } from "./page-stack";

const page = (name: string, body = "") => `<div class="page" data-page="${name}"><p id="x">${body}</p></div>`;

describe("page stack", () => {
  it("runs init handlers of the page name and of '*', each registration once per run", () => {
    const seen: string[] = [];
    const named = vi.fn((p: QoviPage) => seen.push(`named ${p.name}`));
    Qoviscript.onPageInit("forum-Page", named);
    Qoviscript.onPageInit("forum-Page", named);
    Qoviscript.onPageInit("*", (p) => seen.push(`every ${p.name}`));
    Qoviscript.onPageAfterAnimation("forum-Page", () => seen.push("after"));

    const pushed = pushPage(page("forum-Page"), { animate: true });

    expect(named).toHaveBeenCalledTimes(2);
    expect(named.mock.calls[0]?.[0].container).toBe(pushed.container);
    // The order is fixed: init before after-animation, and within init the page's own name before
    // "*".
    expect(seen).toEqual(["named forum-Page", "named forum-Page", "every forum-Page", "after"]);
  });

  it("goes back to the page below, running the back handlers of the page left", () => {
    const back = vi.fn();
    Qoviscript.onPageBack("detail", back);
    const home = pushPage(page("home"));
    const detail = pushPage(page("detail"));

    goBack();

    expect(back).toHaveBeenCalledWith(detail);
    expect(currentPage()).toBe(home);
    expect(detail.container.isConnected).toBe(false);
    // With one page left, the target depth 0 is raised to 1, which gives zero steps, so nothing is
    // popped.
    goBack();
    expect(currentPage()).toBe(home);
  });

  it("keeps the first page when the browser goes back past it", () => {
    pushPage(page("home"));
    pushPage(page("one"));
    pushPage(page("two"));
    // qoviDepth 2 pops three pages down to two; the null state that follows counts as depth 1, so
    // home stays.
    window.dispatchEvent(new PopStateEvent("popstate", { state: { qoviDepth: 2 } }));
    expect(pageStack().map((p) => p.name)).toEqual(["home", "one"]);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(pageStack().map((p) => p.name)).toEqual(["home"]);
  });

  it("reloads the current page in place with its init handlers", () => {
    const init = vi.fn();
    Qoviscript.onPageInit("list", init);
    pushPage(page("home"));
    pushPage(page("list", "old"));

    const reloaded = reloadCurrentPage(page("list", "new"));

    // One run comes from the push and one from the reload.
    expect(init).toHaveBeenCalledTimes(2);
    expect(pageStack()).toHaveLength(2);
    expect(reloaded.container.textContent).toBe("new");
    expect(document.querySelectorAll("[data-page=list]")).toHaveLength(1);
  });

  it("scopes lookups to the current page although stacked pages share ids", () => {
    pushPage(page("a", "first"));
    pushPage(page("b", "second"));
    expect(inPage("#x")?.textContent).toBe("second");
    // Both pages stay in the document, so an unscoped lookup would find two paragraphs.
    expect(allInPage("p")).toHaveLength(1);
    goBack();
    expect(inPage("#x")?.textContent).toBe("first");
  });

  it("logs a failing handler and still runs the others", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    // Handlers of the page's own name run first, so this failure comes before the "*" handler and
    // would stop it if it were not caught.
    Qoviscript.onPageInit("p", () => {
      throw new Error("boom");
    });
    Qoviscript.onPageInit("*", after);
    pushPage(page("p"));
    expect(after).toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});

// A calendar's panel sits in the document body, outside the page, so removing the page element
// alone would leave it there; the field's picker has to be destroyed along with the page.
describe("a page that leaves the screen", () => {
  it.each([
    ["goes back", () => goBack()],
    ["is reloaded in place", () => reloadCurrentPage('<div data-page="dates"></div>')],
  ])("takes its fields' calendars with it when it %s", (_, leave) => {
    pushPage('<div data-page="home"></div>');
    const page = pushPage('<div data-page="dates"><input class="day" /></div>');
    const input = page.container.querySelector<HTMLInputElement>("input.day") as HTMLInputElement;
    attachCalendar({ input });
    expect(document.querySelectorAll(".flatpickr-calendar")).toHaveLength(1);
    leave();
    expect(document.querySelectorAll(".flatpickr-calendar")).toHaveLength(0);
    expect(calendarOf(input)).toBeUndefined();
  });
});

describe("reloadFirstPage", () => {
  it("redraws the first page in place and leaves the pages above it", () => {
    pushPage('<div class="page" data-page="home"><p>old</p></div>');
    // A second page is needed: with only one, reloadFirstPage hands over to reloadCurrentPage,
    // which marks the new page as centered.
    pushPage('<div class="page" data-page="above"></div>');
    const init = vi.fn();
    // Registered after the pushes, so only the run caused by the reload is counted.
    onPageEvent("init", "home", init);
    reloadFirstPage('<div class="page" data-page="home"><p>new</p></div>');
    expect(pageStack().map((page) => page.name)).toEqual(["home", "above"]);
    expect(pageStack()[0]?.container.textContent).toBe("new");
    expect(pageStack()[0]?.container.classList.contains("page-on-left")).toBe(true);
    expect(currentPage()?.name).toBe("above");
    expect(init).toHaveBeenCalledOnce();
  });
});
