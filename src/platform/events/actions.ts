/**
 * The platform's one way from a tap (or a key) to feature code: an element's `data-action` names
 * its handler, and one listener per event type on the document finds the nearest element that
 * names one. Names start with the feature's prefix and a dash ("forum-share", "cdir-open"), so
 * two features never claim the same name. The system's own class names (such as ".page-link")
 * are served by the same listener through `onTapOf`. Registering a name or a selector again
 * replaces its handler, so a module whose script runs twice does not act twice. Touch listeners
 * are passive: a handler that must keep the page from scrolling says so in its element's style.
 */
export type ActionEvent =
  "click" | "keydown" | "keyup" | "change" | "focusout" | "touchstart" | "touchmove" | "touchend";
export type ActionHandler = (element: HTMLElement, event: Event) => void;

const handlers = new Map<string, ActionHandler>();
const tapsBySelector = new Map<string, ActionHandler>();
const listeningOn = new WeakMap<Document, Set<ActionEvent>>();

function handlerFor(element: HTMLElement, type: string): ActionHandler | undefined {
  const action = element.dataset.action;
  if (action) return handlers.get(`${type} ${action}`);
  if (type !== "click") return undefined;
  for (const [selector, handler] of tapsBySelector) if (element.matches(selector)) return handler;
  return undefined;
}

/** The browser itself turns Enter on these into a click; other elements with a role do not. */
const nativeControls = "button, a[href], input, select, textarea, summary";

/**
 * Enter on a focused row that acts as a control (a role, not a native control) is a click on it,
 * unless another listener has taken the key already (the screen parts do so for their toggles).
 */
function isEnterOnRow(event: Event, element: HTMLElement): boolean {
  return (
    event.type === "keydown" &&
    (event as KeyboardEvent).key === "Enter" &&
    !event.defaultPrevented &&
    event.target === element &&
    element.hasAttribute("role") &&
    !element.matches(nativeControls)
  );
}

function dispatch(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const element = target.closest<HTMLElement>(["[data-action]", ...tapsBySelector.keys()].join(", "));
  if (!element) return;
  const handler = handlerFor(element, event.type);
  if (!handler) {
    if (!isEnterOnRow(event, element) || !handlerFor(element, "click")) return;
    event.preventDefault();
    element.click();
    return;
  }
  if (event.type === "click") event.preventDefault();
  try {
    handler(element, event);
  } catch (error) {
    console.error(`Action "${element.dataset.action ?? element.className}" failed:`, error);
  }
}

function listen(type: ActionEvent): void {
  const types = listeningOn.get(document) ?? new Set<ActionEvent>();
  if (types.has(type)) return;
  types.add(type);
  listeningOn.set(document, types);
  document.addEventListener(type, dispatch, type.startsWith("touch") ? { passive: true } : undefined);
}

export function onAction(action: string, handler: ActionHandler, type: ActionEvent = "click"): void {
  handlers.set(`${type} ${action}`, handler);
  listen(type);
  // Rows that act as controls are chosen with Enter too.
  if (type === "click") listen("keydown");
}

/** Taps on elements of a class the system names (".page-link"), where no `data-action` is nearer. */
export function onTapOf(selector: string, handler: ActionHandler): void {
  tapsBySelector.set(selector, handler);
  listen("click");
}

export function resetActions(): void {
  handlers.clear();
  tapsBySelector.clear();
}
