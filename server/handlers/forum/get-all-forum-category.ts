import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { forumScript } from "./forum-store";

/** "getAllForumCategory": the categories a question can be filed under. */
export const getAllForumCategory: Operation = {
  script: forumScript,
  method: "getAllForumCategory",
  handle(_call, { state }) {
    const categories = state.data.forumCategories;
    return reply({ status: 1, data: Array.isArray(categories) ? categories : [] });
  },
};
