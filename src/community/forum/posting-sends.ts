import type { MultipartUpload, UploadPart } from "../../platform/http/multipart-upload";
import { readSignedInUser } from "../../platform/runtime/signed-in-user";
import { forumState, userAndAppFields } from "./forum-service";
import { approveFlag, typedText } from "./posting-rules";

// The two multipart sends of the posting forms, "addForumQuestion" and "addForumAnswer": their
// text parts in the service's order, and the file part only when a picture goes with the post.

/** `postedBy`: 2 for an anonymous post, 3 for one under the user's name. */
export function postedBy(anonymous: boolean): "2" | "3" {
  return anonymous ? "2" : "3";
}

const setting = (key: string): unknown => globalThis.pageData?.setting?.[key];

function text(name: string, value: string): UploadPart {
  return { name, value };
}

function closingParts(): UploadPart[] {
  return userAndAppFields().map(([name, value]) => text(name, String(value)));
}

export interface QuestionSend {
  /** "" for a new question, else the edited question's id. */
  questionId: string;
  question: string;
  catId: string;
  anonymous: boolean;
  /** The question form's answer box is ticked: only then does its answer go. */
  withAnswer: boolean;
  answer: string;
  /** "Add Media" is ticked: only then does the kept picture go. */
  withMedia: boolean;
  picture: Blob | "";
}

export function questionUpload(send: QuestionSend): MultipartUpload {
  const parts = [
    text("method", "addForumQuestion"),
    text("appId", String(globalThis.appId ?? "")),
    text("pageId", String(globalThis.pageIdentifie ?? "")),
    text("question", typedText(send.question).trim()),
    text("catId", send.catId),
    text("postedBy", postedBy(send.anonymous)),
    text("userEmail", readSignedInUser().email ?? ""),
    text("isApprove", approveFlag(setting("allowautoapprove"))),
    text("questionId", send.questionId),
    text("answer", send.withAnswer ? typedText(send.answer) : ""),
    text("isAnswerApprove", approveFlag(setting("allowautoapproveanswer"))),
    ...closingParts(),
  ];
  if (send.withMedia && send.picture !== "")
    parts.push({ name: "qImageName", file: send.picture, fileName: "qImageName.jpg" });
  return { url: forumState.forumServiceUrl, parts };
}

export interface AnswerSend {
  /** "" for a new answer, else the edited answer's id. */
  answerId: string;
  answer: string;
  anonymous: boolean;
  picture: Blob | "";
}

export function answerUpload(send: AnswerSend): MultipartUpload {
  const parts = [
    text("method", "addForumAnswer"),
    text("appId", String(globalThis.appId ?? "")),
    text("pageId", String(globalThis.pageIdentifie ?? "")),
    text("postedBy", postedBy(send.anonymous)),
    text("userEmail", readSignedInUser().email ?? ""),
    text("questionId", forumState.postAnswerQuestionId),
    text("answer", typedText(send.answer)),
    text("answerId", send.answerId),
    text("isAnswerApprove", approveFlag(setting("allowautoapproveanswer"))),
    ...closingParts(),
  ];
  if (send.picture !== "") parts.push({ name: "aImageName", file: send.picture, fileName: "aImageName.jpg" });
  return { url: forumState.forumServiceUrl, parts };
}
