/** Where a picture comes from: the camera, or the photo library. */
export type PictureSource = "camera" | "library";

/** What a page asks of the camera or the photo library for one picture. */
export interface PictureRequest {
  source: PictureSource;
  /** 1 to 100; below 100 a JPEG picture is compressed again at that quality. */
  quality: number;
  /** The picture is always handed over as a location in the persistent file system. */
  destination: "fileLocation";
  /** The picture is encoded in this format; without it a picture keeps its own format. */
  encoding?: "jpeg" | "png";
  /**
   * Turns the picture upright by its own orientation mark when it is encoded again. Recorded; the
   * browser's stand-in draws every encoded picture upright.
   */
  correctOrientation?: boolean;
}

/** The common request: a JPEG file, turned upright, at the page's quality. */
export function uprightJpeg(source: PictureSource, quality: number): PictureRequest {
  return { source, quality, destination: "fileLocation", encoding: "jpeg", correctOrientation: true };
}

/** A request of the camera, the photo library or the video library, as tests read it. */
export type MediaRequest = ({ kind: "picture" } & PictureRequest) | { kind: "video" };

const requests: MediaRequest[] = [];

export function recordMediaRequest(request: MediaRequest): void {
  requests.push(request);
}

/** Every request made since the page loaded, with its options. */
export function mediaRequests(): readonly MediaRequest[] {
  return requests;
}

export function resetMediaRequests(): void {
  requests.length = 0;
}
