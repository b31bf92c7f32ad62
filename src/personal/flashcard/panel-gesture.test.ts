/*
 * Plays touches, key presses and pointer moves on an opened flash-card page, and checks where the
 * description panel ends up and whether its card is "active". The clock is faked, so a touch lasts
 * exactly as long as a test says, and element sizes are the numbers given to measureScreen. Both
 * must be set before a page is touched, because touchstart reads the time and the window's height,
 * and a tap measures the panel's place to choose between opening and closing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { cardsOf, measureScreen, openFlashPage, pagerIn, touchTab } from "./test-support/flashcard-screen";

const windowHeight = 1000; // T is then 400 px.
/**
 * Fake timers replace Date too, so this also moves the elapsed time that tells a tap from a drag.
 */
const advance = (ms: number) => vi.advanceTimersByTime(ms);

beforeEach(() => {
  vi.useFakeTimers();
  window.innerHeight = windowHeight;
  measureScreen({ pager: 800, block: 400, title: 40, card: 800 });
});

function panelState(card: HTMLElement | undefined) {
  return {
    top: card?.querySelector<HTMLElement>(".flashcard-panel")?.style.top,
    active: card?.classList.contains("active"),
  };
}

/**
 * The code writes a top of "0"; the style reads it back as "0px".
 */
const open = { top: "0px", active: true };
const closed = { top: "100%", active: false };

describe("the description panel's tab", () => {
  // D is the window's height less the end Y: ending at 500 gives 1000 - 500 = 500, over 400, and
  // opens; ending at 600 gives exactly 400, which is not over T, and closes. From the top zone Y
  // itself is compared, so 500 closes and 400 still opens.
  const cases = [
    { name: "199 ms is a tap: a closed panel opens", start: 700, end: 700, heldMs: 199, expected: open },
    {
      name: "200 ms is a drag: from below with D under T it closes",
      start: 700,
      end: 700,
      heldMs: 200,
      expected: closed,
    },
    { name: "a drag from below with D over T opens", start: 700, end: 500, heldMs: 300, expected: open },
    { name: "D equal to T closes a drag from below", start: 700, end: 600, heldMs: 300, expected: closed },
    { name: "a start at 101 px counts as below", start: 101, end: 500, heldMs: 300, expected: open },
    { name: "a start at 100 px counts as the top", start: 100, end: 500, heldMs: 300, expected: closed },
    { name: "Y equal to T opens a drag from the top", start: 50, end: 400, heldMs: 300, expected: open },
  ];
  it.each(cases)("$name", ({ start, end, heldMs, expected }) => {
    const card = cardsOf(openFlashPage())[0];
    // The move halfway sets "removeAnimation", so the last check shows that the release takes it
    // off again.
    touchTab(
      card?.querySelector(".flashcard-tab"),
      { start, moves: [(start + end) / 2], end },
      heldMs,
      advance,
    );
    expect(panelState(card)).toEqual(expected);
    expect(card?.classList.contains("removeAnimation")).toBe(false);
  });

  it("moves the panel with the finger, without animation, and keeps the touch's start in storage", () => {
    const card = cardsOf(openFlashPage())[0];
    const tab = card?.querySelector(".flashcard-tab");
    const startedAt = Date.now();
    // Sent by hand because touchTab ends with a touchend, which would remove the class checked
    // below.
    tab?.dispatchEvent(
      new TouchEvent("touchstart", {
        bubbles: true,
        touches: [new Touch({ identifier: 1, target: tab, pageY: 760 })],
      }),
    );
    tab?.dispatchEvent(
      new TouchEvent("touchmove", {
        bubbles: true,
        touches: [new Touch({ identifier: 1, target: tab, pageY: 432 })],
      }),
    );
    // 432 less the 32 px finger offset.
    expect(card?.querySelector<HTMLElement>(".flashcard-panel")?.style.top).toBe("400px");
    expect(card?.classList.contains("removeAnimation")).toBe(true);
    expect(localStorage.getItem("touchTIme")).toBe(String(startedAt));
    expect(localStorage.getItem("touchStartPosition")).toBe("760");
  });

  it("a tap on an open panel closes it and the previous card's, and takes 'active' off 600 ms later", () => {
    const page = openFlashPage();
    pagerIn(page).slideTo(1, 0);
    const [first, second] = cardsOf(page);
    for (const card of [first, second]) {
      card?.classList.add("active");
      const panel = card?.querySelector<HTMLElement>(".flashcard-panel");
      // An inline top of 0 measures as level with the card, which a tap takes for an open panel.
      if (panel) panel.style.top = "0";
    }
    touchTab(second?.querySelector(".flashcard-tab"), { start: 40, end: 40 }, 100, advance);
    expect([panelState(first), panelState(second)]).toEqual([
      { top: "100%", active: true },
      { top: "100%", active: true },
    ]);
    advance(599);
    expect(second?.classList.contains("active")).toBe(true);
    advance(1);
    expect(second?.classList.contains("active")).toBe(false);
    // The delayed removal covers the tapped card alone; the previous card just has its panel
    // lowered.
    expect(first?.classList.contains("active")).toBe(true);
  });

  it("works on the active card of the pager, whichever card's tab was touched", () => {
    const page = openFlashPage();
    pagerIn(page).slideTo(2, 0);
    const cards = cardsOf(page);
    touchTab(cards[0]?.querySelector(".flashcard-tab"), { start: 700, end: 700 }, 50, advance);
    expect(panelState(cards[2])).toEqual(open);
    expect(panelState(cards[0])).toEqual({ top: "", active: false });
  });

  it("opens and closes by Enter on the tab, as a tap", () => {
    const card = cardsOf(openFlashPage())[0];
    const tab = card?.querySelector(".flashcard-tab");
    tab?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    expect(panelState(card)).toEqual(open);
    tab?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    // The second Enter lowers the panel at once, but "active" stays until the closing delay has
    // run.
    advance(600);
    expect(panelState(card)).toEqual(closed);
  });

  it("never swipes the pager from a touch on the panel", () => {
    const page = openFlashPage();
    const panel = cardsOf(page)[0]?.querySelector(".flashcard-panel .flashcard-description");
    const at = (type: string, x: number) =>
      panel?.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: 10, bubbles: true }));
    at("pointerdown", 300);
    at("pointermove", 150);
    at("pointermove", 20);
    at("pointerup", 20);
    advance(1000);
    expect(pagerIn(page).index()).toBe(0);
  });

  it("acts once per touch with the module appended twice", () => {
    const card = cardsOf(openFlashPage(undefined, undefined, 2))[0];
    touchTab(card?.querySelector(".flashcard-tab"), { start: 700, end: 700 }, 50, advance);
    // If both loads handled the release, the first would open the panel and the second, finding it
    // at 0, would close it again.
    expect(panelState(card)).toEqual(open);
  });
});
