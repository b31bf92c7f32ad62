import { screenLayer } from "./layers";

/** A button of a dialog or sheet; its action runs after the dialog has closed. */
export interface DialogButton {
  text: string;
  onClick?: () => void;
  bold?: boolean;
  color?: string;
}

export interface DialogOptions {
  title?: string;
  text?: string;
  buttons: DialogButton[];
  /** "dialog": a box in the middle; "sheet": a sheet of buttons from the bottom. */
  kind: "dialog" | "sheet";
  verticalButtons?: boolean;
}

export interface ShownDialog {
  kind: "dialog" | "sheet";
  title: string;
  text: string;
  buttons: string[];
  element: HTMLElement;
}

const open: ShownDialog[] = [];

function runAction(action: (() => void) | undefined): void {
  if (!action) return;
  try {
    action();
  } catch (error) {
    console.error("Dialog action failed:", error);
  }
}

export function closeDialog(shown: ShownDialog): void {
  const index = open.indexOf(shown);
  if (index >= 0) open.splice(index, 1);
  shown.element.remove();
}

/** Shows a dialog or sheet; texts are shown as text, never as markup. */
export function openDialog(options: DialogOptions): ShownDialog {
  const element = document.createElement("div");
  element.className = options.kind === "sheet" ? "qovi-sheet" : "qovi-dialog";
  element.setAttribute("role", options.kind === "sheet" ? "menu" : "alertdialog");
  const box = document.createElement("div");
  box.className = `${element.className}-box`;
  if (options.title) {
    const title = document.createElement("div");
    title.className = "qovi-dialog-title";
    title.textContent = options.title;
    box.appendChild(title);
  }
  if (options.text) {
    const text = document.createElement("div");
    text.className = "qovi-dialog-text";
    text.textContent = options.text;
    box.appendChild(text);
  }
  const buttons = document.createElement("div");
  buttons.className = options.verticalButtons ? "qovi-dialog-buttons vertical" : "qovi-dialog-buttons";
  const shown: ShownDialog = {
    kind: options.kind,
    title: options.title ?? "",
    text: options.text ?? "",
    buttons: options.buttons.map((button) => button.text),
    element,
  };
  for (const button of options.buttons) {
    const tap = document.createElement("button");
    tap.type = "button";
    tap.className = "qovi-dialog-button";
    if (button.bold) tap.classList.add("bold");
    tap.textContent = button.text;
    tap.addEventListener("click", () => {
      closeDialog(shown);
      runAction(button.onClick);
    });
    buttons.appendChild(tap);
  }
  box.appendChild(buttons);
  element.appendChild(box);
  screenLayer("dialogs").appendChild(element);
  open.push(shown);
  // A sheet is a choice to make now: the keyboard starts on its first button.
  if (options.kind === "sheet") buttons.querySelector("button")?.focus();
  return shown;
}

export function openDialogs(): readonly ShownDialog[] {
  return open;
}

/** Closes the top dialog or sheet; false when none was open. */
export function closeTopDialog(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  closeDialog(top);
  return true;
}

/** Taps the button with this text on the top dialog or sheet that has one. */
export function tapDialogButton(text: string): boolean {
  for (const shown of [...open].reverse()) {
    const button = [...shown.element.querySelectorAll<HTMLButtonElement>(".qovi-dialog-button")].find(
      (candidate) => candidate.textContent === text,
    );
    if (button) {
      button.click();
      return true;
    }
  }
  return false;
}

export function resetDialogs(): void {
  for (const shown of [...open]) closeDialog(shown);
}

/** Closes the dialogs and sheets that match the selector or hold an element that does. */
export function closeDialogsMatching(selector: string): boolean {
  const matching = open.filter(
    (shown) => shown.element.matches(selector) || shown.element.querySelector(selector) !== null,
  );
  for (const shown of matching) closeDialog(shown);
  return matching.length > 0;
}
