import { installRuntime } from "../runtime/install";

/** Runs once when the host page has loaded the platform script. */
export function startHost(): void {
  installRuntime();
  document.documentElement.dataset.platform = "ready";
}
