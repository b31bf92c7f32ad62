import { getPicture } from "../../platform/media/camera";
import { uprightJpeg } from "../../platform/media/picture-request";
import { callNamed } from "../../platform/runtime/named-functions";
import { inPage } from "../../platform/screen/page-query";
import { renderTemplate } from "../../platform/templates/engine";
import { accommodationState, inEditMode } from "./run-state";

// Page 2's media that this module carries: the photo-source sheet, the camera call and the clip
// slot. The picture and video code that fills them is the module's own, outside this system.

export const clipTileTemplate = "pages/accommodation-clip-tile";
export const clipPlusTemplate = "pages/accommodation-clip-plus";

/** The web view's temporary store names the slot the sheet was opened for. */
const pictureSlotKey = "imgId";
const permissionDenied = "Qoviscript.permissionDenied";

function appText(key: string): string {
  return String(globalThis.data?.languageSetting?.[key] ?? "");
}

/** Android asks for access first, naming the continuations; elsewhere the source opens at once. */
function withPermission(ask: "cameraPermission" | "storagePermission", granted: string): void {
  if (Qoviscript.device.android) Qoviscript[ask](granted, permissionDenied);
  else callNamed(granted);
}

/** The photo-source sheet for picture slot n: camera, library or cancel. */
export function accomodationGalleryCamera(slot: number | string): void {
  accommodationState.imgIndexSl = Number(slot);
  sessionStorage.setItem(pictureSlotKey, `imageSL${slot}`);
  Qoviscript.modal({
    title: String(globalThis.pageData?.languageSetting?.click_to_upload_image_dir ?? ""),
    verticalButtons: true,
    buttons: [
      {
        text: appText("Camera_social_network"),
        onClick: () => withPermission("cameraPermission", "addmore_camerarealaccom"),
      },
      {
        text: appText("common_upload_from_gallery"),
        onClick: () => withPermission("storagePermission", "accomdationmultiup1"),
      },
      { text: appText("common_cancel"), onClick: () => {} },
    ],
  });
}

/** One camera picture at quality 70, as JPEG, upright, handed to the module's picture code. */
export function addmore_camerarealaccom(): void {
  getPicture(
    uprightJpeg("camera", 70),
    (location) => callNamed("captureSuccessrealestateaccommo", location),
    (message) => callNamed("captureErrorrealestateaccommo", message),
  );
}

/** The clip slot of the page in use: the add page's, or the edit page's. */
function clipSlot() {
  return inEditMode()
    ? { list: inPage("#accommstatevideoedit"), plusId: "addvideoaccommedit" }
    : { list: inPage("#accommstatevideo"), plusId: "addvideoaccomm" };
}

/** The trimmer's answer: the clip slot holds one tile of the clip, in place of its "+" or an older clip. */
export function trimSuccessgalleryvideo(location: string): void {
  const { list } = clipSlot();
  if (!list) return;
  const slot = globalThis.addImgIndex ?? 0;
  list.innerHTML = renderTemplate(clipTileTemplate, { location, tileId: `imageSL${slot}` });
}

/** The trimmer could not trim the clip: written to the log, nothing else changes. */
export function trimFailgalleryvideo(): void {
  console.log("The clip could not be trimmed");
}

/** The clip tile's "X": the slot gets its "+" back and the upload sends no clip. */
export function removeThisaccomvideo(): void {
  const { list, plusId } = clipSlot();
  if (list) list.innerHTML = renderTemplate(clipPlusTemplate, { plusId });
  const run = accommodationState.run;
  run.accomvideodelete = "true";
  run.accomrealvideosendurl = "";
}
