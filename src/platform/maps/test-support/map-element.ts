// Drivers of a drawn map in unit tests: an element of a given size and the pointer presses on it.

export function sizedElement(width: number, height: number): HTMLElement {
  const element = document.createElement("div");
  Object.defineProperty(element, "clientWidth", { value: width });
  Object.defineProperty(element, "clientHeight", { value: height });
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width, height });
  document.body.appendChild(element);
  return element;
}

export function press(target: Element, type: string, clientX: number, clientY: number): void {
  target.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX, clientY, bubbles: true }));
}

/** A press that does not move, on the map's surface at this pixel of the element. */
export function tapAt(element: HTMLElement, x: number, y: number): void {
  const surface = element.querySelector(".qovi-map-surface") as HTMLElement;
  press(surface, "pointerdown", x, y);
  press(surface, "pointerup", x, y);
}

/** A press at this pixel that moves sideways by `dx` before it ends. */
export function dragAt(element: HTMLElement, x: number, y: number, dx: number): void {
  const surface = element.querySelector(".qovi-map-surface") as HTMLElement;
  press(surface, "pointerdown", x, y);
  press(surface, "pointermove", x + dx, y);
  press(surface, "pointerup", x + dx, y);
}
