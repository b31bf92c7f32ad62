import { BaseMap } from "./base-map";
import { fromWorldPoint, type LatLng, toWorldPoint } from "./geo";
import type { MapOptions } from "./map-view";

/** Side of one grid cell in pixels. */
const cellSize = 64;
/** A press that moves less than this is a tap; more is a drag of the map. */
const dragThreshold = 6;

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  startCentre: LatLng;
  dragging: boolean;
}

/**
 * A map drawn without tiles: a grid that moves with the centre, markers as pins, a press that
 * does not move is a tap, a drag pans, and two buttons zoom. Nothing is fetched from the network.
 */
export class GridMap extends BaseMap {
  private readonly surface: HTMLElement;
  private readonly pins: HTMLElement;
  private readonly readout: HTMLElement;
  private press: Press | null = null;

  constructor(element: HTMLElement, options: MapOptions) {
    super(element, options);
    element.replaceChildren();
    element.classList.add("qovi-map");
    this.surface = appendChild(element, "div", "qovi-map-surface");
    this.pins = appendChild(this.surface, "div", "qovi-map-pins");
    this.readout = appendChild(element, "div", "qovi-map-readout");
    const controls = appendChild(element, "div", "qovi-map-controls");
    zoomButton(controls, "+", "Zoom in", () => this.setZoom(this.zoom() + 1));
    zoomButton(controls, "−", "Zoom out", () => this.setZoom(this.zoom() - 1));
    this.listen();
    if (typeof ResizeObserver !== "undefined") new ResizeObserver(() => this.draw()).observe(element);
    this.draw();
  }

  /** The point under a pixel of the element. */
  private pointAt(x: number, y: number, centre = this.center()): LatLng {
    const middle = toWorldPoint(centre, this.zoom());
    const { width, height } = this.size();
    return fromWorldPoint({ x: middle.x + x - width / 2, y: middle.y + y - height / 2 }, this.zoom());
  }

  private size(): { width: number; height: number } {
    return { width: this.element.clientWidth, height: this.element.clientHeight };
  }

  private listen(): void {
    const surface = this.surface;
    surface.addEventListener("pointerdown", (event) => {
      this.press = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startCentre: this.center(),
        dragging: false,
      };
      surface.setPointerCapture?.(event.pointerId);
    });
    surface.addEventListener("pointermove", (event) => {
      const press = this.press;
      if (!press || press.pointerId !== event.pointerId) return;
      const dx = event.clientX - press.startX;
      const dy = event.clientY - press.startY;
      if (!press.dragging && Math.hypot(dx, dy) < dragThreshold) return;
      press.dragging = true;
      const { width, height } = this.size();
      this.setCenter(this.pointAt(width / 2 - dx, height / 2 - dy, press.startCentre));
    });
    surface.addEventListener("pointerup", (event) => {
      const press = this.press;
      this.press = null;
      if (!press || press.pointerId !== event.pointerId || press.dragging) return;
      const box = this.element.getBoundingClientRect();
      this.emitTap(this.pointAt(event.clientX - box.left, event.clientY - box.top));
    });
    surface.addEventListener("pointercancel", () => {
      this.press = null;
    });
  }

  protected override draw(): void {
    const { width, height } = this.size();
    const middle = toWorldPoint(this.center(), this.zoom());
    const left = middle.x - width / 2;
    const top = middle.y - height / 2;
    this.surface.style.backgroundPosition = `${-mod(left, cellSize)}px ${-mod(top, cellSize)}px`;
    this.pins.replaceChildren(
      ...this.markers().map((marker) => {
        const at = toWorldPoint(marker.position, this.zoom());
        const pin = document.createElement("div");
        pin.className = "qovi-map-pin";
        pin.style.left = `${at.x - left}px`;
        pin.style.top = `${at.y - top}px`;
        pin.title = marker.title;
        pin.dataset.lat = String(marker.position.lat);
        pin.dataset.lng = String(marker.position.lng);
        return pin;
      }),
    );
    const { lat, lng } = this.center();
    this.readout.textContent = `${lat.toFixed(5)}, ${lng.toFixed(5)} · zoom ${this.zoom()}`;
  }
}

function mod(value: number, by: number): number {
  return ((value % by) + by) % by;
}

function appendChild(parent: HTMLElement, tag: string, className: string): HTMLElement {
  const child = document.createElement(tag);
  child.className = className;
  parent.appendChild(child);
  return child;
}

function zoomButton(parent: HTMLElement, text: string, label: string, onTap: () => void): void {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = text;
  button.setAttribute("aria-label", label);
  button.addEventListener("click", onTap);
  parent.appendChild(button);
}
