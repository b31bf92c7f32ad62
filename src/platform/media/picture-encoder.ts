import type { PictureRequest } from "./picture-request";

/** Encodes a picture as a request asks; rejects when the bytes are not a picture it can read. */
export type PictureEncoder = (picture: Blob, type: string, request: PictureRequest) => Promise<Blob>;

/**
 * Draws the picture on a canvas and encodes it again; JPEG has no transparency, so white is under
 * it. The browser draws a picture upright by its orientation mark whatever it is asked, so an
 * encoded picture is upright with or without `correctOrientation`.
 */
const canvasEncoder: PictureEncoder = async (picture, type, request) => {
  const bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No canvas to draw on");
  if (type === "image/jpeg") {
    context.fillStyle = "#fff";
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.convertToBlob({ type, quality: Math.min(Math.max(request.quality, 1), 100) / 100 });
};

const canEncode = () => typeof createImageBitmap === "function" && typeof OffscreenCanvas === "function";

let encoder: PictureEncoder | undefined;

/** Replaces the encoder (unit tests, whose document cannot draw); undefined restores the canvas. */
export function setPictureEncoder(next: PictureEncoder | undefined): void {
  encoder = next;
}

/** The format a request's picture ends up in, or undefined when its bytes are kept as they are. */
export function targetType(picture: Blob, request: PictureRequest): string | undefined {
  if (request.encoding) return `image/${request.encoding}`;
  return request.quality < 100 && picture.type === "image/jpeg" ? "image/jpeg" : undefined;
}

/** The picture in the format and quality the request asks; kept as it is where nothing can draw. */
export async function encodePicture(picture: Blob, request: PictureRequest): Promise<Blob> {
  const type = targetType(picture, request);
  if (!type) return picture;
  const encode = encoder ?? (canEncode() ? canvasEncoder : undefined);
  return encode ? encode(picture, type, request) : picture;
}
