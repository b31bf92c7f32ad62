import { readFileAsBase64 } from "../../../platform/files/base64";
import { getPicture } from "../../../platform/media/camera";
import { uprightJpeg } from "../../../platform/media/picture-request";
import { pickVideo, trimVideo } from "../../../platform/media/video";
import { callNamed } from "../../../platform/runtime/named-functions";
import { inPage } from "../../../platform/screen/page-query";
import { renderTemplate } from "../../../platform/templates/engine";
import { accommodationState } from "../run-state";

// Stand-in of the accommodation module's picture and video code, which lies outside this system:
// what the wizard relies on of it, and no more.

export const pictureTileTemplate = "pages/accommodation-picture-tile";

/** A picture's "+" button: the photo-source sheet for the button's slot. */
export function accomodationAddMoreClick(button: HTMLElement): void {
  callNamed("accomodationGalleryCamera", button.getAttribute("index") ?? "0");
}

/** A picked picture joins the run as Base64 text and shows as a tile before the strip's "+". */
async function keepPicture(location: string): Promise<void> {
  const image = await readFileAsBase64(location);
  accommodationState.run.accomodationLoadSoImages.push({ image });
  const slot = (globalThis.addImgIndex ?? 0) + 1;
  globalThis.addImgIndex = slot;
  const plus = inPage(".accommodation-picture-strip > .accommodation-plus-tile");
  plus?.insertAdjacentHTML(
    "beforebegin",
    renderTemplate(pictureTileTemplate, { location, tileId: `imageSL${slot}` }),
  );
}

function keepOrLog(location: string): void {
  keepPicture(location).catch((error: unknown) => console.error("The picture could not be read:", error));
}

export function captureSuccessrealestateaccommo(location: string): void {
  keepOrLog(location);
}

export function captureErrorrealestateaccommo(message: unknown): void {
  console.log("No picture from the camera:", message);
}

/** The library, named as the sheet's continuation. */
export function accomdationmultiup1(): void {
  getPicture(uprightJpeg("library", 70), keepOrLog, (message) =>
    console.log("No picture from the library:", message),
  );
}

/** The video "+": a clip from the library becomes the clip to send, then the trimmer answers by name. */
export function uploadvideoaccom(): void {
  pickVideo(
    (location) => {
      accommodationState.run.accomrealvideosendurl = location;
      trimVideo(location);
    },
    (message) => console.log("No clip picked:", message),
  );
}

/**
 * The "X" of a stored tile in an edit: the tile goes, and the update learns of it. A stored
 * picture's address, as the listing's `imageList` gives it, joins the removed pictures; the stored
 * video's tile marks the video removed.
 */
export function removeThisrealaccom(control: HTMLElement, position: number | string): void {
  const run = accommodationState.run;
  if (control.dataset.stored === "video") {
    run.accomvideodelete = "true";
  } else {
    const picture = accommodationState.accommaccommodationImageUpdate[Number(position)];
    if (picture && !run.deleteimage.includes(picture.image)) run.deleteimage.push(picture.image);
  }
  control.closest(".accommodation-tile")?.remove();
}
