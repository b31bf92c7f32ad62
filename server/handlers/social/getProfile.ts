/*
 * Reads one profile record by user id and passes it on unchanged.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { field, lookUp, socialData, socialScript } from "./social-data";

/** "getProfile": the fields of the user's edit-profile form. */
export const socialGetProfile: Operation = {
  script: socialScript,
  method: "getProfile",
  handle(call, { state }) {
    const profile = lookUp(socialData(state).profiles, field(call, "userId"));
    // A user without a stored profile gets an empty object, still with status 1.
    return reply({ status: 1, data: profile ?? {} });
  },
};
