/*
 * Finds one post by id and answers with its comments beside the id that was asked for.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { field, lookUp, socialData, socialScript } from "./social-data";

/** "getPostComent": a post's comments. */
export const socialGetPostComent: Operation = {
  script: socialScript,
  method: "getPostComent",
  handle(call, { state }) {
    const postId = field(call, "postId");
    const post = lookUp(socialData(state).posts, postId);
    // An unknown post still gets status 1, with an empty comment list.
    return reply({ status: 1, data: { postId, comments: post?.comments ?? [] } });
  },
};
