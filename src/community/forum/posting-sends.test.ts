/*
 * Builds the two uploads from plain values and looks at their parts without sending anything. The
 * order of the part names is compared with the field lists the server handlers use, so both sides
 * must change together. Values are checked apart from the names, since a file part has no text
 * value.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { answerFields, questionFields } from "../../../server/handlers/forum/forum-send-fields";
import type { UploadPart } from "../../platform/http/multipart-upload";
import { forumState, initForumState } from "./forum-service";
import { answerUpload, questionUpload } from "./posting-sends";

const picture = new Blob(["png"], { type: "image/png" });
const names = (parts: readonly UploadPart[] = []) => parts.map((part) => part.name);
/**
 * File parts carry `file` instead of `value` and are skipped here, so a picture shows up in
 * `names` alone.
 */
const values = (parts: readonly UploadPart[] = []) =>
  Object.fromEntries(parts.flatMap((part) => ("value" in part ? [[part.name, part.value]] : [])));

beforeEach(() => {
  globalThis.webserviceUrl = "http://service.test/";
  globalThis.appId = "app-7";
  globalThis.pageIdentifie = "forum_1_3";
  // Just the question's approval is set: allowautoapproveanswer is absent, so the sends below
  // expect isApprove "1" but isAnswerApprove "0".
  globalThis.pageData = { setting: { allowautoapprove: true } };
  localStorage.setItem("email", "me@example.com");
  initForumState();
});

describe("the addForumQuestion send", () => {
  // The file part needs both a kept picture and a ticked Add Media; either one alone leaves the
  // parts at the plain field list.
  it.each([
    ["new, picture, Add Media ticked", "", picture, true, true],
    ["new, picture, Add Media unticked", "", picture, false, false],
    ["new, no picture, Add Media ticked", "", "", true, false],
    ["edit, picture, Add Media ticked", "q9", picture, true, true],
    ["edit, no picture, Add Media unticked", "q9", "", false, false],
  ] as const)("%s", (_case, questionId, kept, withMedia, sendsFile) => {
    const upload = questionUpload({
      questionId,
      question: " Where\nnow? ",
      catId: "3",
      anonymous: false,
      withAnswer: false,
      answer: "hidden",
      withMedia,
      picture: kept,
    });
    expect(upload.url).toBe("http://service.test/Forum.php");
    expect(names(upload.parts)).toEqual(sendsFile ? [...questionFields, "qImageName"] : questionFields);
    // The answer "hidden" was typed but its box is unticked, so the part is still sent, as "". The
    // closing parts go through String, which is how a null would go out as the text "null".
    expect(values(upload.parts)).toMatchObject({
      questionId,
      question: "Where now?",
      postedBy: "3",
      userEmail: "me@example.com",
      isApprove: "1",
      isAnswerApprove: "0",
      answer: "",
      appUserName: "null",
    });
    const file = upload.parts?.find((part) => part.name === "qImageName");
    // The file name is fixed, so it ends in .jpg even for this PNG blob.
    if (sendsFile) expect(file).toEqual({ name: "qImageName", file: picture, fileName: "qImageName.jpg" });
  });

  it("sends the ticked answer as typed, line breaks as blanks, and an anonymous post as 2", () => {
    const upload = questionUpload({
      questionId: "",
      question: "Q",
      catId: "1",
      anonymous: true,
      withAnswer: true,
      answer: " my\nanswer ",
      withMedia: false,
      picture: "",
    });
    expect(values(upload.parts)).toMatchObject({ answer: " my answer ", postedBy: "2" });
  });
});

describe("the addForumAnswer send", () => {
  it.each([
    ["new with a picture", "", picture],
    ["new without one", "", ""],
    ["an edit with a picture", "a4", picture],
    ["an edit without one", "a4", ""],
  ] as const)("%s", (_case, answerId, kept) => {
    // An answer's question id is read from the shared forumState, not from the argument, so it has
    // to be set before the upload is built.
    forumState.postAnswerQuestionId = "q2";
    const upload = answerUpload({ answerId, answer: "two\nlines", anonymous: false, picture: kept });
    const fields = answerFields;
    expect(names(upload.parts)).toEqual(kept === "" ? fields : [...fields, "aImageName"]);
    expect(values(upload.parts)).toMatchObject({ questionId: "q2", answerId, answer: "two lines" });
  });
});
