/*
 * Drives accordion items through real clicks and key presses on a pushed page, then reads which
 * items carry the expanded class. The items are the same in both kinds of list; only an enclosing
 * "accordion-list" makes opening one close another. The header action shows that a feature's own
 * handler still runs beside the opening and closing.
 */
import { describe, expect, it, vi } from "vitest";
import { onAction } from "../events/actions";
import { pushPage } from "./page-stack";

/**
 * The toggle has to be a direct child of its item, since the accordion looks for an item's header
 * only among its children.
 */
const item = (id: string, open = false) =>
  `<div class="accordion-item${open ? " accordion-item-expanded" : ""}" id="${id}">` +
  `<a class="accordion-item-toggle" data-action="test-header">${id}</a>` +
  `<div class="accordion-item-content"><input id="${id}-field"></div></div>`;

function page(body: string): HTMLElement {
  return pushPage(`<div class="page" data-page="parts"><div class="page-content">${body}</div></div>`)
    .container;
}

/**
 * A zero timeout fires after the pending microtasks, and mutation observers report in microtasks,
 * so waiting for it lets added content be prepared first.
 */
const afterMutations = () => new Promise((resolve) => setTimeout(resolve, 0));
const openIds = (root: HTMLElement) =>
  [...root.querySelectorAll(".accordion-item-expanded")].map((element) => element.id);
const toggle = (root: HTMLElement, id: string) =>
  root.querySelector<HTMLElement>(`#${id} > .accordion-item-toggle`) as HTMLElement;

describe("accordion and collapsible list", () => {
  it("keeps one item open at a time inside an accordion list", () => {
    const root = page(`<div class="accordion-list">${item("a")}${item("b", true)}${item("c")}</div>`);
    toggle(root, "a").click();
    // "b" started open through its class alone and still closes, because opening an item clears
    // the class from the others of the same list.
    expect(openIds(root)).toEqual(["a"]);
    toggle(root, "c").click();
    expect(openIds(root)).toEqual(["c"]);
    toggle(root, "c").click();
    // A tap on the open item closes it, so an accordion may have no item open.
    expect(openIds(root)).toEqual([]);
  });

  it("opens and closes each item of a collapsible list on its own", () => {
    const root = page(`<div class="list">${item("a")}${item("b")}</div>`);
    toggle(root, "a").click();
    toggle(root, "b").click();
    expect(openIds(root)).toEqual(["a", "b"]);
    toggle(root, "a").click();
    expect(openIds(root)).toEqual(["b"]);
  });

  it("runs the header's own tap handler as well, once per tap", () => {
    const header = vi.fn();
    onAction("test-header", header);
    const root = page(`<div class="list">${item("hours")}</div>`);
    toggle(root, "hours").click();
    expect(header).toHaveBeenCalledTimes(1);
    expect(openIds(root)).toEqual(["hours"]);
  });

  it("makes headers reachable by keyboard, also in content added after the page opened", async () => {
    const root = page(`<div class="list">${item("a", true)}</div>`);
    // This item joins the list after the page was pushed, so preparing toggles only once at
    // opening would miss it.
    root.querySelector(".list")?.insertAdjacentHTML("beforeend", item("added"));
    await afterMutations();
    for (const [id, open] of [
      ["a", "true"],
      ["added", "false"],
    ]) {
      const header = toggle(root, id as string);
      expect([header.getAttribute("role"), header.tabIndex, header.getAttribute("aria-expanded")]).toEqual([
        "button",
        0,
        open,
      ]);
    }
  });

  it.each(["Enter", " "])("opens and closes an item with the key %j on its header", async (key) => {
    const header = vi.fn();
    onAction("test-header", header);
    const root = page(`<div class="list">${item("a")}</div>`);
    await afterMutations();
    // The event bubbles so that listeners above the header receive it, and is cancelable so that
    // they can stop the key's default.
    const press = () =>
      toggle(root, "a").dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
    press();
    expect(openIds(root)).toEqual(["a"]);
    expect(toggle(root, "a").getAttribute("aria-expanded")).toBe("true");
    press();
    expect(openIds(root)).toEqual([]);
    // Each press counts as one tap for the header's own handler, the closing press included.
    expect(header).toHaveBeenCalledTimes(2);
  });

  it("leaves keys typed in an item's content alone", () => {
    const root = page(`<div class="list">${item("a", true)}</div>`);
    const field = root.querySelector("#a-field") as HTMLInputElement;
    const space = new KeyboardEvent("keydown", { key: " ", bubbles: true, cancelable: true });
    field.dispatchEvent(space);
    // Had the default been prevented, the space would never reach the field's text.
    expect(space.defaultPrevented).toBe(false);
    expect(openIds(root)).toEqual(["a"]);
  });
});
