/** Room the box keeps above and below its text, and the height of each button, in pixels. */
const boxFrame = 118;
const buttonHeight = 42;

/**
 * The text's height in a box taller than the window: the window's height less the frame and the
 * buttons; undefined when the box fits and the text keeps its own height.
 */
export function popupTextHeight(
  boxHeight: number,
  windowHeight: number,
  buttons: number,
): number | undefined {
  if (boxHeight <= windowHeight) return undefined;
  return windowHeight - boxFrame - buttonHeight * buttons;
}
