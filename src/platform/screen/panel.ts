/** The side panel: a `.panel` element of the page or the layout; open while the body has `with-panel`. */
export function openPanel(): void {
  document.body.classList.add("with-panel");
  for (const panel of document.querySelectorAll(".panel")) panel.classList.add("active");
}

export function closePanel(): void {
  document.body.classList.remove("with-panel");
  for (const panel of document.querySelectorAll(".panel")) panel.classList.remove("active");
}

export function isPanelOpen(): boolean {
  return document.body.classList.contains("with-panel");
}
