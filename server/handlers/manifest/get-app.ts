import type { Operation } from "../../operation";
import { reply } from "../../operation";

/** "getApp": "null" while the stored version is current, else the newer manifest text. */
export const getApp: Operation = {
  script: "Manifast.php",
  method: "getApp",
  handle(call, { state }) {
    const newer = state.data.newerManifest as { appData?: { version?: string } } | undefined;
    if (!newer || newer.appData?.version === call.body.prevVersion) return reply("null");
    return reply(JSON.stringify(newer));
  },
};
