import { withPart } from "../../platform/parts/parts";
import { escapeHtml } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { popupTextHeight } from "./popup-fit";

/** A button of the box: its label and what a tap on it does. */
export interface CustomPopupButton {
  text?: unknown;
  click?: unknown;
}

/** What a box shows, in the order of its keys: `text` (markup) and `buttons`. */
export interface CustomPopupRecord {
  text?: unknown;
  buttons?: unknown;
  [key: string]: unknown;
}

function element(tag: string, className: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

/** A control that is not a button: reachable by Tab, chosen with Enter or Space. */
function actAsButton(control: HTMLElement, act: () => void): void {
  control.setAttribute("role", "button");
  control.tabIndex = 0;
  control.addEventListener("click", act);
  control.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    act();
  });
}

/** The markup, cleaned by the sanitiser; escaped until it has loaded. */
function fillWithMarkup(target: HTMLElement, markup: unknown, then: () => void): void {
  const html = typeof markup === "string" ? markup : "";
  target.innerHTML = escapeHtml(html);
  withPart("sanitizer", ({ sanitizedHtml }) => {
    target.innerHTML = String(sanitizedHtml(html));
    then();
  });
}

/**
 * `customPopup`: a small box with a text and a row of buttons, at the end of the body. Each
 * popup acts on its own box alone; it starts hidden, and refits its text as the window resizes.
 */
export class customPopup {
  readonly box: HTMLElement;
  private readonly main: HTMLElement;

  constructor(private readonly record: CustomPopupRecord) {
    this.box = element("div", "custom-popup");
    this.main = element("div", "main-box");
    this.main.setAttribute("role", "dialog");
    const close = element("span", "close");
    close.textContent = "×";
    close.setAttribute("aria-label", "Close");
    actAsButton(close, () => {
      this.hide();
      Qoviscript.hideIndicator();
    });
    this.main.appendChild(close);
    this.box.appendChild(this.main);
    document.body.appendChild(this.box);
    this.init();
    this.resize();
    this.hide();
    window.addEventListener("resize", () => this.resize());
  }

  init(): void {
    for (const [key, value] of Object.entries(this.record)) {
      if (key === "text") {
        const text = element("div", "text");
        this.main.appendChild(text);
        fillWithMarkup(text, value, () => this.resize());
      } else if (key === "buttons" && Array.isArray(value)) {
        const list = element("ul", "buttons");
        for (const entry of value) list.appendChild(this.button(entry));
        this.main.appendChild(list);
      }
    }
  }

  private button(entry: unknown): HTMLElement {
    const item = element("li", "button");
    const { text, click } = isRecord(entry) ? (entry as CustomPopupButton) : {};
    item.textContent = typeof text === "string" || typeof text === "number" ? String(text) : "";
    actAsButton(item, () => {
      if (typeof click === "function") click();
    });
    return item;
  }

  resize(): void {
    const texts = this.main.querySelectorAll<HTMLElement>(":scope > .text");
    for (const text of texts) text.removeAttribute("style");
    const buttons = this.main.querySelectorAll(":scope > .buttons > li").length;
    const height = popupTextHeight(this.main.offsetHeight, window.innerHeight, buttons);
    if (height === undefined) return;
    for (const text of texts) text.style.height = `${height}px`;
  }

  show(): void {
    this.box.style.display = "";
    this.resize();
  }

  hide(): void {
    this.box.style.display = "none";
  }
}
