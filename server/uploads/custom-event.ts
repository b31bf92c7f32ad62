import { settings } from "../../src/platform/settings";
import { acceptUpload } from "./upload-operation";

/** Script of the custom-event service (`CE_baseURL`) under the stand-in's service path. */
export const customEventScript = settings().customEventServiceUrl.replace(/^.*\//, "");

/** A new or edited custom event, with its pictures as "mediaImages[]" file parts. */
export const addCustomeEventM = acceptUpload(customEventScript, "addCustomeEventM", {
  fields: ["catId", "eventName", "attributes", "cOptions", "pageId", "appUserId", "appId"],
  jsonFields: ["attributes", "cOptions"],
});
