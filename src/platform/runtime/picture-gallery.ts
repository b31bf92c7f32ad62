import { closePopupsMatching, openPopup } from "../screen/popups";
import { renderTemplate } from "../templates/engine";
import { safeAddress } from "../templates/safe-values";

const galleryTemplate = "popups/runtime-gallery";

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

function onStep(gallery: HTMLElement, event: Event): void {
  const control = (event.target as Element | null)?.closest<HTMLElement>("[data-gallery-step]");
  if (!control) return;
  event.preventDefault();
  const step = control.dataset.galleryStep;
  if (step === "close") {
    closePopupsMatching(".qovi-gallery");
    return;
  }
  show(gallery, Number(gallery.dataset.galleryAt) + Number(step));
}

/**
 * The runtime's full-screen picture gallery: one picture at a time, from `index`, with previous
 * and next (going round at the ends). Addresses that are not http(s) or the app's own are left out.
 */
export function openPictureGallery(addresses: readonly string[], index: number): HTMLElement | undefined {
  const pictures = addresses.map(safeAddress).filter((address) => address !== "");
  if (pictures.length === 0) return undefined;
  const gallery = openPopup(renderTemplate(galleryTemplate, { pictures, several: pictures.length > 1 }));
  gallery.addEventListener("click", (event) => onStep(gallery, event));
  show(gallery, Number.isInteger(index) ? index : 0);
  return gallery;
}
