/** Page events by page name; "*" stands for every page. A handler registered twice runs twice. */
export type PageEventKind = "init" | "back" | "beforeAnimation" | "afterAnimation";

const handlers = new Map<string, PageHandler[]>();

const key = (kind: PageEventKind, pageName: string) => `${kind} ${pageName}`;

export function onPageEvent(kind: PageEventKind, pageName: string, handler: PageHandler): void {
  const list = handlers.get(key(kind, pageName)) ?? [];
  list.push(handler);
  handlers.set(key(kind, pageName), list);
}

/** Runs the handlers of the page's own name, then those of "*". A failing handler is logged. */
export function firePageEvent(kind: PageEventKind, page: QoviPage): void {
  const named = handlers.get(key(kind, page.name)) ?? [];
  const every = page.name === "*" ? [] : (handlers.get(key(kind, "*")) ?? []);
  for (const handler of [...named, ...every]) {
    try {
      handler(page);
    } catch (error) {
      console.error(`Page handler (${kind}, "${page.name}") failed:`, error);
    }
  }
}

export function resetPageEvents(): void {
  handlers.clear();
}
