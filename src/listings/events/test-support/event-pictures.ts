import { vi } from "vitest";
import { storePickedFile } from "../../../platform/files/picked-files";
import { scriptMediaAnswer } from "../../../platform/media/media-script";
import { setPictureEncoder } from "../../../platform/media/picture-encoder";
import { tapDialogButton } from "../../../platform/runtime/test-support/probe";
import { addEventModel } from "../event-model";
import { field, fields, tap } from "./event-form";

/**
 * The texts of the photo-source sheet (the page's title, the app's buttons), and pictures kept as
 * picked: the test's document cannot draw them again.
 */
export function usePictureSheet(): void {
  setPictureEncoder(async (picked) => picked);
  globalThis.data = {
    ...globalThis.data,
    languageSetting: {
      Camera_social_network: "Camera",
      common_upload_from_gallery: "Gallery",
      common_cancel: "Cancel",
    },
  } as Manifest;
  globalThis.pageData = { languageSetting: { click_to_upload_image_dir: "Upload image" } };
}

export const picture = (text: string) => new Blob([text], { type: "image/jpeg" });

export const slotKeys = () => fields(".ce-picture-slot").map((slot) => Number(slot.dataset.slotKey));
export const slotSources = () =>
  fields<HTMLImageElement>(".ce-slot-picture").map((image) => image.getAttribute("src"));
export const slotChooser = (key: number) =>
  field<HTMLElement>(`.ce-picture-slot[data-slot-key="${key}"] .ce-slot-choose`);
export const slotRemover = (key: number) =>
  field<HTMLElement>(`.ce-picture-slot[data-slot-key="${key}"] .ce-slot-remove`);

/** The pictures of `imageFileMap`, in its order, by their bytes as text. */
export async function mapPictures(): Promise<[number, string][]> {
  const entries = [...addEventModel.imageFileMap.entries()];
  return Promise.all(entries.map(async ([key, blob]) => [key, await blob.text()] as [number, string]));
}

/** A pick through the sheet of a slot (or "Add More"), from the camera or the library, until it is read. */
export async function pick(slot: number | "more", source: "Camera" | "Gallery", text: string): Promise<void> {
  const before = addEventModel.imageFileMap.size;
  const readBefore = await mapPictures();
  scriptMediaAnswer(source === "Camera" ? "camera" : "library", {
    picture: picture(text),
    name: `${text}.jpg`,
  });
  tap(slot === "more" ? field("[data-action=event-add-more]") : slotChooser(slot));
  tapDialogButton(source);
  await vi.waitFor(async () => {
    const now = await mapPictures();
    if (now.length === before && JSON.stringify(now) === JSON.stringify(readBefore))
      throw new Error("not read yet");
  });
}

/** A picked file kept where the camera or the library would put it. */
export const keptPicture = (text: string) => storePickedFile(picture(text), `${text}.jpg`);
