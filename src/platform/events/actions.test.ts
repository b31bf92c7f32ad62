import { describe, expect, it, vi } from "vitest";
import { onAction } from "./actions";

function tap(element: Element): void {
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

describe("actions named by data attributes", () => {
  it("runs the handler of the nearest element that names an action, with that element", () => {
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

  it("keeps key handlers apart from tap handlers of the same name", () => {
    document.body.innerHTML = '<input data-action="find" />';
    const onKey = vi.fn();
    onAction("find", onKey, "keydown");
    const input = document.querySelector("input") as HTMLInputElement;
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
    tap(document.querySelector("button") as Element);
    expect(logged).toHaveBeenCalled();
  });
});
