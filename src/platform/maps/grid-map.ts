import { BaseMap } from "./base-map";
import { fromWorldPoint, type LatLng, toWorldPoint, type WorldPoint } from "./geo";
import type { MapMarker, MapOptions } from "./map-view";

/** Side of one grid cell in pixels. */
const cellSize = 64;
/** A press that moves less than this is a tap; more is a drag of the map. */
const dragThreshold = 6;
/** A pin's box around its tip, in pixels: it stands above the point it marks. */
const pinHalfWidth = 11;
const pinHeight = 22;

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  startCentre: LatLng;
  dragging: boolean;
}

/**
 * A map drawn without tiles: a grid that moves with the centre, markers as pins, a press that
 * does not move is a tap (on the pin under it, else on the map), a drag pans unless gestures are
 * off, and two buttons zoom unless the zoom control is off. The info window is a box above its
 * pin. Nothing is fetched from the network; the map is idle once it has first drawn.
 */
export class GridMap extends BaseMap {
  private readonly surface: HTMLElement;
  private readonly pins: HTMLElement;
  private readonly readout: HTMLElement;
  private readonly info: HTMLElement;
  private readonly infoContent: HTMLElement;
  private press: Press | null = null;

  constructor(element: HTMLElement, options: MapOptions) {
    super(element, options);
    element.replaceChildren();
    element.classList.add("qovi-map");
    this.surface = appendChild(element, "div", "qovi-map-surface");
    this.surface.classList.toggle("qovi-map-fixed", options.gestures === false);
    this.pins = appendChild(this.surface, "div", "qovi-map-pins");
    this.readout = appendChild(element, "div", "qovi-map-readout");
    this.info = appendChild(element, "div", "qovi-map-info");
    this.info.hidden = true;
    this.infoContent = appendChild(this.info, "div", "qovi-map-info-content");
    mapButton(this.info, "×", "Close", () => this.infoWindow().close()).className = "qovi-map-info-close";
    if (options.zoomControl !== false) {
      const controls = appendChild(element, "div", "qovi-map-controls");
      mapButton(controls, "+", "Zoom in", () => this.setZoom(this.zoom() + 1));
      mapButton(controls, "−", "Zoom out", () => this.setZoom(this.zoom() - 1));
    }
    this.listen();
    if (typeof ResizeObserver !== "undefined") new ResizeObserver(() => this.draw()).observe(element);
    this.draw();
    setTimeout(() => this.settle(), 0);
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
      if (!press || press.pointerId !== event.pointerId || this.options.gestures === false) return;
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
      const x = event.clientX - box.left;
      const y = event.clientY - box.top;
      const marker = this.markerAt(x, y);
      if (marker) this.emitMarkerTap(marker);
      else this.emitTap(this.pointAt(x, y));
    });
    surface.addEventListener("pointercancel", () => {
      this.press = null;
    });
  }

  /** Where a point of the world is drawn in the element. */
  private pixelOf(position: LatLng): WorldPoint {
    const { width, height } = this.size();
    const middle = toWorldPoint(this.center(), this.zoom());
    const at = toWorldPoint(position, this.zoom());
    return { x: at.x - middle.x + width / 2, y: at.y - middle.y + height / 2 };
  }

  /** The topmost marker whose pin covers this pixel of the element. */
  private markerAt(x: number, y: number): MapMarker | undefined {
    return this.markers()
      .reverse()
      .find((marker) => {
        const tip = this.pixelOf(marker.position);
        return Math.abs(x - tip.x) <= pinHalfWidth && y <= tip.y && y >= tip.y - pinHeight;
      });
  }

  private drawInfoWindow(): void {
    const shown = this.infoWindow();
    const marker = shown.marker();
    const content = shown.content();
    this.info.hidden = !marker || !content;
    if (!marker || !content) {
      this.infoContent.replaceChildren();
      return;
    }
    if (this.infoContent.firstChild !== content) this.infoContent.replaceChildren(content);
    const tip = this.pixelOf(marker.position);
    this.info.style.left = `${tip.x}px`;
    this.info.style.top = `${tip.y - pinHeight}px`;
  }

  protected override draw(): void {
    const { width, height } = this.size();
    const middle = toWorldPoint(this.center(), this.zoom());
    const left = middle.x - width / 2;
    const top = middle.y - height / 2;
    this.surface.style.backgroundPosition = `${-mod(left, cellSize)}px ${-mod(top, cellSize)}px`;
    this.pins.replaceChildren(
      ...this.markers().map((marker) => {
        const at = this.pixelOf(marker.position);
        const pin = document.createElement("div");
        pin.className = "qovi-map-pin";
        pin.style.left = `${at.x}px`;
        pin.style.top = `${at.y}px`;
        pin.title = marker.title;
        pin.dataset.lat = String(marker.position.lat);
        pin.dataset.lng = String(marker.position.lng);
        return pin;
      }),
    );
    this.drawInfoWindow();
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

function mapButton(parent: HTMLElement, text: string, label: string, onTap: () => void): HTMLElement {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = text;
  button.setAttribute("aria-label", label);
  button.addEventListener("click", onTap);
  parent.appendChild(button);
  return button;
}
