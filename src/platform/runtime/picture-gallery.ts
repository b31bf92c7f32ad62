import { closePopupsMatching, openPopup } from "../screen/popups";
import { renderTemplate } from "../templates/engine";
import { safeAddress } from "../templates/safe-values";

const galleryTemplate = "popups/runtime-gallery";
const controls = "button:not([hidden])";

function show(gallery: HTMLElement, index: number): void {
  const pictures = [...gallery.querySelectorAll<HTMLImageElement>(".qovi-gallery-picture")];
  const shown = ((index % pictures.length) + pictures.length) % pictures.length;
  pictures.forEach((picture, at) => {
    picture.hidden = at !== shown;
  });
  gallery.dataset.galleryAt = String(shown);
  const count = gallery.querySelector(".qovi-gallery-count");
  if (count) count.textContent = `${shown + 1} / ${pictures.length}`;
}

function close(focusBack: Element | null): void {
  closePopupsMatching(".qovi-gallery");
  if (focusBack instanceof HTMLElement && focusBack.isConnected) focusBack.focus();
}

function step(gallery: HTMLElement, by: number): void {
  show(gallery, Number(gallery.dataset.galleryAt) + by);
}

/** Where the keyboard's focus was when each open gallery opened; it goes back there on close. */
const focusBefore = new WeakMap<HTMLElement, Element | null>();

/** A tap on a control of the gallery ("runtime-gallery-step"): close, previous or next. */
export function stepGallery(control: HTMLElement): void {
  const gallery = control.closest<HTMLElement>(".qovi-gallery");
  if (!gallery) return;
  const wanted = control.dataset.galleryStep;
  if (wanted === "close") close(focusBefore.get(gallery) ?? null);
  else step(gallery, Number(wanted));
}

/** Escape closes, the arrow keys step, and Tab goes round the gallery's own controls. */
function onKey(gallery: HTMLElement, focusBack: Element | null, event: KeyboardEvent): void {
  if (event.key === "Escape") {
    event.preventDefault();
    close(focusBack);
  } else if (event.key === "ArrowLeft" || event.key === "ArrowRight") {
    event.preventDefault();
    if (gallery.querySelector("[data-gallery-step='1']")) step(gallery, event.key === "ArrowLeft" ? -1 : 1);
  } else if (event.key === "Tab") {
    const own = [...gallery.querySelectorAll<HTMLElement>(controls)];
    const at = own.indexOf(document.activeElement as HTMLElement);
    const next = own[(at + (event.shiftKey ? -1 : 1) + own.length) % own.length];
    if (next) {
      event.preventDefault();
      next.focus();
    }
  }
}

/**
 * The runtime's full-screen picture gallery: one picture at a time, from `index`, with previous
 * and next (going round at the ends), a title and a close control, the keyboard's focus kept
 * inside it while it is open. Addresses that are not http(s) or the app's own are left out.
 */
export function openPictureGallery(
  addresses: readonly string[],
  index: number,
  title = "",
): HTMLElement | undefined {
  const pictures = addresses.map(safeAddress).filter((address) => address !== "");
  if (pictures.length === 0) return undefined;
  const focusBack = document.activeElement;
  const gallery = openPopup(
    renderTemplate(galleryTemplate, { pictures, several: pictures.length > 1, title }),
  );
  focusBefore.set(gallery, focusBack);
  gallery.addEventListener("keydown", (event) => onKey(gallery, focusBack, event));
  show(gallery, Number.isInteger(index) ? index : 0);
  gallery.querySelector<HTMLElement>(".qovi-gallery-close")?.focus();
  return gallery;
}
