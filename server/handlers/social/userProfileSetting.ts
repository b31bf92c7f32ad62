/*
 * Looks up one user's stored switches and falls back to a fixed set.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { field, lookUp, socialData, socialScript } from "./social-data";

/** "userProfileSetting": the user's e-mail notice switches. */
export const socialUserProfileSetting: Operation = {
  script: socialScript,
  method: "userProfileSetting",
  handle(call, { state }) {
    const settings = lookUp(socialData(state).settings, field(call, "userId"));
    // A user without stored settings gets all three switches at 0.
    return reply({ status: 1, data: settings ?? { follow: 0, commentPosts: 0, likePosts: 0 } });
  },
};
