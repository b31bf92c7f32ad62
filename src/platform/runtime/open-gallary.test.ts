/*
 * Opens the picture gallery through Qoviscript.openGallary and inspects the popup it draws:
 * picture, title, count, focus and keys. The log of received calls is checked as well, since it
 * keeps the raw arguments whether or not a gallery opens. The last table tests the splitting of
 * the picture list on its own.
 */
import { describe, expect, it } from "vitest";
import { galleryCalls, galleryPictures } from "./open-gallary";
import { openPopups } from "./test-support/probe";

const gallery = () => openPopups().find((popup) => popup.classList.contains("qovi-gallery"));
const shown = () => gallery()?.querySelector("img:not([hidden])")?.getAttribute("src");
/**
 * Keys are sent from the focused element and bubble up, as real ones do; they are cancelable so
 * that a handler can stop the default action.
 */
const key = (name: string, shiftKey = false) =>
  (document.activeElement ?? gallery())?.dispatchEvent(
    new KeyboardEvent("keydown", { key: name, shiftKey, bubbles: true, cancelable: true }),
  );

describe("Qoviscript.openGallary", () => {
  it("shows a comma-joined list from the index given, titled, and keeps the values it received", () => {
    Qoviscript.openGallary(
      "images/a.png, https://cdn.example/b.png,,images/c.png",
      1,
      "",
      "",
      "",
      "On",
      "Plumbers",
      "No",
    );
    expect(shown()).toBe("https://cdn.example/b.png");
    expect(gallery()?.querySelector(".qovi-gallery-title")?.textContent).toBe("Plumbers");
    // The empty entry between the commas is dropped before counting, so three pictures remain and
    // index 1 is the second.
    expect(gallery()?.querySelector(".qovi-gallery-count")?.textContent).toBe("2 / 3");
    expect(galleryCalls()).toEqual([
      {
        pictures: "images/a.png, https://cdn.example/b.png,,images/c.png",
        index: 1,
        values: ["", "", "", "On", "Plumbers", "No"],
      },
    ]);
  });

  it("shows one picture, the title escaped, with its close control focused", () => {
    Qoviscript.openGallary("https://cdn.example/q.jpg", 0, "", "", "", "On", "<b>Forum</b>", "No");
    expect(shown()).toBe("https://cdn.example/q.jpg");
    expect(gallery()?.querySelector(".qovi-gallery-title")?.innerHTML).toBe("&lt;b&gt;Forum&lt;/b&gt;");
    // A single picture has nothing to step to, so the control for the next one is not drawn.
    expect(gallery()?.querySelector("[data-gallery-step='1']")).toBeNull();
    expect(document.activeElement?.getAttribute("aria-label")).toBe("Close");
  });

  it("closes by its control and by Escape, and gives the focus back", () => {
    const opener = document.body.appendChild(document.createElement("button"));
    // The button takes the focus first, so that there is a known element to give it back to.
    opener.focus();
    Qoviscript.openGallary("images/a.png", 0);
    gallery()?.querySelector<HTMLElement>(".qovi-gallery-close")?.click();
    expect(gallery()).toBeUndefined();
    expect(document.activeElement).toBe(opener);
    Qoviscript.openGallary("images/a.png", 0);
    key("Escape");
    expect(gallery()).toBeUndefined();
  });

  it("steps with the arrow keys and keeps Tab among its own controls", () => {
    Qoviscript.openGallary("images/a.png,images/b.png,images/c.png", 0, "", "", "", "On", "T", "No");
    key("ArrowLeft");
    // Stepping wraps round: left from index 0 gives 2, and the two steps right then pass 0 and end
    // at 1.
    expect(shown()).toBe("images/c.png");
    key("ArrowRight");
    key("ArrowRight");
    expect(shown()).toBe("images/b.png");
    const labels = () => document.activeElement?.getAttribute("aria-label");
    key("Tab");
    // Focus starts on Close and goes round Previous, Next and Close again; Shift+Tab from Close
    // goes backwards to Next.
    expect(labels()).toBe("Previous");
    key("Tab");
    key("Tab");
    expect(labels()).toBe("Close");
    key("Tab", true);
    expect(labels()).toBe("Next");
  });

  it("opens nothing for an empty text or addresses it does not load", () => {
    Qoviscript.openGallary("", 0);
    Qoviscript.openGallary("javascript:alert(1), file:///etc/passwd", 0);
    expect(gallery()).toBeUndefined();
    // Both calls are logged although neither opened anything, because a call is recorded before
    // its pictures are looked at.
    expect(galleryCalls()).toHaveLength(2);
  });

  it.each([
    ["one address", "a.png", ["a.png"]],
    ["blanks round the commas", " a.png , b.png ", ["a.png", "b.png"]],
    ["empty entries", ",a.png,,", ["a.png"]],
    ["no text", undefined, []],
  ])("splits %s", (_, pictures, expected) => {
    expect(galleryPictures(pictures)).toEqual(expected);
  });
});
