/*
 * Checks the entry animation's class marks on a list that asks for it and on one that does not.
 * The tiles are marked two frames after the call, so both tests have to wait before they look.
 */
import { describe, expect, it, vi } from "vitest";
import { loadNavsAnimation } from "./nav-animation";

function tileList(classes: string, count: number): HTMLElement {
  const container = document.createElement("div");
  container.innerHTML = `<ul class="${classes}">${"<li></li>".repeat(count)}</ul>`;
  document.body.appendChild(container);
  return container;
}

describe("loadNavsAnimation", () => {
  it("marks the list, then each tile on and on0 to on8", async () => {
    const container = tileList("app_navigation_grid step-10 animation-1", 10);
    loadNavsAnimation({ name: "grid", container, query: {} });
    const list = container.querySelector("ul");
    expect(list?.classList.contains("animation")).toBe(true);
    await vi.waitFor(() => expect(list?.lastElementChild?.classList.contains("on")).toBe(true));
    expect([...(list?.children ?? [])].map((tile) => tile.className)).toEqual([
      ...Array.from({ length: 9 }, (_, k) => `on on${k}`),
      "on on8",
    ]);
  });

  it("leaves a list without the animation as it is", async () => {
    const container = tileList("app_navigation_grid step-2", 2);
    loadNavsAnimation({ name: "grid", container, query: {} });
    // Waits the same two frames the animation uses; an earlier look would pass even if the tiles
    // were marked.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(container.querySelector(".animation, .on")).toBeNull();
  });
});
