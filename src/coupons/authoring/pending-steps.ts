// The form's picture and Save steps until they are built: each only records its call.

export interface PictureTap {
  kind: string;
  /** The lucky card's index (`indie`), for a lucky picture. */
  index: string | null;
}

const pictureTaps: PictureTap[] = [];
let saves = 0;

/** `c_uploadImage`: the kind of picture and the tapped control (kept in `curTarget`). */
export function c_uploadImage(kind: string): void {
  const control = globalThis.curTarget?.target;
  const index =
    control instanceof Element ? (control.closest("[indie]")?.getAttribute("indie") ?? null) : null;
  pictureTaps.push({ kind, index });
}

/** `dir_createCoupon`: Save. */
export function dir_createCoupon(): void {
  saves += 1;
}

export const recordedPictureTaps = (): readonly PictureTap[] => pictureTaps;
export const recordedSaves = () => saves;

export function resetPendingSteps(): void {
  pictureTaps.length = 0;
  saves = 0;
}
