// A swiping pager of our own: one slide a screen, swiped by touch or pointer, optionally looping,
// advancing by itself and showing pagination bullets. Pictures of a slide whose `data-src` is set
// load only when that slide is shown. The markup is the usual one: the pager element holds a
// `.swiper-wrapper` of `.swiper-slide` elements; the shown slide carries `.swiper-slide-active`.

import "./swipe-pager.css";

export interface SwipePagerOptions {
  /** Duration of one change of slide. */
  speedMs?: number;
  /** After the last slide comes the first, and before the first the last. */
  loop?: boolean;
  /** Advances by itself this often; off when not given. */
  autoplayMs?: number;
  /** Where the bullets go, one per slide; a tap on a bullet shows its slide. */
  pagination?: HTMLElement | null;
  /** A touch that starts inside an element matching this never swipes the pager. */
  noSwipe?: string;
  /** A pager inside a slide of another: a swipe that starts on it is its own, not the outer one's. */
  nested?: boolean;
  /** The slide first shown. */
  initialIndex?: number;
  /** Called at the start of every change of slide, with the new index and the one before. */
  onIndexChange?: (index: number, previous: number) => void;
}

export interface SwipePager {
  readonly element: HTMLElement;
  /** The shown slide's position among the slides, from 0. */
  index(): number;
  count(): number;
  activeSlide(): HTMLElement | undefined;
  /** True while a change of slide is under way. */
  moving(): boolean;
  slideTo(index: number, speedMs?: number): void;
  next(speedMs?: number): void;
  previous(speedMs?: number): void;
  destroy(): void;
}

const pagers = new WeakMap<HTMLElement, SwipePager>();
/** A drag of more than this share of the pager's width changes the slide. */
const swipeShare = 0.15;
/** A pointer that moved more than this many px swiped; its click is not a tap. */
const tapSlopPx = 6;

export function pagerOf(element: HTMLElement): SwipePager | undefined {
  return pagers.get(element);
}

/** Loads the pictures of a slide that wait in `data-src`. */
export function showPicturesOf(slide: Element): void {
  for (const img of slide.querySelectorAll<HTMLImageElement>("img[data-src]")) {
    img.src = img.dataset.src ?? "";
    img.removeAttribute("data-src");
  }
}

function bullets(pagination: HTMLElement, count: number, onTap: (index: number) => void): HTMLElement[] {
  pagination.replaceChildren();
  return Array.from({ length: count }, (_, index) => {
    const bullet = document.createElement("span");
    bullet.className = "swiper-pagination-bullet";
    bullet.addEventListener("click", () => onTap(index));
    pagination.appendChild(bullet);
    return bullet;
  });
}

/** Sets up a pager once per element; asked again, it gives the one it made first. */
export function createSwipePager(element: HTMLElement, options: SwipePagerOptions = {}): SwipePager {
  const existing = pagers.get(element);
  if (existing) return existing;
  const track =
    element.querySelector<HTMLElement>(":scope > .swiper-wrapper") ??
    element.querySelector<HTMLElement>(".swiper-wrapper") ??
    element;
  const slides = [...track.children].filter((child): child is HTMLElement =>
    child.classList.contains("swiper-slide"),
  );
  const count = slides.length;
  const speedMs = options.speedMs ?? 300;
  const loop = options.loop === true && count > 1;
  // A loop shows a copy of the last slide before the first and of the first after the last,
  // and jumps to the real one when a change ends on a copy.
  if (loop) {
    const head = (slides[count - 1] as HTMLElement).cloneNode(true) as HTMLElement;
    const tail = (slides[0] as HTMLElement).cloneNode(true) as HTMLElement;
    for (const copy of [head, tail]) copy.classList.add("swiper-slide-duplicate");
    track.prepend(head);
    track.append(tail);
  }
  const shown = [...track.children] as HTMLElement[];
  const offset = loop ? 1 : 0;
  let position = offset + Math.min(Math.max(options.initialIndex ?? 0, 0), Math.max(count - 1, 0));
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let autoplayTimer: ReturnType<typeof setTimeout> | undefined;
  let moving = false;
  let destroyed = false;
  const realIndex = (at: number) => (((at - offset) % count) + count) % count;
  const dots = options.pagination && count > 1 ? bullets(options.pagination, count, (i) => slideTo(i)) : [];

  function place(at: number, durationMs: number, dragPx = 0): void {
    track.style.transitionDuration = `${durationMs}ms`;
    track.style.transform = `translate3d(calc(${-at * 100}% + ${dragPx}px), 0, 0)`;
  }

  function mark(): void {
    const index = realIndex(position);
    shown.forEach((slide, at) => {
      slide.classList.toggle("swiper-slide-active", at === position);
    });
    dots.forEach((dot, at) => {
      dot.classList.toggle("swiper-pagination-bullet-active", at === index);
    });
    const active = shown[position];
    if (active) showPicturesOf(active);
  }

  function scheduleAutoplay(): void {
    clearTimeout(autoplayTimer);
    if (!options.autoplayMs || count < 2 || destroyed) return;
    autoplayTimer = setTimeout(() => {
      // A pager whose page has left the document stops.
      if (!element.isConnected) {
        destroy();
        return;
      }
      if (!loop && realIndex(position) === count - 1) slideTo(0);
      else move(position + 1, speedMs);
    }, options.autoplayMs);
  }

  function move(to: number, durationMs: number): void {
    if (destroyed || count === 0) return;
    const lowest = loop ? 0 : offset;
    const highest = loop ? count + 1 : count - 1;
    const target = Math.min(Math.max(to, lowest), highest);
    const previous = realIndex(position);
    clearTimeout(settleTimer);
    position = target;
    const index = realIndex(position);
    if (index !== previous) options.onIndexChange?.(index, previous);
    moving = durationMs > 0;
    place(position, durationMs);
    mark();
    const settle = () => {
      moving = false;
      if (loop && (position === 0 || position === count + 1)) {
        position = position === 0 ? count : 1;
        place(position, 0);
        mark();
      }
      scheduleAutoplay();
    };
    if (durationMs > 0) settleTimer = setTimeout(settle, durationMs);
    else settle();
  }

  function slideTo(index: number, duration = speedMs): void {
    move(offset + Math.min(Math.max(index, 0), count - 1), duration);
  }

  // Dragging: the track follows the pointer; on release a long enough drag changes the slide.
  let dragStart: { x: number; y: number; id: number } | undefined;
  let dragPx = 0;
  let swiped = false;
  const onDown = (event: PointerEvent) => {
    if (count < 2 || moving) return;
    if (options.noSwipe && (event.target as Element | null)?.closest(options.noSwipe)) return;
    if (options.nested) event.stopPropagation();
    dragStart = { x: event.clientX, y: event.clientY, id: event.pointerId };
    dragPx = 0;
    swiped = false;
    clearTimeout(autoplayTimer);
  };
  const onMove = (event: PointerEvent) => {
    if (!dragStart || event.pointerId !== dragStart.id) return;
    dragPx = event.clientX - dragStart.x;
    if (!swiped && Math.abs(dragPx) > tapSlopPx && Math.abs(dragPx) > Math.abs(event.clientY - dragStart.y)) {
      swiped = true;
      // Only a swipe takes the pointer: a tap still reaches what was tapped.
      element.setPointerCapture?.(event.pointerId);
    }
    if (swiped) place(position, 0, dragPx);
  };
  const onUp = (event: PointerEvent) => {
    if (!dragStart || event.pointerId !== dragStart.id) return;
    dragStart = undefined;
    if (!swiped) {
      scheduleAutoplay();
      return;
    }
    const width = element.clientWidth || 1;
    if (Math.abs(dragPx) > width * swipeShare) move(position + (dragPx < 0 ? 1 : -1), speedMs);
    else move(position, speedMs);
  };
  // A picture dragged with a mouse would start the browser's own drag and end the swipe.
  const onDragStart = (event: DragEvent) => event.preventDefault();
  const onClick = (event: MouseEvent) => {
    if (!swiped) return;
    swiped = false;
    event.stopPropagation();
    event.preventDefault();
  };
  element.addEventListener("pointerdown", onDown);
  element.addEventListener("pointermove", onMove);
  element.addEventListener("pointerup", onUp);
  element.addEventListener("pointercancel", onUp);
  element.addEventListener("click", onClick, true);
  element.addEventListener("dragstart", onDragStart);

  function destroy(): void {
    destroyed = true;
    clearTimeout(settleTimer);
    clearTimeout(autoplayTimer);
    element.removeEventListener("pointerdown", onDown);
    element.removeEventListener("pointermove", onMove);
    element.removeEventListener("pointerup", onUp);
    element.removeEventListener("pointercancel", onUp);
    element.removeEventListener("click", onClick, true);
    element.removeEventListener("dragstart", onDragStart);
    pagers.delete(element);
  }

  const pager: SwipePager = {
    element,
    index: () => realIndex(position),
    count: () => count,
    activeSlide: () => shown[position],
    moving: () => moving,
    slideTo,
    next: (duration = speedMs) => move(loop ? position + 1 : Math.min(position + 1, count - 1), duration),
    previous: (duration = speedMs) => move(loop ? position - 1 : Math.max(position - 1, 0), duration),
    destroy,
  };
  element.classList.add("swipe-pager");
  place(position, 0);
  mark();
  scheduleAutoplay();
  pagers.set(element, pager);
  return pager;
}
