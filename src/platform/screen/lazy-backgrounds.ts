import { safeAddress } from "../templates/safe-values";

/**
 * Background pictures fetched only when their element comes into view:
 *
 *   <li class="lazy-background" data-lazy-background="{{safeAddress picture}}"
 *       style="background-image: url('images/transparent-bg.png')">
 *
 * The element shows what its style gives (the transparent package picture) until the picture
 * has loaded; then the picture becomes its background and fades in ("lazy-loaded"). An address
 * that is neither http(s) nor one of the app's files, or a picture that fails to load, leaves
 * the element as it was drawn.
 */
export const lazyBackgroundSelector = "[data-lazy-background]";

const loadingStarted = new WeakSet<Element>();
let observer: IntersectionObserver | undefined;

/** The address as a quoted CSS url; quotes, brackets, backslashes and breaks are percent-encoded. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["'()\\\n\r\f]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, "0")}`)}")`;
}

/**
 * Shows a picture as the element's background at once; an address that is neither http(s) nor
 * one of the app's files is refused (false) and the element keeps what it showed.
 */
export function setBackgroundPicture(element: HTMLElement, address: unknown): boolean {
  const safe = safeAddress(address);
  if (safe === "") return false;
  element.style.backgroundImage = cssUrl(safe);
  return true;
}

function load(element: HTMLElement): void {
  if (loadingStarted.has(element)) return;
  loadingStarted.add(element);
  const address = safeAddress(element.dataset.lazyBackground);
  if (address === "") return;
  const picture = new Image();
  picture.onload = () => {
    element.style.backgroundImage = cssUrl(address);
    element.classList.add("lazy-loaded");
  };
  picture.src = address;
}

function viewWatcher(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === "undefined") return undefined;
  observer ??= new IntersectionObserver((entries, watching) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      watching.unobserve(entry.target);
      load(entry.target as HTMLElement);
    }
  });
  return observer;
}

/** Loads the element's picture once it is in view (at once where the platform cannot tell). */
export function watchLazyBackground(element: HTMLElement): void {
  if (loadingStarted.has(element)) return;
  const watcher = viewWatcher();
  if (watcher) watcher.observe(element);
  else load(element);
}

export function resetLazyBackgrounds(): void {
  observer?.disconnect();
  observer = undefined;
}
