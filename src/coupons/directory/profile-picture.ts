import { setBackgroundPicture } from "../../platform/screen/lazy-backgrounds";
import { openPopups, topPopup } from "../../platform/screen/popups";
import { storedText } from "../../platform/storage/stored-text";

// The profile picture "profileImageDir" of the side menu and the profile editor.

const storedFacebookPicture = storedText("profile_pic_facebook");

/** The picture of an open popup: its look from its "image" attribute or its drawn address. */
export function showPopupPicture(): void {
  const picture = topPopup()?.querySelector<HTMLElement>("#profileImageDir");
  if (picture) setBackgroundPicture(picture, picture.dataset.picture);
}

/** A stored Facebook picture takes the place of the stored one in every open profile picture. */
export function applyFacebookPicture(): void {
  const path = storedFacebookPicture.read();
  if (!path) return;
  for (const popup of openPopups()) {
    for (const picture of popup.querySelectorAll<HTMLElement>('[id="profileImageDir"]')) {
      picture.setAttribute("image", path);
      setBackgroundPicture(picture, path);
    }
  }
}
