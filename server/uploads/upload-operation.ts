import type { HandlerContext, HandlerReply } from "../operation";
import type { ReceivedUpload } from "./received-upload";

/**
 * The answer to uploads at one script: all of them, or only those whose "method" field matches.
 * An upload that no operation takes is still recorded and answered with `status` 1.
 */
export interface UploadOperation {
  script: string;
  method?: string;
  handle(upload: ReceivedUpload, context: HandlerContext): HandlerReply;
}
