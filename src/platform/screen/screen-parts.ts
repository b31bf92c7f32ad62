import { bindOnce } from "../events/bind-once";
import { accordionToggleSelector, onAccordionTap, prepareAccordionToggle } from "./accordion";
import { lazyBackgroundSelector, watchLazyBackground } from "./lazy-backgrounds";
import { isTabLinkDisabled, onTabLinkTap, prepareTabLink, tabLinkSelector } from "./tabs";

// The parts that templates draw by class (accordions, tabs, lazy backgrounds) work wherever they
// appear: taps and keys through one listener each on the document, and every element that joins
// the document made ready as it arrives, including content a feature adds after its page opened.

const bindScreenParts = bindOnce();

function onTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const toggle = target?.closest<HTMLElement>(accordionToggleSelector);
  if (toggle) {
    event.preventDefault();
    onAccordionTap(toggle);
    return;
  }
  const link = target?.closest<HTMLElement>(tabLinkSelector);
  if (link) onTabLinkTap(link, event);
}

/** Enter and Space on a focused toggle or tab link tap it, so that its feature's handler runs too. */
function onKey(event: KeyboardEvent): void {
  // A key another listener took (the action listener's Enter on a row) is not taken twice.
  if ((event.key !== "Enter" && event.key !== " ") || event.defaultPrevented) return;
  const target = event.target instanceof HTMLElement ? event.target : null;
  if (!target?.matches(`${accordionToggleSelector}, ${tabLinkSelector}`)) return;
  event.preventDefault();
  if (target.matches(tabLinkSelector) && isTabLinkDisabled(target)) return;
  target.click();
}

function prepareWithin(root: Element): void {
  const within = <E extends Element>(selector: string): E[] => [
    ...(root.matches(selector) ? [root as E] : []),
    ...root.querySelectorAll<E>(selector),
  ];
  for (const toggle of within<HTMLElement>(accordionToggleSelector)) prepareAccordionToggle(toggle);
  for (const link of within<HTMLElement>(tabLinkSelector)) prepareTabLink(link);
  for (const element of within<HTMLElement>(lazyBackgroundSelector)) watchLazyBackground(element);
}

/** Starts the screen parts on the document (once per document). */
export function listenToScreenParts(doc: Document = document): void {
  bindScreenParts(doc, () => {
    doc.addEventListener("click", onTap);
    doc.addEventListener("keydown", onKey);
    prepareWithin(doc.body);
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) if (node instanceof Element) prepareWithin(node);
      }
    }).observe(doc.body, { childList: true, subtree: true });
  });
}
