/*
 * Resolves a user's followed ids to member records in two lookups, first the id list by user, then
 * each member by id.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { field, lookUp, socialData, socialScript } from "./social-data";

/** "following": the members the given user follows. */
export const socialFollowing: Operation = {
  script: socialScript,
  method: "following",
  handle(call, { state }) {
    const data = socialData(state);
    const followed = lookUp(data.following, field(call, "userId")) ?? [];
    // Ids without a member record are dropped; the others keep their stored order.
    const members = followed.map((id) => lookUp(data.members, id)).filter((member) => member !== undefined);
    return reply({ status: 1, data: members });
  },
};
