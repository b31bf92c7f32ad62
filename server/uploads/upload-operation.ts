import { type HandlerContext, type HandlerReply, reply } from "../operation";
import type { ReceivedUpload } from "./received-upload";

/**
 * The answer to uploads at one script: all of them, or only those whose "method" field matches.
 * An upload that no operation takes is answered with 404, as an unknown operation is.
 */
export interface UploadOperation {
  script: string;
  method?: string;
  handle(upload: ReceivedUpload, context: HandlerContext): HandlerReply;
}

/** What an upload script needs of a form before it accepts it. */
export interface UploadNeeds {
  /** Text fields that must be there (they may be empty). */
  fields?: readonly string[];
  /** Fields whose text must parse as JSON. */
  jsonFields?: readonly string[];
  /** One file part under one of these names. */
  oneFileOf?: readonly string[];
}

function missing(upload: ReceivedUpload, needs: UploadNeeds): string | undefined {
  const absent = (needs.fields ?? []).find((name) => !(name in upload.fields));
  if (absent) return `Missing field ${absent}`;
  for (const name of needs.jsonFields ?? []) {
    try {
      JSON.parse(upload.fields[name] ?? "");
    } catch {
      return `Field ${name} is not JSON`;
    }
  }
  const fileNames = needs.oneFileOf ?? [];
  if (fileNames.length > 0 && !upload.files.some((file) => fileNames.includes(file.field))) {
    return `Missing file part ${fileNames.join(" or ")}`;
  }
  return undefined;
}

/** An upload operation that checks the form it needs and answers `status` 1. */
export function acceptUpload(
  script: string,
  method: string | undefined,
  needs: UploadNeeds,
): UploadOperation {
  return {
    script,
    method,
    handle(upload) {
      const fault = missing(upload, needs);
      return fault ? reply({ status: 0, error: fault }, 400) : reply({ status: 1 });
    },
  };
}
