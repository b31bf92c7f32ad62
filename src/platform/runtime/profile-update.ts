import { readFileAtLocation } from "../files/file-system";
import { sendHttp } from "../http/http-client";
import { currentAccessToken, replyHandler } from "../http/service-request";
import { getPicture } from "../media/camera";
import { uprightJpeg } from "../media/picture-request";
import { setBackgroundPicture } from "../screen/lazy-backgrounds";
import { topPopup } from "../screen/popups";
import { settings } from "../settings";
import { isRecord } from "../values/records";
import { callNamed } from "./named-functions";

// The runtime's profile upload and picture picker, which the coupon directory's and the forum's
// profile editors use: the upload stores the name and picture at the service, then calls the page
// type's callback by name with the status, the name and the stored picture's address.

/** The callback that `updateDirProfile` calls by name, per page type. */
export const profileCallbackNames: Record<string, string> = {
  coupondirectory: "profileUpdateCallBackcouponDir",
  forum: "profileUpdateCallBackForForum",
  // The forum's profile editor names its page type with a capital.
  Forum: "profileUpdateCallBackForForum",
};

/** The status a failed upload reports to the callback (anything but "success" is a failure). */
export const profileUpdateFailed = "failure";

async function pictureOf(path: string | null | undefined): Promise<File | undefined> {
  if (!path) return undefined;
  try {
    return await readFileAtLocation(path);
  } catch {
    // A path outside the file system (an address already stored) is sent as text alone.
    return undefined;
  }
}

/**
 * `updateDirProfile` (app id, name, e-mail, picture path, page type, two unused texts): posts
 * the name and the picture as a multipart form; the reply's status, name and picture address go
 * to the page type's callback. A failed upload or an unreadable reply calls back with "failure".
 */
export function updateDirProfile(
  appId: unknown,
  name: unknown,
  email: unknown,
  picturePath: string | null | undefined,
  pageType: string,
  ..._unused: unknown[]
): void {
  const callback = profileCallbackNames[pageType];
  if (!callback) {
    console.warn(`updateDirProfile: no profile callback for the page type "${pageType}"`);
    return;
  }
  const answer = (status: unknown, shownName: unknown, picture: unknown) =>
    callNamed(callback, status, shownName, picture);
  void pictureOf(picturePath).then((picture) => {
    const form = new FormData();
    form.append("method", "updateDirProfile");
    form.append("appId", String(appId ?? ""));
    form.append("name", String(name ?? ""));
    form.append("email", String(email ?? ""));
    form.append("pageType", pageType);
    form.append("picturePath", picturePath ?? "");
    if (picture) form.append("image", picture, picture.name);
    sendHttp(
      {
        method: "POST",
        url: settings().profileUpdateServiceUrl,
        body: form,
        headers: { accessToken: currentAccessToken() },
      },
      replyHandler({
        success(text) {
          let reply: unknown;
          try {
            reply = JSON.parse(text);
          } catch {
            answer(profileUpdateFailed, name, "");
            return;
          }
          if (!isRecord(reply)) answer(profileUpdateFailed, name, "");
          else answer(reply.status, reply.name, reply.image);
        },
        failure: () => answer(profileUpdateFailed, name, ""),
      }),
    );
  });
}

/** Puts a picked picture into the open popup's "profileImageDir": its "image" attribute and its look. */
function showPicked(location: string): void {
  const picture = (topPopup() ?? document).querySelector<HTMLElement>("#profileImageDir");
  if (!picture) return;
  picture.setAttribute("image", location);
  setBackgroundPicture(picture, location);
}

/** `selectPhotoDir` (index, purpose): the photo-source sheet; the picked picture's location goes to "profileImageDir". */
export function selectPhotoDir(..._purpose: unknown[]): void {
  const texts = globalThis.data?.languageSetting;
  const failed = (message: string) => console.log("Picture pick failed:", message);
  Qoviscript.modal({
    title: globalThis.pageData?.languageSetting?.click_to_upload_image_dir ?? "",
    verticalButtons: true,
    buttons: [
      {
        text: texts?.Camera_social_network ?? "Camera",
        onClick: () => getPicture(uprightJpeg("camera", 70), showPicked, failed),
      },
      {
        text: texts?.common_upload_from_gallery ?? "Gallery",
        onClick: () =>
          getPicture({ source: "library", quality: 50, destination: "fileLocation" }, showPicked, failed),
      },
      { text: texts?.common_cancel ?? "Cancel" },
    ],
  });
}
