/*
 * Takes one raw upload through parsing, the accessToken check, recording and dispatch to the
 * matching operation. The parsed upload travels back beside the reply once parsing has succeeded,
 * even when the reply is an error.
 */
import type { HandlerContext, HandlerReply } from "../operation";
import { parseMultipart } from "./multipart";
import type { ReceivedUpload } from "./received-upload";
import type { UploadOperation } from "./upload-operation";

export interface UploadRequest {
  script: string;
  body: Buffer;
  contentType: string;
  accessToken: string | undefined;
  contentTypeHeader: string | undefined;
}

function errorReply(status: number, error: string): HandlerReply {
  return { status, body: { status: 0, error } };
}

/** Parses, records and answers one upload; a malformed one gets an error reply. */
export async function receiveUpload(
  request: UploadRequest,
  operations: UploadOperation[],
  context: HandlerContext,
): Promise<{ reply: HandlerReply; upload?: ReceivedUpload }> {
  let parsed: Awaited<ReturnType<typeof parseMultipart>>;
  try {
    parsed = await parseMultipart(request.body, request.contentType);
  } catch {
    return { reply: errorReply(400, "Body is not a multipart form") };
  }
  const upload: ReceivedUpload = {
    at: Date.now(),
    script: request.script,
    accessToken: request.accessToken,
    contentTypeHeader: request.contentTypeHeader,
    ...parsed,
  };
  if (request.accessToken === undefined) return { reply: errorReply(400, "No accessToken header"), upload };
  // Recording comes before the lookup, so an upload that ends in 404 or 500 is still in the state,
  // while one without the token has already returned.
  context.state.recordUpload(upload);
  // The first match wins: an operation without a method takes whatever reaches its script, so it
  // would hide later entries for that script.
  const operation = operations.find(
    (candidate) =>
      candidate.script === upload.script &&
      (candidate.method === undefined || candidate.method === upload.fields.method),
  );
  if (!operation) {
    const named = upload.fields.method === undefined ? "" : ` ${upload.fields.method}`;
    return { reply: errorReply(404, `Unknown upload ${upload.script}${named}`), upload };
  }
  try {
    return { reply: operation.handle(upload, context), upload };
  } catch (error) {
    console.error(`Upload to ${upload.script} failed:`, error);
    return { reply: errorReply(500, "Upload failed"), upload };
  }
}
