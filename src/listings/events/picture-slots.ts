import { elementFromHtml } from "../../platform/screen/layers";
import { renderTemplate } from "../../platform/templates/engine";
import { editUserEventModel } from "./edit-event-model";
import { getRandomNumber, RANDOMNUMBERREQUEST } from "./event-keys";
import { addEventModel } from "./event-model";
import { formElement, formElements } from "./form-elements";

// The picture slots of the form's "Images" tab. A slot carries its key, and, while it shows a
// stored picture of the edited event, that picture's address (never read back from its source).

export const pictureSlotTemplate = "pages/customevent-picture-slot";
export const firstSlotPicture = "images/no-image.jpg";
export const addedSlotPicture = "images/image1.png";
const storedAttribute = "data-stored-picture";

export function slotElement(key: number): HTMLElement | null {
  return formElement<HTMLElement>(`.ce-picture-slot[data-slot-key="${Number(key)}"]`);
}

export function slotKeysOnScreen(): number[] {
  return formElements(".ce-picture-slot").map((slot) => Number(slot.dataset.slotKey));
}

function pictureOf(slot: HTMLElement | null): HTMLImageElement | null {
  return slot?.querySelector<HTMLImageElement>(".ce-slot-picture") ?? null;
}

/** What a slot shows: its picture's address and the stored picture it stands for, if any. */
export interface SlotView {
  src: string;
  stored: string | null;
}

export function slotView(key: number): SlotView | undefined {
  const slot = slotElement(key);
  const picture = pictureOf(slot);
  if (!slot || !picture) return undefined;
  return { src: picture.getAttribute("src") ?? "", stored: slot.getAttribute(storedAttribute) };
}

export function showInSlot(key: number, view: SlotView): void {
  const slot = slotElement(key);
  pictureOf(slot)?.setAttribute("src", view.src);
  if (view.stored === null) slot?.removeAttribute(storedAttribute);
  else slot?.setAttribute(storedAttribute, view.stored);
}

/** A picked picture in a slot: it no longer stands for a stored one. */
export function showPickedPicture(key: number, location: string): void {
  pictureOf(slotElement(key))?.setAttribute("src", location);
}

/** A stored picture of the edited event in a slot: shown from a safe address, carried by its own. */
export function showStoredPicture(key: number, address: string, shown = address): void {
  showInSlot(key, { src: shown || addedSlotPicture, stored: address });
}

/** The slot's stored picture leaves the kept pictures, so the save drops it. */
export function releaseStoredPicture(key: number): void {
  const slot = slotElement(key);
  const stored = slot?.getAttribute(storedAttribute);
  if (!slot || stored === null || stored === undefined) return;
  editUserEventModel.deletePreimage(stored);
  slot.removeAttribute(storedAttribute);
}

/** `addEventImageElement`: an empty slot at the end with a fresh key, which becomes `currentSelected`. */
export function addEventImageElement(): number {
  const key = getRandomNumber(RANDOMNUMBERREQUEST.MEDIAIMAGES);
  globalThis.currentSelected = key;
  formElement(".ce-picture-slots")?.append(
    elementFromHtml(renderTemplate(pictureSlotTemplate, { key, picture: addedSlotPicture })),
  );
  return key;
}

/** The "X" of a slot, while more than one is shown: the slot, its picture and its stored address go. */
export function removeSlot(slot: HTMLElement): void {
  if (formElements(".ce-picture-slot").length <= 1) return;
  const key = Number(slot.dataset.slotKey);
  releaseStoredPicture(key);
  slot.remove();
  addEventModel.imageFileMap.delete(key);
}
