import { screenLayer } from "./layers";

/** One shared busy indicator, not counted: one hide removes it after any number of shows. */
export function showIndicator(): void {
  const layer = screenLayer("indicator");
  if (layer.firstElementChild) return;
  const spinner = document.createElement("div");
  spinner.className = "qovi-indicator";
  spinner.setAttribute("role", "progressbar");
  spinner.setAttribute("aria-busy", "true");
  layer.appendChild(spinner);
}

export function hideIndicator(): void {
  screenLayer("indicator").replaceChildren();
}

export function isIndicatorShown(): boolean {
  return screenLayer("indicator").firstElementChild !== null;
}
