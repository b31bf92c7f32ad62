/*
 * Joins a post's likedBy ids to the member records and keeps the avatar and name of each.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { field, lookUp, socialData, socialScript } from "./social-data";

/** "userListLike": the members who like a post; none for an unknown post. */
export const socialUserListLike: Operation = {
  script: socialScript,
  method: "userListLike",
  handle(call, { state }) {
    const data = socialData(state);
    const post = lookUp(data.posts, field(call, "postId"));
    // Ids without a member record are dropped, so this list can be shorter than the post's count
    // of likes.
    const likes = (post?.likedBy ?? [])
      .map((id) => lookUp(data.members, id))
      .filter((member) => member !== undefined)
      .map((member) => ({ avatar: member.avatar, username: member.name }));
    return reply({ status: 1, likes });
  },
};
