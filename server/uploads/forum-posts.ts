import { uploadContentTypeHeader } from "../../src/platform/http/multipart-upload";
import { postAnswer, postQuestion } from "../handlers/forum/forum-posting";
import { answerFields, questionFields } from "../handlers/forum/forum-send-fields";
import { forumScript } from "../handlers/forum/forum-store";
import { reply } from "../operation";
import type { ReceivedFile, ReceivedUpload } from "./received-upload";
import type { UploadOperation } from "./upload-operation";

// The forum's question and answer forms: their text parts in the service's order, then at most
// one picture under its fixed part and file name. A form of another shape is refused.

/** What is wrong with the form's shape, or undefined; the picture part comes last when it comes. */
function shapeFault(upload: ReceivedUpload, fields: readonly string[], filePart: string): string | undefined {
  if (upload.contentTypeHeader !== uploadContentTypeHeader) return "Wrong contentType header";
  if (upload.files.length > 1 || upload.files.some((file) => file.field !== filePart)) {
    return `Only one file part, ${filePart}`;
  }
  const textParts = upload.partNames.filter((name) => name !== filePart);
  if (textParts.join(",") !== fields.join(",")) return `Fields must be ${fields.join(", ")}`;
  const [file] = upload.files;
  if (!file) return undefined;
  if (upload.partNames.at(-1) !== filePart) return `${filePart} must come last`;
  if (file.fileName !== `${filePart}.jpg`) return `The file must be named ${filePart}.jpg`;
  if (!file.type.startsWith("image/")) return "The file must be a picture";
  return undefined;
}

function postOperation(
  method: string,
  fields: readonly string[],
  filePart: string,
  post: typeof postQuestion,
): UploadOperation {
  return {
    script: forumScript,
    method,
    handle(upload, { state }) {
      const fault = shapeFault(upload, fields, filePart);
      if (fault) return reply({ status: 0, error: fault }, 400);
      const file: ReceivedFile | undefined = upload.files[0];
      const result = post(state, upload.fields, file);
      return result.ok ? reply({ status: 1 }) : reply({ status: 0, error: result.error }, result.status);
    },
  };
}

export const addForumQuestion = postOperation("addForumQuestion", questionFields, "qImageName", postQuestion);
export const addForumAnswer = postOperation("addForumAnswer", answerFields, "aImageName", postAnswer);
