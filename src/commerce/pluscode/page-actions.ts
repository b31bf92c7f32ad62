type Action = (element: HTMLElement) => void;

export interface PageActions {
  /** By the `data-pluscode-tap` value of the tapped element or its nearest holder. */
  taps?: Record<string, Action>;
  /** By the `data-pluscode-keys` value of the field that has the key event. */
  keys?: Record<string, Action>;
}

/**
 * Delegated handlers on one page's container: values reach the actions through data attributes,
 * and each page is bound once, when it is made.
 */
export function bindActions(container: HTMLElement, actions: PageActions): void {
  container.addEventListener("click", (event) => {
    const holder = (event.target as Element | null)?.closest<HTMLElement>("[data-pluscode-tap]");
    const action = holder && actions.taps?.[holder.dataset.pluscodeTap ?? ""];
    if (!holder || !action || !container.contains(holder)) return;
    event.preventDefault();
    action(holder);
  });
  const onKey = (event: Event) => {
    const field = (event.target as Element | null)?.closest<HTMLElement>("[data-pluscode-keys]");
    const action = field && actions.keys?.[field.dataset.pluscodeKeys ?? ""];
    if (field && action) action(field);
  };
  container.addEventListener("keydown", onKey);
  container.addEventListener("keyup", onKey);
}
