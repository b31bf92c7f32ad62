/*
 * Shows short messages in the shared "toasts" layer, where each removes itself after its time and
 * several can stand at once.
 */
import { screenLayer } from "./layers";

/** How long a toast stays when the caller gives no duration (or 0). */
export const defaultToastMs = 2000;

export function showToast(text: string, durationMs?: number): HTMLElement {
  const toast = document.createElement("div");
  toast.className = "qovi-toast";
  toast.setAttribute("role", "status");
  toast.textContent = text;
  screenLayer("toasts").appendChild(toast);
  // Undefined, 0, negative and NaN durations all fall back to 2000 ms.
  const stay = durationMs && durationMs > 0 ? durationMs : defaultToastMs;
  setTimeout(() => toast.remove(), stay);
  return toast;
}

export function shownToasts(): string[] {
  return [...screenLayer("toasts").children].map((toast) => toast.textContent ?? "");
}
