// The text parts of the forum's two multipart sends, in the order the service reads them.

const closingFields = ["appUserName", "appName", "lang", "sendEmailNotification"];

/** "addForumQuestion"; its picture, when it has one, follows as "qImageName". */
export const questionFields = [
  "method",
  "appId",
  "pageId",
  "question",
  "catId",
  "postedBy",
  "userEmail",
  "isApprove",
  "questionId",
  "answer",
  "isAnswerApprove",
  ...closingFields,
];

/** "addForumAnswer"; its picture, when it has one, follows as "aImageName". */
export const answerFields = [
  "method",
  "appId",
  "pageId",
  "postedBy",
  "userEmail",
  "questionId",
  "answer",
  "answerId",
  "isAnswerApprove",
  ...closingFields,
];
