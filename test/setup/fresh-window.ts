import { afterEach, beforeEach, vi } from "vitest";
import { resetPlatform } from "./reset-platform";

// Each test starts from a fresh window: no globals of an earlier test, empty storage and DOM.
const baseline = new Set(Object.getOwnPropertyNames(globalThis));

beforeEach(() => {
  if (typeof localStorage !== "undefined") localStorage.clear();
  if (typeof document !== "undefined") {
    document.head.innerHTML = "";
    document.body.innerHTML = "";
    document.body.removeAttribute("class");
  }
  resetPlatform();
});

afterEach(() => {
  vi.useRealTimers();
  const scope = globalThis as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(globalThis)) {
    if (!baseline.has(key)) delete scope[key];
  }
});
