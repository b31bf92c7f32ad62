import { getPicture } from "../../platform/media/camera";
import { uprightJpeg } from "../../platform/media/picture-request";
import { callNamed, namedFunction } from "../../platform/runtime/named-functions";
import { allInPage } from "../../platform/screen/page-query";

// The one picture a question or an answer can carry: the photo-source sheet, the camera and
// library roads, the read of the picked file, the kept picture and the previews of both forms.

export const cameraQuality = 70;
export const libraryQuality = 30;
/** The indicator stays this long after a picture has been read. */
export const readIndicatorDelayMs = 2000;

/** "0": picked from the photo library; "1": taken with the camera. */
export type PictureFlag = "0" | "1";

/** The kept picture: "" or the picked file's bytes with their type, and where it was picked. */
interface KeptPicture {
  /** For the question form. */
  mediaImage: Blob | "";
  /** For the answer form: always the same as `mediaImage`. */
  mediaAnswerImage: Blob | "";
  /** The picked file's location, which the previews show. */
  location: string;
}

let kept: KeptPicture = { mediaImage: "", mediaAnswerImage: "", location: "" };

/** The picture that a send takes with it ("" for none). */
export function keptPicture(): Blob | "" {
  return kept.mediaImage;
}

function keep(picture: Blob | "", location: string): void {
  kept = { mediaImage: picture, mediaAnswerImage: picture, location };
}

const appText = (key: string) => globalThis.data?.languageSetting?.[key] ?? "";
const pageText = (key: string) => globalThis.pageData?.languageSetting?.[key] ?? "";

// The previews of both forms. A form that is not on screen has no elements, and nothing happens.

function showQuestionPreview(location: string): void {
  for (const zone of allInPage(".forum-drop-zone")) zone.hidden = location !== "";
  for (const box of allInPage(".forum-preview-box")) {
    box.hidden = location === "";
    box.querySelector("img")?.setAttribute("src", location);
  }
}

function showAnswerThumbnail(location: string): void {
  for (const thumbnail of allInPage("#answerImage")) {
    thumbnail.setAttribute("src", location);
    thumbnail.hidden = location === "";
  }
}

/** `selectEventPhotoForForum`: the photo-source sheet; Cancel only closes it. */
export function selectEventPhotoForForum(): void {
  Qoviscript.modal({
    title: pageText("click_to_upload_image_dir"),
    verticalButtons: true,
    buttons: [
      { text: appText("Camera_social_network"), onClick: () => getPhotoFromCameraForum(0) },
      {
        text: appText("common_upload_from_gallery"),
        onClick: () => {
          if (Qoviscript.device.android)
            Qoviscript.storagePermission("runEventGalleryForum", "Qoviscript.permissionDenied");
          else runEventGalleryForum();
        },
      },
      { text: appText("common_cancel") },
    ],
  });
}

/** `getPhotoFromCameraForum`: the camera road; on Android only once camera access is granted. */
export function getPhotoFromCameraForum(_unused?: unknown): void {
  globalThis.currentSelected = 0;
  if (Qoviscript.device.android) {
    Qoviscript.cameraPermission(
      "Qoviscript.customphotocaptureimagecamera3Forum",
      "Qoviscript.permissionDenied",
    );
  } else {
    customphotocaptureimagecamera3Forum();
  }
}

/** `customphotocaptureimagecamera3Forum` of `Qoviscript`: the photo shows in both forms before it is read. */
export function customphotocaptureimagecamera3Forum(): void {
  getPicture(
    uprightJpeg("camera", cameraQuality),
    (location) => {
      showQuestionPreview(location);
      showAnswerThumbnail(location);
      void fromEventCameraForum(location);
    },
    // A closed or failed camera changes nothing.
    () => {},
  );
}

export function fromEventCameraForum(location: string): Promise<void> {
  return finalEventImgUploadForum(location, "1");
}

/** `runEventGalleryForum`: the photo-library road; its failure goes to `errImageUpload`. */
export function runEventGalleryForum(): void {
  globalThis.currentSelected = globalThis.selectedImageIndex ?? 0;
  getPicture(
    { source: "library", quality: libraryQuality, destination: "fileLocation" },
    (location) => void fromEventGalleryForum(location),
    (error) => callNamed("errImageUpload", error),
  );
}

/** A library picture: read, and shown in the answer thumbnail at once, before the read ends. */
export function fromEventGalleryForum(location: string): Promise<void> {
  const read = finalEventImgUploadForum(location, "0");
  showAnswerThumbnail(location);
  return read;
}

function readPickedFile(location: string, flag: PictureFlag): Promise<Blob> {
  const reader = namedFunction("getEventFileFromUrl");
  if (!reader) return Promise.reject(new Error("getEventFileFromUrl is missing"));
  return Promise.resolve(reader(location, flag)).then((file) => {
    if (!(file instanceof Blob)) throw new Error("The picked file was not read");
    return file;
  });
}

/**
 * `finalEventImgUploadForum`: reads the picked file and keeps it for both forms. A failed read
 * keeps the earlier picture, and the previews show that one again (or none).
 */
export function finalEventImgUploadForum(location: string, flag: PictureFlag): Promise<void> {
  Qoviscript.showIndicator();
  return readPickedFile(location, flag).then(
    (picture) => {
      displayEventImageForum(location, flag, globalThis.currentSelected);
      keep(picture, location);
    },
    (error: unknown) => {
      console.warn("The picked picture could not be read:", error);
      Qoviscript.hideIndicator();
      showQuestionPreview(kept.location);
      showAnswerThumbnail(kept.location);
    },
  );
}

/** `displayEventImageForum`: a library picture in the question preview; the indicator goes 2000 ms later. */
export function displayEventImageForum(location: string, flag: PictureFlag, _slot?: unknown): void {
  if (flag === "0") showQuestionPreview(location);
  setTimeout(() => Qoviscript.hideIndicator(), readIndicatorDelayMs);
}

/** `toRemoveImage`: the remove mark on the question preview. */
export function toRemoveImage(): void {
  showQuestionPreview("");
  keep("", "");
}

/** `cleartImage`: leaving a form, by its back arrow or any other road, forgets the picture. */
export function cleartImage(): void {
  keep("", "");
  for (const thumbnail of allInPage("#answerImage")) {
    thumbnail.setAttribute("src", "");
    thumbnail.hidden = true;
  }
}

/** `openPortFolio` of `Qoviscript`: the viewer, always from the first picture, titled with the page. */
export function openPortFolio(_element: unknown, _position: unknown, pictures: unknown): void {
  Qoviscript.openGallary(
    String(pictures ?? ""),
    0,
    "",
    "",
    "",
    "On",
    globalThis.pageData?.pageTitle ?? "",
    "No",
  );
}

export function resetForumPictures(): void {
  keep("", "");
}
