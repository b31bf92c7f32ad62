import { bindOnce } from "../events/bind-once";
import { releasePickersIn } from "./field-pickers";
import { elementFromHtml, screenLayer } from "./layers";
import { firePageEvent } from "./page-events";

/** The main view's page stack: push with an animation, back (also the browser's), reload in place. */
const stack: QoviPage[] = [];
const bindBrowserBack = bindOnce<Window>();

function pageFrom(html: string): QoviPage {
  const element = elementFromHtml(html);
  const container = element.matches("[data-page]")
    ? element
    : (element.querySelector<HTMLElement>("[data-page]") ?? element);
  if (container !== element) container.remove();
  container.classList.add("page");
  return { name: container.dataset.page ?? "", container, query: {} };
}

function enter(page: QoviPage): void {
  firePageEvent("init", page);
  firePageEvent("beforeAnimation", page);
  firePageEvent("afterAnimation", page);
}

function onBrowserBack(event: PopStateEvent): void {
  const depth = (event.state as { qoviDepth?: number } | null)?.qoviDepth ?? 1;
  while (stack.length > Math.max(depth, 1)) leaveTop();
}

function listenToBrowserBack(): void {
  bindBrowserBack(window, (target) => target.addEventListener("popstate", onBrowserBack));
}

export function currentPage(): QoviPage | undefined {
  return stack[stack.length - 1];
}

export function pageStack(): readonly QoviPage[] {
  return stack;
}

/** The number of pages in the main view's history (the first page included). */
export function historyLength(): number {
  return stack.length;
}

/** The name of the page below the current one; empty when the current page is the first. */
export function pageBelowName(): string {
  return stack[stack.length - 2]?.name ?? "";
}

/** Pushes a page: init handlers of its `data-page` name and of "*", then the animation handlers. */
export function pushPage(html: string, options: { animate?: boolean } = {}): QoviPage {
  listenToBrowserBack();
  const page = pageFrom(html);
  const previous = currentPage();
  previous?.container.classList.replace("page-on-center", "page-on-left");
  page.container.classList.add("page-on-center");
  if (options.animate !== false && previous) page.container.classList.add("page-slide-in");
  screenLayer("pages").appendChild(page.container);
  stack.push(page);
  if (stack.length > 1) history.pushState({ qoviDepth: stack.length }, "");
  enter(page);
  return page;
}

/** Replaces the current page's content in place and runs its init handlers. */
export function reloadCurrentPage(html: string): QoviPage {
  const previous = currentPage();
  if (!previous) return pushPage(html, { animate: false });
  const page = pageFrom(html);
  page.container.classList.add("page-on-center");
  previous.container.replaceWith(page.container);
  releasePickersIn(previous.container);
  stack[stack.length - 1] = page;
  firePageEvent("init", page);
  return page;
}

/**
 * Replaces the first page's content in place and runs its init handlers; the pages above it stay
 * where they are (the home screen re-initialised under an open page).
 */
export function reloadFirstPage(html: string): QoviPage {
  const first = stack[0];
  if (!first || stack.length === 1) return reloadCurrentPage(html);
  const page = pageFrom(html);
  page.container.classList.add("page-on-left");
  first.container.replaceWith(page.container);
  releasePickersIn(first.container);
  stack[0] = page;
  firePageEvent("init", page);
  return page;
}

function leaveTop(): void {
  if (stack.length < 2) return;
  const leaving = stack.pop() as QoviPage;
  firePageEvent("back", leaving);
  leaving.container.remove();
  releasePickersIn(leaving.container);
  const shown = currentPage();
  if (!shown) return;
  shown.container.classList.replace("page-on-left", "page-on-center");
  // Its push's slide-in would play again as the page shows; going back does not slide.
  shown.container.classList.remove("page-slide-in");
  firePageEvent("beforeAnimation", shown);
  firePageEvent("afterAnimation", shown);
}

/** Goes back one page (the first page stays); runs the back handlers of the page left. */
export function goBack(): void {
  goBackTo(stack.length - 1);
}

/**
 * Goes back `count` pages, one at a time and without animation, each left page's back handlers
 * running; the first page stays. The stack caches no pages, so each step shows the page below
 * as it stands.
 */
export function goBackPages(count: number): void {
  const steps = Math.floor(count);
  if (steps >= 1) goBackTo(stack.length - steps);
}

/** Goes back until `depth` pages are left (at least the first). */
export function goBackTo(depth: number): void {
  const left = Math.max(depth, 1);
  const steps = stack.length - left;
  if (steps < 1) return;
  while (stack.length > left) leaveTop();
  // Keeps the browser's history in step; the popstate that follows finds nothing more to pop.
  history.go(-steps);
}

/** Empties the stack (the home screen is drawn again from scratch). */
export function clearPages(): void {
  for (const page of stack) {
    page.container.remove();
    releasePickersIn(page.container);
  }
  stack.length = 0;
}

export function resetPageStack(): void {
  clearPages();
  window.removeEventListener("popstate", onBrowserBack);
  bindBrowserBack.release(window);
}
