import { storePickedFile } from "../files/picked-files";
import { type Handover, handedOver, handOver, type PickOutcome, pickFrom } from "./picked-media";
import { encodePicture } from "./picture-encoder";
import { type PictureRequest, recordMediaRequest } from "./picture-request";

const extensions: Record<string, string> = { "image/jpeg": "jpg", "image/png": "png" };

/** The file name with the extension of the format the picture was encoded in. */
function nameFor(name: string, type: string): string {
  const extension = extensions[type];
  if (!extension) return name;
  const dot = name.lastIndexOf(".");
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

async function keep(picked: PickOutcome, request: PictureRequest): Promise<Handover> {
  if ("cancel" in picked)
    return { failure: request.source === "camera" ? "Camera cancelled." : "No image selected." };
  if ("error" in picked) return { failure: picked.error };
  let picture: Blob;
  try {
    picture = await encodePicture(picked.picture, request);
  } catch {
    return { failure: "The picture could not be read." };
  }
  const address = await storePickedFile(picture, nameFor(picked.name, picture.type));
  return { location: handedOver(address) };
}

/**
 * Takes a picture with the camera or picks one from the photo library, encoded as the request
 * asks, and hands over its location in the persistent file system, which the file system reads
 * as bytes with their type. A cancel or a failure calls `failure` with a message. The request is
 * recorded with its options.
 */
export function getPicture(
  request: PictureRequest,
  success: (location: string) => void,
  failure: (message: string) => void,
): void {
  recordMediaRequest({ kind: "picture", ...request });
  handOver(
    pickFrom(request.source).then((picked) => keep(picked, request)),
    success,
    failure,
  );
}
