import { readFileAtLocation } from "../../platform/files/file-system";
import { getPicture } from "../../platform/media/camera";
import { uprightJpeg } from "../../platform/media/picture-request";
import { callNamed } from "../../platform/runtime/named-functions";
import { addEventModel } from "./event-model";
import {
  addEventImageElement,
  releaseStoredPicture,
  type SlotView,
  showInSlot,
  showPickedPicture,
  slotView,
} from "./picture-slots";

// Filling a picture slot from the camera or the photo library: the photo-source sheet, the two
// roads, and the read of the picked file into `imageFileMap`.

/** The slot "Add More" opens the chooser for: a new one, added when the pick arrives. */
export const newSlot = -1;
/** The indicator stays this long after a picture is placed. */
export const placedIndicatorDelayMs = 2000;
export const cameraQuality = 70;
export const libraryQuality = 30;
export const fileNotFoundLog = "Cannot found requested file";

/** "0": picked from the photo library; "1": taken with the camera. */
export type PickFlag = "0" | "1";

const appText = (key: string) => globalThis.data?.languageSetting?.[key] ?? "";
const pageText = (key: string) => globalThis.pageData?.languageSetting?.[key] ?? "";

/**
 * `getEventFileFromUrl`: the whole picked file with its media type, both flags read alike. A
 * location that cannot be resolved is logged and rejects with the file system's error; nothing
 * is shown.
 */
export function getEventFileFromUrl(location: string, _flag: PickFlag): Promise<Blob> {
  return readFileAtLocation(String(location)).catch((error: unknown) => {
    console.log(fileNotFoundLog);
    throw error;
  });
}

/** The camera photo being read: its slot and what the slot showed before the photo. */
let photoInProgress: { key: number; before: SlotView | undefined } | undefined;

const hideIndicatorLater = () => setTimeout(() => Qoviscript.hideIndicator(), placedIndicatorDelayMs);

/** `addNewImageElement`: the slot of a pick made through "Add More". */
export function addNewImageElement(): void {
  if (globalThis.currentSelected === newSlot) addEventImageElement();
}

/** `selectEventPhoto`: the photo-source sheet for a slot. */
export function selectEventPhoto(slotKey: number): void {
  globalThis.selectedImageIndex = slotKey;
  Qoviscript.modal({
    title: pageText("click_to_upload_image_dir"),
    verticalButtons: true,
    buttons: [
      { text: appText("Camera_social_network"), onClick: () => getPhotoFromCamera(slotKey) },
      { text: appText("common_upload_from_gallery"), onClick: openEventGallery },
      { text: appText("common_cancel") },
    ],
  });
}

/** `getPhotoFromCamera`: the camera road for a slot, through the camera permission on Android. */
export function getPhotoFromCamera(slotKey: number): void {
  globalThis.currentSelected = slotKey;
  if (Qoviscript.device.android) {
    Qoviscript.cameraPermission("Qoviscript.customphotocaptureimagecamera3", "Qoviscript.permissionDenied");
  } else {
    customphotocaptureimagecamera3();
  }
}

function openEventGallery(): void {
  if (Qoviscript.device.android)
    Qoviscript.storagePermission("runEventGallery", "Qoviscript.permissionDenied");
  else runEventGallery();
}

/** `customphotocaptureimagecamera3`: a photo at once in its slot, then its bytes read. */
export function customphotocaptureimagecamera3(): void {
  getPicture(
    uprightJpeg("camera", cameraQuality),
    (location) => void fromEventCamera(location),
    // A closed or failed camera changes nothing.
    () => {},
  );
}

export function fromEventCamera(location: string): Promise<void> {
  addNewImageElement();
  const key = Number(globalThis.currentSelected);
  photoInProgress = { key, before: slotView(key) };
  showPickedPicture(key, location);
  return finalEventImgUpload(location, "1");
}

/** `runEventGallery`: the photo-library road; its picture shows once its bytes are read. */
export function runEventGallery(): void {
  globalThis.currentSelected = globalThis.selectedImageIndex;
  getPicture(
    { source: "library", quality: libraryQuality, destination: "fileLocation" },
    fromEventGallery,
    (error) => callNamed("errImageUpload", error),
  );
}

export function fromEventGallery(location: string): Promise<void> {
  return finalEventImgUpload(location, "0");
}

/**
 * `displayEventImage`: the slot's stored picture (edit mode) leaves the kept pictures; a library
 * picture shows in the slot; the indicator goes 2000 ms later.
 */
export function displayEventImage(location: string, flag: PickFlag, slotKey: number): void {
  releaseStoredPicture(slotKey);
  if (flag === "0") showPickedPicture(slotKey, location);
  hideIndicatorLater();
}

function placeRead(location: string, flag: PickFlag, picture: Blob): void {
  if (flag === "0") addNewImageElement();
  const key = Number(globalThis.currentSelected);
  // A camera photo's stored picture leaves the kept pictures only now that its bytes are here.
  displayEventImage(location, flag, key);
  addEventModel.imageFileMap.set(key, picture);
}

/** A failed read: the map is unchanged; a camera photo's slot shows again what it showed. */
function failRead(flag: PickFlag, error: unknown): void {
  console.warn("The picked picture could not be read:", error);
  Qoviscript.hideIndicator();
  const photo = photoInProgress;
  if (flag === "1" && photo?.before) showInSlot(photo.key, photo.before);
}

/** `finalEventImgUpload`: reads a picked file and puts the picture into its slot; settles when done. */
export function finalEventImgUpload(location: string, flag: PickFlag): Promise<void> {
  Qoviscript.showIndicator();
  return getEventFileFromUrl(location, flag).then(
    (picture) => {
      try {
        placeRead(location, flag, picture);
      } finally {
        if (flag === "1") photoInProgress = undefined;
      }
    },
    (error: unknown) => {
      failRead(flag, error);
      if (flag === "1") photoInProgress = undefined;
    },
  );
}
