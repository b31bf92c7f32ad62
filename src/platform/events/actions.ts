/**
 * The platform's one way from a tap (or a key) to feature code: an element's `data-action` names
 * its handler, and one listener per event type on the document finds the nearest element that
 * names one. Names start with the feature's prefix and a dash ("forum-share", "cdir-open"), so
 * two features never claim the same name. The system's own class names (such as ".page-link")
 * are served by the same listener through `onTapOf`. Registering a name or a selector again
 * replaces its handler, so a module whose script runs twice does not act twice.
 */
export type ActionEvent = "click" | "keydown" | "keyup" | "change";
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

function dispatch(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const element = target.closest<HTMLElement>(["[data-action]", ...tapsBySelector.keys()].join(", "));
  const handler = element ? handlerFor(element, event.type) : undefined;
  if (!element || !handler) return;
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
  document.addEventListener(type, dispatch);
}

export function onAction(action: string, handler: ActionHandler, type: ActionEvent = "click"): void {
  handlers.set(`${type} ${action}`, handler);
  listen(type);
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
