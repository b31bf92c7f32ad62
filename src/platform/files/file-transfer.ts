import { sendHttp } from "../http/http-client";
import { currentAccessToken } from "../http/service-request";
import { type HttpOutcome, isHttpSuccess } from "../http/transport";
import { storedDummySocial } from "../storage/app-keys";
import { isFileAddress, nameOf, storePath } from "./file-paths";
import { fileEntryAt, writeFileAt } from "./file-system";

/** A failed transfer, with the codes of the file-transfer plugin. */
export interface FileTransferError {
  code: number;
  source: string;
  target: string;
  http_status?: number;
  body?: string;
}

export const fileNotFoundError = 1;
export const invalidUrlError = 2;
export const connectionError = 3;
export const abortError = 4;

export interface FileUploadOptions {
  /** Field name of the file part; "file" when not given. */
  fileKey?: string;
  /** File name sent; the text after the location's last "/" when not given. */
  fileName?: string;
  mimeType?: string;
  /** The form fields that travel with the file. */
  params?: Record<string, string | number>;
}

export interface FileUploadResult {
  responseCode: number;
  response: string;
  bytesSent: number;
}

/** The content of a file of the file system; nothing for any other address (never the network). */
function fetchBlob(location: string): Promise<Blob | undefined> {
  if (!isFileAddress(location)) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    sendHttp({ method: "GET", url: location, headers: {}, responseType: "blob" }, (outcome) =>
      resolve(outcome.kind === "load" && isHttpSuccess(outcome.status) ? outcome.blob : undefined),
    );
  });
}

function transferFailure(outcome: HttpOutcome, source: string, target: string): FileTransferError {
  if (outcome.kind === "abort") return { code: abortError, source, target };
  if (outcome.kind !== "load") return { code: connectionError, source, target };
  return { code: connectionError, source, target, http_status: outcome.status, body: outcome.text };
}

/**
 * Uploads one file with its fields as form parameters and the `accessToken` header. Without a
 * file of its own it sends the stored manifest file named by local storage "dummysocial", so
 * that the fields travel in the same request. Only a 2xx status is a success.
 */
export function uploadFile(
  fileLocation: string | undefined,
  serverUrl: string,
  success: (result: FileUploadResult) => void,
  failure: (error: FileTransferError) => void,
  options: FileUploadOptions = {},
): void {
  const source = fileLocation || storedDummySocial.read() || "";
  fetchBlob(source).then((content) => {
    if (!content) {
      failure({ code: fileNotFoundError, source, target: serverUrl });
      return;
    }
    const form = new FormData();
    for (const [name, value] of Object.entries(options.params ?? {})) form.append(name, String(value));
    const type = options.mimeType ?? (content.type || "application/octet-stream");
    const fileName = options.fileName ?? nameOf(source.split(/[?#]/, 1)[0] ?? "");
    form.append(options.fileKey ?? "file", new File([content], fileName || "file", { type }));
    const headers = { accessToken: currentAccessToken() };
    sendHttp({ method: "POST", url: serverUrl, body: form, headers }, (outcome) => {
      if (outcome.kind === "load" && isHttpSuccess(outcome.status)) {
        success({ responseCode: outcome.status, response: outcome.text, bytesSent: content.size });
      } else failure(transferFailure(outcome, source, serverUrl));
    });
  });
}

/**
 * Downloads an address into a file of the persistent file system and hands over its entry. With
 * `accept`, content it refuses fails the download and the file is left as it was.
 */
export function downloadFile(
  sourceUrl: string,
  target: string,
  success: (entry: QoviFileEntry) => void,
  failure: (error: FileTransferError) => void,
  accept?: (content: Blob) => boolean,
): void {
  const path = storePath(target);
  if (path === undefined || path === "") {
    failure({ code: fileNotFoundError, source: sourceUrl, target });
    return;
  }
  sendHttp({ method: "GET", url: sourceUrl, headers: {}, responseType: "blob" }, (outcome) => {
    if (outcome.kind !== "load" || !isHttpSuccess(outcome.status) || !outcome.blob) {
      failure(transferFailure(outcome, sourceUrl, target));
      return;
    }
    if (accept && !accept(outcome.blob)) {
      failure({ code: invalidUrlError, source: sourceUrl, target, http_status: outcome.status });
      return;
    }
    writeFileAt(path, outcome.blob).then(
      () => success(fileEntryAt(path)),
      () => failure({ code: fileNotFoundError, source: sourceUrl, target }),
    );
  });
}
