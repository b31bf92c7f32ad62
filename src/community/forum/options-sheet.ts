// The options sheet that follows each options button of a forum row: opening it stops the page
// contents from scrolling and hides the add button; any tap inside it closes every sheet again.

const openClass = "forum-sheet-open";
const shownClass = "forum-sheet-shown";
const boundBodies = new WeakSet<HTMLElement>();

function setSheetsOpen(sheet: HTMLElement | undefined): void {
  for (const shown of document.querySelectorAll<HTMLElement>(".forum-options-sheet")) {
    shown.classList.remove(openClass, shownClass);
  }
  // Every page content: the answers and favourites pages share the sheet.
  for (const content of document.querySelectorAll<HTMLElement>(".page-content")) {
    content.classList.toggle("forum-scroll-locked", sheet !== undefined);
  }
  for (const button of document.querySelectorAll<HTMLElement>(".forum-add-button")) {
    button.classList.toggle("forum-hidden", sheet !== undefined);
  }
  if (!sheet) return;
  sheet.classList.add(shownClass);
  // The list slides up once the sheet is laid out at its closed place.
  requestAnimationFrame(() => sheet.classList.add(openClass));
}

function onBodyClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  const button = target.closest(".forum-options-button");
  const sheet = button?.nextElementSibling;
  if (button && sheet instanceof HTMLElement && sheet.classList.contains("forum-options-sheet")) {
    event.preventDefault();
    event.stopPropagation();
    setSheetsOpen(sheet);
    return;
  }
  // The tapped option's own action has run in the row's handler by now.
  if (target.closest(".forum-options-sheet")) setSheetsOpen(undefined);
}

/** Delegated from the body; the sheets of the answers and favourites lists are served too. */
export function registerOptionsSheetHandlers(): void {
  if (boundBodies.has(document.body)) return;
  boundBodies.add(document.body);
  document.body.addEventListener("click", onBodyClick);
}

/** Cancel of an options sheet: no action of its own, the sheet closes as after every option. */
export function closeBottomMenu(): void {}
