import { acceptUpload } from "./upload-operation";

/** Script of the custom-event service under the stand-in's service path. */
export const customEventScript = "customEvent";

/** A new or edited custom event, with its pictures as "mediaImages[]" file parts. */
export const addCustomeEventM = acceptUpload(customEventScript, "addCustomeEventM", {
  fields: ["catId", "eventName", "attributes", "cOptions", "pageId", "appUserId", "appId"],
  jsonFields: ["attributes", "cOptions"],
});
