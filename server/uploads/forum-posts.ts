import { acceptUpload } from "./upload-operation";

// The forum's question and answer forms, posted to its service script with a picture or without.

export const addForumQuestion = acceptUpload("Forum.php", "addForumQuestion", {
  fields: ["appId", "pageId", "question", "catId", "postedBy", "questionId", "answer", "appUserName"],
});

export const addForumAnswer = acceptUpload("Forum.php", "addForumAnswer", {
  fields: ["appId", "pageId", "postedBy", "questionId", "answer", "answerId", "appUserName"],
});
