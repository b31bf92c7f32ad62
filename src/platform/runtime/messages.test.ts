/*
 * Drives the runtime's alerts, sheets, popups, indicator and toasts through the global Qoviscript
 * object and reads the outcome from the page or through the probe helpers. Dialogs, popups and
 * template picker sheets are closed by different code, so much of the test concerns which of them
 * a single closeModal call reaches.
 */
import { describe, expect, it, vi } from "vitest";
import { openPopup } from "../screen/popups";
import {
  isIndicatorShown,
  lastAlert,
  openDialogBoxes,
  openPopups,
  openSheets,
  tapDialogButton,
} from "./test-support/probe";

const action = vi.fn();

describe("runtime messages", () => {
  it("takes an on-OK function in the title's place under the default title", () => {
    globalThis.appnameglobal_allpages = "My App";
    const onOk = vi.fn();
    // With a function as second argument the heading falls back to the global app name, and the
    // function waits for the OK tap.
    Qoviscript.alert("Saved", onOk);
    expect(lastAlert()).toEqual({ text: "Saved", title: "My App" });
    expect(onOk).not.toHaveBeenCalled();
    tapDialogButton("OK");
    expect(onOk).toHaveBeenCalledOnce();
    expect(openDialogBoxes()).toHaveLength(0);
  });

  it("shows alert text as text, not markup", () => {
    Qoviscript.alert("<img src=x onerror=alert(1)>", "T");
    // Had the text been parsed as markup, an img element would exist inside the dialog;
    // textContent then proves that the characters arrived unchanged.
    expect(document.querySelector(".qovi-dialog img")).toBeNull();
    expect(document.querySelector(".qovi-dialog-text")?.textContent).toBe("<img src=x onerror=alert(1)>");
  });

  it("runs the chosen confirmation button only", () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    Qoviscript.confirmation("Delete?", "App", "Yes", "No", ok, cancel);
    tapDialogButton("No");
    expect(cancel).toHaveBeenCalledOnce();
    expect(ok).not.toHaveBeenCalled();
  });

  it.each([
    ["one record", () => Qoviscript.modal({ title: "Pick", buttons: [{ text: "Camera", onClick: action }] })],
    ["positional arguments", () => Qoviscript.modal("Pick", true, [{ text: "Camera", onClick: action }])],
  ])("opens a sheet from %s; a tap runs the action and closes it", (_form, open) => {
    // Both rows share one spy, so calls from the earlier row are dropped before this one is
    // counted.
    action.mockClear();
    open();
    expect(openSheets().map((sheet) => [sheet.title, sheet.buttons])).toEqual([["Pick", ["Camera"]]]);
    tapDialogButton("Camera");
    expect(action).toHaveBeenCalledOnce();
    expect(openSheets()).toHaveLength(0);
  });

  it("closes the top dialog first, then a popup, and is harmless with nothing open", () => {
    openPopup('<div class="login-popup"></div>');
    Qoviscript.alert("hi");
    Qoviscript.closeModal();
    // One call closes one layer: once a dialog has closed, the popup under it is not tried until
    // the next call.
    expect(openDialogBoxes()).toHaveLength(0);
    expect(openPopups()).toHaveLength(1);
    Qoviscript.closeModal();
    expect(openPopups()).toHaveLength(0);
    expect(() => Qoviscript.closeModal()).not.toThrow();
  });

  it("closes only what a selector names, and nothing when it names nothing", () => {
    openPopup('<div class="picker-sheet"></div>');
    openPopup('<div class="other"></div>');
    Qoviscript.closeModal(".picker-sheet");
    expect(openPopups().map((p) => p.className)).toEqual(["other popup modal-in"]);
    // A selector that matches nothing must not fall back to the top popup, or the remaining one
    // would close here.
    Qoviscript.closeModal(".picker-modal.modal-in");
    expect(openPopups()).toHaveLength(1);
  });

  // These sheets are plain elements in the body, not opened through the dialog or popup code, so
  // closeModal finds them by selector. Closing swaps "modal-in" for "modal-out" and leaves the
  // element in place, which is why open sheets are counted by class.
  it("closes a template's open picker sheet by its selector, or as the open modal", () => {
    document.body.insertAdjacentHTML(
      "beforeend",
      '<div class="picker-modal modal-in" id="one"></div><div class="picker-modal modal-in" id="two"></div>',
    );
    Qoviscript.closeModal(".picker-modal.modal-in#one");
    expect(document.querySelectorAll(".picker-modal.modal-in")).toHaveLength(1);
    Qoviscript.closeModal();
    expect(document.querySelectorAll(".picker-modal.modal-in")).toHaveLength(0);
  });

  it("opens a popup template by name, filled with the option, and logs an unknown name", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    Qoviscript.popupPage("login-signin", { heading: "Welcome <back>" });
    // The angle brackets survive as text, so the option is escaped when the template is filled.
    expect(openPopups()[0]?.querySelector(".title")?.textContent).toBe("Welcome <back>");
    Qoviscript.popupPage("no-such-popup");
    // Still one: the unknown name opened nothing and left the first popup alone.
    expect(openPopups()).toHaveLength(1);
    expect(error).toHaveBeenCalled();
  });

  it("stacks popups and closes the top one", () => {
    Qoviscript.popup('<div class="first"></div>');
    Qoviscript.popup('<div class="second"></div>');
    Qoviscript.popupClose();
    expect(openPopups().map((p) => p.classList.contains("first"))).toEqual([true]);
  });

  it("keeps one indicator: one hide after many shows removes it", () => {
    Qoviscript.hideIndicator();
    Qoviscript.showIndicator();
    Qoviscript.showIndicator();
    expect(document.querySelectorAll(".qovi-indicator")).toHaveLength(1);
    Qoviscript.hideIndicator();
    expect(isIndicatorShown()).toBe(false);
  });

  it("removes a toast after its duration, and after the default for 0", () => {
    // The clock is faked before the toasts are shown, so that their removal timers run on it.
    vi.useFakeTimers();
    Qoviscript.showToast("Copied", 0);
    Qoviscript.showToast("Long", 5000);
    // A duration of 0 means the default, which has run out by 2000 ms; the other toast needs the
    // further 3000 to reach its 5000.
    vi.advanceTimersByTime(2000);
    expect([...document.querySelectorAll(".qovi-toast")].map((t) => t.textContent)).toEqual(["Long"]);
    vi.advanceTimersByTime(3000);
    expect(document.querySelectorAll(".qovi-toast")).toHaveLength(0);
  });
});
