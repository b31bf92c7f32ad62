/*
 * Checks the text height on both sides of the limit: a 601 px box in a 600 px window gives 600 -
 * 118 - 42 = 440, a 600 px box gives undefined.
 */
import { describe, expect, it } from "vitest";
import { popupTextHeight } from "./popup-fit";

describe("popupTextHeight", () => {
  it.each([
    [900, 600, 2, 398],
    [900, 600, 0, 482],
    [601, 600, 1, 440],
    [600, 600, 2, undefined],
    [300, 600, 3, undefined],
  ])("box %i px in a window of %i px with %i buttons: %s", (box, window, buttons, height) => {
    expect(popupTextHeight(box, window, buttons)).toBe(height);
  });
});
