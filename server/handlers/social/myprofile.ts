import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { field, lookUp, socialData, socialScript } from "./social-data";

/** "myprofile": a member's profile; the empty text (as JSON) for a blocked or unknown member. */
export const socialMyprofile: Operation = {
  script: socialScript,
  method: "myprofile",
  handle(call, { state }) {
    const data = socialData(state);
    const userId = field(call, "userId");
    const member = lookUp(data.members, userId);
    if (!member || data.blockedUsers.includes(userId)) return reply(JSON.stringify(""));
    return reply({ status: 1, data: member });
  },
};
