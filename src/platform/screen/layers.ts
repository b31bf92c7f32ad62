/**
 * The screen's layers under the body: the main view with its page stack, popups, dialogs and
 * sheets, toasts, the busy indicator. Each is found or made on first use, so a fresh document
 * (a new test, a reloaded host page) gets its layers back.
 */
export type LayerName = "pages" | "popups" | "dialogs" | "toasts" | "indicator" | "panel" | "toolbar";

export function screenLayer(name: LayerName): HTMLElement {
  const found = document.querySelector<HTMLElement>(`body > .qovi-layer-${name}`);
  if (found) return found;
  const layer = document.createElement("div");
  layer.className = `qovi-layer qovi-layer-${name}`;
  if (name === "pages") layer.classList.add("view-main", "pages");
  document.body.appendChild(layer);
  return layer;
}

/** Parses an HTML text into its first element; text without one is wrapped in a div. */
export function elementFromHtml(html: string): HTMLElement {
  const template = document.createElement("template");
  template.innerHTML = html.trim();
  const { content } = template;
  const only = content.firstElementChild;
  if (only instanceof HTMLElement && content.childElementCount === 1) return only;
  const wrapper = document.createElement("div");
  wrapper.appendChild(content);
  return wrapper;
}
