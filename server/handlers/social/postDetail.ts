/*
 * Builds the answer from the stored post, replacing its like and comment lists with counts.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { field, lookUp, socialData, socialScript } from "./social-data";

/** "postDetail": one post, with whether the asking user likes it. */
export const socialPostDetail: Operation = {
  script: socialScript,
  method: "postDetail",
  handle(call, { state }) {
    const post = lookUp(socialData(state).posts, field(call, "postId"));
    if (!post) return reply({ status: 0, data: {} });
    // With likedBy ["3", "8"], user "8" gets like "1" and countLike "2", all as text; the lists
    // themselves stay out of the answer.
    const { likedBy, comments, ...shown } = post;
    const like = likedBy.includes(field(call, "userId")) ? "1" : "0";
    return reply({
      status: 1,
      data: { ...shown, like, countLike: String(likedBy.length), countComment: String(comments.length) },
    });
  },
};
