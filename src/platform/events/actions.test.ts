/*
 * Sends real DOM events at small pieces of markup and checks which registered handler the
 * document's listener picks. A test sets the body, registers handlers through onAction or onTapOf,
 * then dispatches an event that bubbles up to the document. Registrations sit in module-level maps
 * keyed by event type and name, or by selector, so a name used by several cases simply gets its
 * newest handler.
 */
import { describe, expect, it, vi } from "vitest";
import { onAction, onTapOf } from "./actions";

/**
 * Bubbling is required because the only listener sits on the document, and cancelable is required
 * for preventDefault to have any effect.
 */
function tap(element: Element): void {
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

describe("actions named by data attributes", () => {
  it("runs the handler of the nearest element that names an action, with that element", () => {
    // The search climbs from the tapped b and stops at the span, so the link's own action is not
    // looked up even though it also has a handler.
    document.body.innerHTML = '<a data-action="outer"><span data-action="inner"><b>tap</b></span></a>';
    const outer = vi.fn();
    const inner = vi.fn();
    onAction("outer", outer);
    onAction("inner", inner);
    tap(document.querySelector("b") as Element);
    expect(inner).toHaveBeenCalledWith(document.querySelector("span"), expect.any(MouseEvent));
    expect(outer).not.toHaveBeenCalled();
  });

  it("runs a name registered twice once, with the later handler", () => {
    document.body.innerHTML = '<button data-action="twice">go</button>';
    const first = vi.fn();
    const second = vi.fn();
    onAction("twice", first);
    onAction("twice", second);
    tap(document.querySelector("button") as Element);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("delegates touches of a named element to its handler, once however often it is registered", () => {
    document.body.innerHTML = '<div data-action="drag-tab"><span>grip</span></div>';
    const first = vi.fn();
    const touched = vi.fn();
    onAction("drag-tab", first, "touchstart");
    onAction("drag-tab", touched, "touchstart");
    // Handlers are kept under type and name together, so this adds a "touchend drag-tab" entry
    // beside the "touchstart drag-tab" one, which the second registration overwrote. Three events
    // are sent below but two calls result, because this test registers nothing for touchmove.
    onAction("drag-tab", touched, "touchend");
    const grip = document.querySelector("span") as Element;
    grip.dispatchEvent(new TouchEvent("touchstart", { bubbles: true }));
    grip.dispatchEvent(new TouchEvent("touchmove", { bubbles: true }));
    grip.dispatchEvent(new TouchEvent("touchend", { bubbles: true }));
    expect(first).not.toHaveBeenCalled();
    expect(touched.mock.calls.map(([element, event]) => [element, (event as Event).type])).toEqual([
      [document.querySelector("div"), "touchstart"],
      [document.querySelector("div"), "touchend"],
    ]);
  });

  it("keeps key handlers apart from tap handlers of the same name", () => {
    document.body.innerHTML = '<input data-action="find" />';
    const onKey = vi.fn();
    onAction("find", onKey, "keydown");
    const input = document.querySelector("input") as HTMLInputElement;
    // The tap looks for "click find" while only "keydown find" was registered here, so the lookup
    // ends without a call.
    tap(input);
    expect(onKey).not.toHaveBeenCalled();
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(onKey).toHaveBeenCalledTimes(1);
  });

  it("logs a failing handler instead of throwing out of the listener", () => {
    document.body.innerHTML = '<button data-action="fails">go</button>';
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    onAction("fails", () => {
      throw new Error("boom");
    });
    // The dispatcher catches the error around the handler call and passes it to console.error,
    // which is mocked here to keep the expected message out of the test output.
    tap(document.querySelector("button") as Element);
    expect(logged).toHaveBeenCalled();
  });
});

describe("taps on the system's own class names", () => {
  it("serves a class through the same listener, with data-action names taking the nearer element", () => {
    document.body.innerHTML =
      '<a class="page-link" href="#x"><b>entry</b><span data-action="inside">i</span></a>';
    const link = vi.fn();
    const inside = vi.fn();
    // Selectors join "[data-action]" in one closest() search. From the b the nearest match is the
    // link, which has no data-action and is therefore served by its class; from the span the match
    // is the span itself, so the link's count stays at 1.
    onTapOf(".page-link", link);
    onAction("inside", inside);
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.querySelector("b")?.dispatchEvent(event);
    expect(link).toHaveBeenCalledExactlyOnceWith(document.querySelector(".page-link"), event);
    // A handled click has its default cancelled, which keeps the browser from following the href.
    expect(event.defaultPrevented).toBe(true);
    tap(document.querySelector("span") as Element);
    expect(inside).toHaveBeenCalledTimes(1);
    expect(link).toHaveBeenCalledTimes(1);
  });

  it("leaves taps on other elements alone", () => {
    document.body.innerHTML = '<a class="other" href="#x">x</a>';
    onTapOf(".page-link", vi.fn());
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.querySelector("a")?.dispatchEvent(event);
    // With no matching ancestor the dispatcher returns before preventDefault, so ordinary links
    // keep working.
    expect(event.defaultPrevented).toBe(false);
  });
});

describe("Enter on a row that acts as a control", () => {
  // Returns the event so that a test can read defaultPrevented after the listeners have run.
  const enter = (element: Element) => {
    const event = new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  };

  // Only the first row meets both conditions, having a role and not being a native control. Its
  // key has no keydown handler, so the dispatcher calls click() on the row and the tap handler
  // runs from that second event. A browser already clicks a button on Enter, so doing the same for
  // the third row would run its action twice.
  it.each([
    ['<li role="button" tabindex="0" data-action="row-pick">Osu</li>', 1],
    ['<li tabindex="0" data-action="row-pick">no role</li>', 0],
    ['<button type="button" data-action="row-pick">the browser clicks it</button>', 0],
  ])("%s runs its tap %i time(s)", (html, times) => {
    document.body.innerHTML = html;
    const picked = vi.fn();
    // Registering a tap also makes the document listen for keydown; without that the Enter below
    // would go unnoticed.
    onAction("row-pick", picked);
    const event = enter(document.body.firstElementChild as Element);
    expect(picked).toHaveBeenCalledTimes(times);
    expect(event.defaultPrevented).toBe(times === 1);
  });

  it("leaves other keys, and keys of a field's own handler, to the field", () => {
    document.body.innerHTML =
      '<li role="button" tabindex="0" data-action="row-key"><input data-action="row-field"></li>';
    const tap = vi.fn();
    const key = vi.fn();
    onAction("row-key", tap);
    onAction("row-field", key, "keydown");
    const row = document.querySelector("li") as Element;
    row.dispatchEvent(new KeyboardEvent("keydown", { key: "a", bubbles: true }));
    // The input names an action itself, so the search stops there and the row is not considered.
    // The key's default stays in place because the dispatcher cancels defaults only for clicks and
    // for Enter on a row.
    const typed = enter(document.querySelector("input") as Element);
    expect(tap).not.toHaveBeenCalled();
    expect(key).toHaveBeenCalledTimes(1);
    expect(typed.defaultPrevented).toBe(false);
  });
});
