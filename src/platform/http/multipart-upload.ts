import { sendHttp } from "./http-client";
import { currentAccessToken, replyHandler, type TransportFailure } from "./service-request";

/** A file part of a multipart form: its field name, its content and the file name sent. */
export interface UploadFilePart {
  name: string;
  file: Blob;
  fileName?: string;
}

/** A text part of a multipart form. */
export interface UploadTextPart {
  name: string;
  value: string;
}

export type UploadPart = UploadTextPart | UploadFilePart;

export interface MultipartUpload {
  url: string;
  /** Text fields, then `files`: or, for a form whose parts go in a given order, `parts` alone. */
  fields?: Record<string, string | number>;
  files?: UploadFilePart[];
  /** Every part in the order it is sent. */
  parts?: readonly UploadPart[];
  /** Told how much of the body has gone out. */
  onProgress?: (sent: number, total: number) => void;
}

export interface UploadCallbacks {
  success(): void;
  failure(failure: TransportFailure): void;
}

/** The second header of the multipart uploads, besides the body's own content type. */
export const uploadContentTypeHeader = "application/x-www-form-urlencoded;charset=utf-8";

/**
 * Posts text fields and named file parts in one multipart form, with the `accessToken` header
 * and the header named "contentType". The reply is not read: a transfer that ends with a 2xx
 * status is a success; an error, an abort or another status is a failure.
 */
export function multipartUpload(upload: MultipartUpload, callbacks: UploadCallbacks): void {
  const form = new FormData();
  const parts: readonly UploadPart[] = upload.parts ?? [
    ...Object.entries(upload.fields ?? {}).map(([name, value]) => ({ name, value: String(value) })),
    ...(upload.files ?? []),
  ];
  for (const part of parts) {
    if ("value" in part) {
      form.append(part.name, part.value);
      continue;
    }
    const fileName = part.fileName ?? (part.file instanceof File ? part.file.name : "blob");
    form.append(part.name, new File([part.file], fileName, { type: part.file.type }));
  }
  const headers = { accessToken: currentAccessToken(), contentType: uploadContentTypeHeader };
  sendHttp(
    { method: "POST", url: upload.url, body: form, headers, onUploadProgress: upload.onProgress },
    replyHandler({ success: () => callbacks.success(), failure: callbacks.failure }),
  );
}
