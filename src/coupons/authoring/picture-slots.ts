import { formState } from "./form-state";

// The pictures a coupon form holds until Save: one cover per type tab, one picture per lucky card
// (by card index) and the unlucky card's picture.

/** Where a picked picture goes, fixed when its pick starts. */
export interface PictureTarget {
  kind: string;
  /** The lucky card's index (`indie`), for a lucky picture. */
  cardIndex: string;
  /** The tab (`c_pId`) whose cover a cover picture is. */
  tab: string;
  /** The picture control that was tapped; its preview sits beside it. */
  control: Element | null;
}

export interface LuckyImage {
  index: string;
  file: Blob;
}

export const pictureSlots = {
  uploadingFor: "",
  indie: "0",
  covers: new Map<string, Blob>(),
  luckyImages: [] as LuckyImage[],
  unlucky: undefined as Blob | undefined,
};

/** Each new form starts with no stored pictures. */
export function emptyPictureSlots(): void {
  pictureSlots.uploadingFor = "";
  pictureSlots.indie = "0";
  pictureSlots.covers.clear();
  pictureSlots.luckyImages = [];
  pictureSlots.unlucky = undefined;
}

/** The cover slot of a tab: "1" and "2" their own, any other the scratch-and-win tab's. */
const coverSlot = (tab: string) => (tab === "1" || tab === "2" ? tab : "3");

export const coverOf = (tab: string) => pictureSlots.covers.get(coverSlot(tab));
export const luckyImageOf = (index: string) =>
  pictureSlots.luckyImages.find((entry) => entry.index === index)?.file;

/** Files a picture's bytes under the slot its pick was started for. */
export function storePicture(target: PictureTarget, file: Blob): void {
  if (target.kind === "lucky") {
    const entry = pictureSlots.luckyImages.find((stored) => stored.index === target.cardIndex);
    if (entry) entry.file = file;
    else pictureSlots.luckyImages.push({ index: target.cardIndex, file });
  } else if (target.kind === "cover") {
    pictureSlots.covers.set(coverSlot(target.tab), file);
  } else {
    pictureSlots.unlucky = file;
  }
}

/** The target of a pick that starts now, from the tapped control (`curTarget`). */
export function currentTarget(kind: string): PictureTarget {
  const control = globalThis.curTarget?.target;
  const element = control instanceof Element ? control : null;
  const cardIndex = kind === "lucky" ? (element?.closest("[indie]")?.getAttribute("indie") ?? "0") : "0";
  return { kind, cardIndex, tab: formState.c_pId, control: element };
}
