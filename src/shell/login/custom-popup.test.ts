/*
 * Drives the popup class through the global that the login module publishes, against a real test
 * document. The cases cover the order and look of the box, its buttons, the refitting of a long
 * text, closing, two popups side by side and the cleaning of markup. Text is filled in twice,
 * escaped at once and cleaned later, so cases that look at the finished text wait with settle
 * first.
 */
import { describe, expect, it, vi } from "vitest";
import { isIndicatorShown } from "../../platform/runtime/test-support/probe";
import { loginWorld, settle } from "./test-support/login-world";

type Popup = InstanceType<NonNullable<typeof globalThis.customPopup>>;

/**
 * The world is set up before the class is looked up, because the global is read at that moment.
 * Each call sets the world up again, so a second popup in the same case is made from the class
 * directly.
 */
function popup(record: Record<string, unknown>): Popup {
  loginWorld();
  const Popup = globalThis.customPopup;
  if (!Popup) throw new Error("no customPopup");
  return new Popup(record);
}

/**
 * Reads the inline style alone, which is what show and hide change; an empty value counts as
 * shown.
 */
const shown = (box: HTMLElement) => box.style.display !== "none";

/** The window's and the main boxes' heights, which the test document does not lay out. */
function heights(windowHeight: number, boxHeight: number): void {
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(windowHeight);
  // A plain function rather than an arrow, because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("main-box") ? boxHeight : 0;
  });
}

describe("customPopup", () => {
  it("appends its box hidden at the end of the body: close mark, then the record's keys in order", async () => {
    const box = popup({ buttons: [{ text: "OK" }, { text: "Cancel" }], text: "<p>Sure?</p>" }).box;
    // Until the sanitiser has loaded, the text would still read as the escaped "<p>Sure?</p>",
    // tags included.
    await settle();
    expect(document.body.lastElementChild).toBe(box);
    expect(box.className).toBe("custom-popup");
    expect(shown(box)).toBe(false);
    const main = box.querySelector(".main-box");
    // Buttons come before the text only because the record names them first.
    expect([...(main?.children ?? [])].map((child) => child.className)).toEqual(["close", "buttons", "text"]);
    expect(main?.querySelector(".close")?.textContent).toBe("×");
    expect([...(main?.querySelectorAll("li") ?? [])].map((item) => item.textContent)).toEqual([
      "OK",
      "Cancel",
    ]);
    expect(main?.querySelector(".text")?.textContent).toBe("Sure?");
  });

  it("calls a button's click on a tap and on Enter", () => {
    const click = vi.fn();
    const box = popup({
      text: "Hi",
      buttons: [
        { text: "Go", click },
        { text: "Nothing", click: "alert(1)" },
      ],
    }).box;
    const [go, nothing] = box.querySelectorAll<HTMLElement>("li");
    go?.click();
    go?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    nothing?.click();
    // One click and one Enter make two calls. The other button's click is a string, not a
    // function, so its tap runs nothing.
    expect(click).toHaveBeenCalledTimes(2);
    expect(go?.getAttribute("role")).toBe("button");
    expect(go?.tabIndex).toBe(0);
  });

  it("in a window shorter than the box, with two buttons, gives the text the window's height less 202 px", async () => {
    const shownPopup = popup({ text: "<p>Long</p>", buttons: [{ text: "A" }, { text: "B" }] });
    await settle();
    heights(600, 900);
    shownPopup.show();
    const text = shownPopup.box.querySelector<HTMLElement>(".text");
    // The box of 900 is taller than the window of 600, so the text gets 600 − 202 = 398.
    expect(text?.style.height).toBe("398px");
    heights(1000, 900);
    window.dispatchEvent(new Event("resize"));
    // With 1000 the box of 900 fits: resize drops the style attribute first and then sets no
    // height, so none is left.
    expect(text?.getAttribute("style")).toBeNull();
  });

  it("the close mark hides the box and the busy indicator", () => {
    const shownPopup = popup({ text: "Hi" });
    shownPopup.show();
    // The indicator is turned on first, so that finding it off afterwards proves the close mark
    // did it.
    Qoviscript.showIndicator();
    const close = shownPopup.box.querySelector<HTMLElement>(".close");
    close?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(shown(shownPopup.box)).toBe(false);
    expect(isIndicatorShown()).toBe(false);
  });

  it("two popups each act on their own box", () => {
    const first = popup({ text: "One" });
    const Popup = globalThis.customPopup;
    if (!Popup) throw new Error("no customPopup");
    const second = new Popup({ text: "Two" });
    second.show();
    expect([shown(first.box), shown(second.box)]).toEqual([false, true]);
    first.show();
    second.hide();
    expect([shown(first.box), shown(second.box)]).toEqual([true, false]);
    first.box.querySelector<HTMLElement>(".close")?.click();
    expect([shown(first.box), shown(second.box)]).toEqual([false, false]);
    // Hiding only changes the display style; both boxes stay in the document.
    expect(document.querySelectorAll(".custom-popup")).toHaveLength(2);
  });

  it("shows the text's markup cleaned: nothing in it runs", async () => {
    const box = popup({ text: '<p>Hi</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }).box;
    await settle();
    const text = box.querySelector(".text");
    expect(text?.querySelector("script, [onerror]")).toBeNull();
    expect(text?.textContent).toContain("Hi");
  });
});
