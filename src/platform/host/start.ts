/** Runs once when the host page has loaded the platform script. */
export function startHost(): void {
  document.documentElement.dataset.platform = "ready";
}
