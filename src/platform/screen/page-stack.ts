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

function leaveTop(): void {
  if (stack.length < 2) return;
  const leaving = stack.pop() as QoviPage;
  firePageEvent("back", leaving);
  leaving.container.remove();
  releasePickersIn(leaving.container);
  const shown = currentPage();
  if (!shown) return;
  shown.container.classList.replace("page-on-left", "page-on-center");
  firePageEvent("beforeAnimation", shown);
  firePageEvent("afterAnimation", shown);
}

/** Goes back one page (the first page stays); runs the back handlers of the page left. */
export function goBack(): void {
  goBackTo(stack.length - 1);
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
