import { resetMediaScript } from "./media-script";
import { setPictureEncoder } from "./picture-encoder";
import { resetMediaRequests } from "./picture-request";
import { resetTrimmer } from "./video";

/** Camera, libraries and trimmer as on a freshly loaded page: nothing scripted or recorded. */
export function resetMedia(): void {
  resetMediaRequests();
  resetMediaScript();
  resetTrimmer();
  setPictureEncoder(undefined);
}
