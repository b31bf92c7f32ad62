/**
 * Taps and keys reach feature code through data attributes: an element's `data-action` names the
 * handler, and one listener per event type on the document finds it. Registering a name again
 * replaces its handler, so a module whose script runs twice does not act twice.
 */
export type ActionEvent = "click" | "keydown";
export type ActionHandler = (element: HTMLElement, event: Event) => void;

const handlers = new Map<string, ActionHandler>();
const listeningOn = new WeakMap<Document, Set<ActionEvent>>();

function dispatch(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const element = target.closest<HTMLElement>("[data-action]");
  const action = element?.dataset.action;
  if (!element || !action) return;
  const handler = handlers.get(`${event.type} ${action}`);
  if (!handler) return;
  if (event.type === "click") event.preventDefault();
  try {
    handler(element, event);
  } catch (error) {
    console.error(`Action "${action}" failed:`, error);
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

export function resetActions(): void {
  handlers.clear();
}
