import { readFileAtLocation } from "../../platform/files/file-system";
import { getPicture } from "../../platform/media/camera";
import { uprightJpeg } from "../../platform/media/picture-request";
import { callNamed } from "../../platform/runtime/named-functions";
import { currentTarget, type PictureTarget, pictureSlots, storePicture } from "./picture-slots";

// The form's pictures: the photo-source sheet, the camera and library roads, the read of a picked
// file into its slot and its preview beside the tapped control.

export const cameraQuality = 70;
export const libraryQuality = 50;
export const fileNotFoundLog = "Cannot found requested file";
/** A camera picture's preview is loaded again after this long. */
export const cameraReloadMs = 5000;

/** "0": photo library; "1": camera. */
export type SourceFlag = "0" | "1";

const appText = (key: string) => globalThis.data?.languageSetting?.[key] ?? "";
const pageText = (key: string) => globalThis.pageData?.languageSetting?.[key] ?? "";

/** The target of the pick under way: fixed at the tap, so a later tap cannot redirect its bytes. */
let pickTarget: PictureTarget = { kind: "", cardIndex: "0", tab: "1", control: null };

/** `c_uploadImage`: notes the kind (and the lucky card's index) and opens the photo-source sheet. */
export function c_uploadImage(kind: string): void {
  pickTarget = currentTarget(kind);
  pictureSlots.uploadingFor = kind;
  if (kind === "lucky") pictureSlots.indie = pickTarget.cardIndex;
  selectPhoto();
}

/** `selectPhoto`: Camera, Gallery or Cancel. */
export function selectPhoto(): void {
  Qoviscript.modal({
    title: pageText("click_to_upload_image_dir"),
    verticalButtons: true,
    buttons: [
      {
        text: appText("Camera_social_network"),
        onClick: () =>
          Qoviscript.device.android
            ? Qoviscript.cameraPermission("runCamera", "Qoviscript.permissionDenied")
            : runCamera(),
      },
      {
        text: appText("common_upload_from_gallery"),
        onClick: () =>
          Qoviscript.device.android
            ? Qoviscript.storagePermission("runGallery", "Qoviscript.permissionDenied")
            : runGallery(),
      },
      { text: appText("common_cancel") },
    ],
  });
}

export function runCamera(): void {
  const target = pickTarget;
  getPicture(
    uprightJpeg("camera", cameraQuality),
    (location) => void finalUpload(location, "1", target),
    (error) => callNamed("errImageUpload", error),
  );
}

export function runGallery(): void {
  const target = pickTarget;
  getPicture(
    { source: "library", quality: libraryQuality, destination: "fileLocation" },
    (location) => void finalUpload(location, "0", target),
    (error) => callNamed("errImageUpload", error),
  );
}

export const fromCamera = (location: string) => finalUpload(location, "1");
export const fromGallery = (location: string) => finalUpload(location, "0");

/** `getFileFromUrl`: the whole file with its MIME type; a camera picture off Android gets "file://". */
export function getFileFromUrl(location: string, flag: SourceFlag): Promise<Blob> {
  const resolved = flag === "1" && !Qoviscript.device.android ? `file://${location}` : location;
  return readFileAtLocation(resolved).catch((error: unknown) => {
    console.log(fileNotFoundLog);
    throw error;
  });
}

/** `finalUpload`: reads the picture into its slot, then shows it; a failed read stores nothing. */
export async function finalUpload(location: string, flag: SourceFlag, target = pickTarget): Promise<void> {
  let file: Blob;
  try {
    file = await getFileFromUrl(location, flag);
  } catch (error) {
    console.warn("The picture could not be read:", error);
    return;
  }
  storePicture(target, file);
  dir_displayImageUpdated(location, flag, target.control);
}

/** The preview beside a picture control. */
function previewOf(control: Element | null): HTMLImageElement | null {
  return control?.parentElement?.querySelector<HTMLImageElement>("img.displayImage") ?? null;
}

/** `dir_displayImageUpdated`: the picture in the tapped control's preview; a camera one is reloaded later. */
export function dir_displayImageUpdated(
  location: string,
  flag: SourceFlag,
  control: Element | null = pickTarget.control,
): void {
  const preview = previewOf(control);
  if (!preview) return;
  preview.src = location;
  preview.hidden = false;
  preview.style.display = "";
  if (flag !== "1") return;
  setTimeout(() => {
    preview.src = "/";
    preview.src = location;
    Qoviscript.hideIndicator();
  }, cameraReloadMs);
}
