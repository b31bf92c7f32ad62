import { storedText } from "../../platform/storage/stored-text";

/** One chosen picture: from the camera or library (`image`, twice Base64) or from Dropbox (`url`). */
export type PictureEntry = { image: string; product_id: string } | { url: string; product_id: string };

/** The product and its control that a pick was opened for; the answer goes there. */
export interface PickTarget {
  productId: string;
  control: Element | null;
}

export const storedCustomImages = storedText("customimages");
export const storedImagesCustom = storedText("imagescustom");

export const pictureState = {
  /** The product whose control was tapped last. */
  temproduct: "",
  /** That control; its tick "checkimge" shows once a picture is chosen. */
  ecomActiveIcon: null as Element | null,
  /** One entry per camera or library pick; only added to. */
  productids: [] as { product_id: string; imagesname: string }[],
  /** The location of the last camera or library picture. */
  customimagepath: "",
  /** The target of the camera, library or Dropbox pick that is open. */
  openPick: null as PickTarget | null,
};

/** The picture list for the current order, shared with the store's order code by its global name. */
export function pictureList(): PictureEntry[] {
  if (!Array.isArray(globalThis.customsendsoimages)) globalThis.customsendsoimages = [];
  return globalThis.customsendsoimages;
}

export function resetPictureState(): void {
  pictureState.temproduct = "";
  pictureState.ecomActiveIcon = null;
  pictureState.productids = [];
  pictureState.customimagepath = "";
  pictureState.openPick = null;
  globalThis.customsendsoimages = [];
}

/** A product's new choice: its earlier entry goes, the new one is appended (latest choice last). */
export function withChoice(list: readonly PictureEntry[], entry: PictureEntry): PictureEntry[] {
  return [...list.filter((kept) => kept.product_id !== entry.product_id), entry];
}

export function choosePicture(entry: PictureEntry): void {
  globalThis.customsendsoimages = withChoice(pictureList(), entry);
}

/** The pick's target as the last tap left it: taken when the camera, library or Dropbox opens. */
export function startPick(): PickTarget {
  const target = { productId: pictureState.temproduct, control: pictureState.ecomActiveIcon };
  pictureState.openPick = target;
  return target;
}

/** The target of the answer that arrives: the open pick's, else the control tapped last. */
export function pickTarget(): PickTarget {
  return (
    pictureState.openPick ?? { productId: pictureState.temproduct, control: pictureState.ecomActiveIcon }
  );
}

/** Shows the tick mark, the element "checkimge" inside the control (every control has one). */
export function showTick(control: Element | null): void {
  const tick = [...(control?.querySelectorAll<HTMLElement>("[id]") ?? [])].find(
    (element) => element.id === "checkimge",
  );
  if (tick) tick.hidden = false;
}
