import { beforeEach, describe, expect, it, vi } from "vitest";
import { goBack, pushPage } from "../../platform/screen/page-stack";
import { openToolsPage } from "./test-support/tools-page";

let ticks: number;

beforeEach(() => {
  vi.useFakeTimers();
  openToolsPage();
  ticks = 0;
  globalThis.myVar = setInterval(() => {
    ticks += 1;
  }, 1000);
});

describe("the count-down hook", () => {
  it.each([
    ["CountdownPage", 3],
    ["pluscode-map-page", 0],
    ["forum-Page", 0],
  ])("when %s slides in, the count-down ticks %i times in 3 s", (name, expected) => {
    pushPage(`<div data-page="${name}"></div>`);
    vi.advanceTimersByTime(3000);
    expect(ticks).toBe(expected);
  });

  it("stops the timer when the user goes back from the count-down to another page", () => {
    pushPage('<div data-page="CountdownPage"></div>');
    goBack();
    vi.advanceTimersByTime(3000);
    expect(ticks).toBe(0);
  });
});
