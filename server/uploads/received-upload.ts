/** One file part of an upload, as the stand-in received it. */
export interface ReceivedFile {
  field: string;
  fileName: string;
  type: string;
  size: number;
  content: Buffer;
}

/** A multipart or file-transfer upload, as the stand-in received it. */
export interface ReceivedUpload {
  at: number;
  script: string;
  accessToken: string | undefined;
  /** The header named "contentType" that the multipart uploads send besides the body's own type. */
  contentTypeHeader: string | undefined;
  fields: Record<string, string>;
  files: ReceivedFile[];
  /** The name of every part, text or file, in the order the form sent them. */
  partNames: string[];
}
