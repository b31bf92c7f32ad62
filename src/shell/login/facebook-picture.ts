import { requestFileSystem } from "../../platform/files/file-system";
import { downloadFile } from "../../platform/files/file-transfer";
import { signedInUserStore } from "../../platform/runtime/signed-in-user";
import { settings } from "../../platform/settings";
import { storedFacebookPicture } from "../../platform/storage/app-keys";

const folderName = "fb";
const fileName = "fbProfilePicture";

/**
 * The large profile picture of a Facebook id. The id is one path segment, percent-encoded, so
 * that a "/", "?" or "#" in it cannot change the path or the query.
 */
export function facebookPictureAddress(facebookId: unknown): string {
  return `${settings().facebookGraphBase}/${encodeURIComponent(String(facebookId ?? ""))}/picture?type=large`;
}

/** Only a picture is kept: an error page answered with 200 would otherwise become the user's picture. */
function isPicture(content: Blob): boolean {
  return content.type.startsWith("image/");
}

/** Downloads the picture to the path; on success the path becomes the user's picture. */
export function fileTransferFacebook(address: string, path: string): void {
  downloadFile(
    address,
    path,
    () => {
      storedFacebookPicture.write(path);
      signedInUserStore.profileImage.write(path);
    },
    () => window.alert("downloadFailed"),
    isPicture,
  );
}

/** Stores the user's Facebook picture as "fb/fbProfilePicture" at the root of the phone's storage. */
export function downloadFacebookImage(facebookId: unknown): void {
  const address = facebookPictureAddress(facebookId);
  const stop = () => Qoviscript.hideIndicator();
  requestFileSystem(({ root }) => {
    if (!root.getDirectory) {
      stop();
      return;
    }
    root.getDirectory(
      folderName,
      { create: true, exclusive: false },
      () => fileTransferFacebook(address, `${root.nativeURL}/${folderName}/${fileName}`),
      stop,
    );
  }, stop);
}
