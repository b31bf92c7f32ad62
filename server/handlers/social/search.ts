/*
 * Scans the members and posts of the sample data for one trimmed, lower-cased word.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { field, socialData, socialScript } from "./social-data";

/** "search": members whose name and posts whose message hold the word, in any case. */
export const socialSearch: Operation = {
  script: socialScript,
  method: "search",
  handle(call, { state }) {
    const data = socialData(state);
    const word = field(call, "search").trim().toLowerCase();
    // Every text includes the empty text, so without this exit a blank search would return all
    // members and posts.
    if (word === "") return reply({ status: 1, user: [], post: [] });
    const user = Object.values(data.members).filter((member) => member.name.toLowerCase().includes(word));
    // The like and comment lists are taken out of each post found.
    const post = Object.values(data.posts)
      .filter((entry) => entry.message.toLowerCase().includes(word))
      .map(({ likedBy, comments, ...shown }) => shown);
    return reply({ status: 1, user, post });
  },
};
