import { base64OfText } from "../../platform/files/base64";
import { getPicture } from "../../platform/media/camera";
import { uprightJpeg } from "../../platform/media/picture-request";
import { isRecord } from "../../platform/values/records";
import { storePageText } from "./checkout-state";
import {
  choosePicture,
  pickTarget,
  pictureState,
  showTick,
  startPick,
  storedImagesCustom,
} from "./picture-list";

const denied = "Qoviscript.permissionDenied";

function commonText(key: string): string {
  const text: unknown = globalThis.data?.languageSetting?.[key];
  return typeof text === "string" ? text : "";
}

/** The product's picture control: the sheet of camera, library, Dropbox and cancel. */
export function uploadimagestore(productId: unknown, control: Element | null): void {
  pictureState.ecomActiveIcon = control;
  pictureState.temproduct = String(productId ?? "");
  const android = Qoviscript.device.android === true;
  Qoviscript.modal({
    title: storePageText("click_to_upload_image_dir"),
    verticalButtons: true,
    buttons: [
      {
        text: commonText("Camera_social_network"),
        onClick: () =>
          android ? Qoviscript.cameraPermission("addmore_camerastore", denied) : addmore_camerastore(),
      },
      {
        text: commonText("common_upload_from_gallery"),
        onClick: () =>
          android ? Qoviscript.storagePermission("addmore_gallerystore", denied) : addmore_gallerystore(),
      },
      { text: "Dropbox", onClick: () => Qoviscript.getDropboxChooser?.() },
      { text: commonText("common_cancel") },
    ],
  });
}

export function addmore_camerastore(): void {
  startPick();
  Qoviscript.showIndicator();
  getPicture(uprightJpeg("camera", 70), captureSuccessstore, captureErrorstore);
}

export function addmore_gallerystore(): void {
  startPick();
  Qoviscript.showIndicator();
  getPicture(
    { source: "library", quality: 50, destination: "fileLocation" },
    librarySuccessstore,
    libraryErrorstore,
  );
}

/** The store's Dropbox button: the native chooser, whose answer comes to `dropBoxResultCallback`. */
export function getDropboxChooser(): void {
  startPick();
  globalThis.QovimarNative?.getDropboxChooser?.();
}

function pictureReceived(location: string): void {
  pictureState.customimagepath = location;
  storedImagesCustom.write(location);
  pictureState.productids.push({
    product_id: pickTarget().productId,
    imagesname: location.slice(location.lastIndexOf("/") + 1),
  });
  base64customimage(location);
  // The file reader answers later; the indicator does not wait for it.
  Qoviscript.hideIndicator();
}

export const captureSuccessstore = pictureReceived;
export const librarySuccessstore = pictureReceived;

function pickFailed(message: unknown): void {
  console.warn("No picture:", message);
  Qoviscript.hideIndicator();
}

export const captureErrorstore = pickFailed;
export const libraryErrorstore = pickFailed;

/**
 * Reads the picture through the store's file reader and puts it into the picture list for the
 * product that opened the pick, whatever control is tapped before the reader answers. The
 * reader's text is already the picture's Base64; it is encoded once more, as the service expects.
 */
export function base64customimage(location: string): void {
  const target = pickTarget();
  showTick(target.control);
  const read = globalThis.getFileContentAsBase64;
  if (!read) {
    console.warn("The store's file reader is not loaded");
    return;
  }
  read(location, (content: string) => {
    choosePicture({ image: base64OfText(content), product_id: target.productId });
  });
}

function chosenLink(text: unknown): string | undefined {
  if (typeof text !== "string") return undefined;
  try {
    const choice: unknown = JSON.parse(text);
    const link = isRecord(choice) ? choice.link : undefined;
    return typeof link === "string" && link !== "" ? link : undefined;
  } catch {
    return undefined;
  }
}

/** The native side's Dropbox answer: a JSON object whose `link` is the chosen file's. */
export function dropBoxResultCallback(text: unknown): void {
  const link = chosenLink(text);
  if (link === undefined) {
    console.warn("A Dropbox answer without a link was ignored:", text);
    return;
  }
  const target = pickTarget();
  showTick(target.control);
  storedImagesCustom.write(link);
  choosePicture({ url: link, product_id: target.productId });
}
