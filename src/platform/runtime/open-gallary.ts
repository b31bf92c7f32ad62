import { openPictureGallery } from "./picture-gallery";

/** One call of `openGallary`, as it was received (tests read what the callers passed). */
export interface GalleryCall {
  pictures: string;
  index: unknown;
  /** The values after the index, in order: three texts, a switch, the title and a second switch. */
  values: unknown[];
}

const calls: GalleryCall[] = [];

/** The pictures of one address or of several joined by commas, in order, without empty entries. */
export function galleryPictures(pictures: unknown): string[] {
  if (typeof pictures !== "string") return [];
  return pictures
    .split(",")
    .map((address) => address.trim())
    .filter((address) => address !== "");
}

/**
 * `openGallary` of `Qoviscript` (pictures, index, three texts, a switch, title, a switch): the
 * full-screen gallery of one picture or a comma-joined list, from the index given, titled.
 * The texts and switches change nothing here; they are kept with the call.
 */
export function openGallary(pictures: unknown, index?: unknown, ...values: unknown[]): void {
  calls.push({ pictures: String(pictures ?? ""), index, values });
  const title = typeof values[4] === "string" ? values[4] : "";
  const at = Number(index ?? 0);
  if (!openPictureGallery(galleryPictures(pictures), Number.isInteger(at) ? at : 0, title)) {
    console.warn("openGallary: no picture to show");
  }
}

export function galleryCalls(): readonly GalleryCall[] {
  return calls;
}

export function resetGalleryCalls(): void {
  calls.length = 0;
}
