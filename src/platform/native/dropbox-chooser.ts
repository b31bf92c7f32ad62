import { sendHttp } from "../http/http-client";
import { isHttpSuccess } from "../http/transport";
import { modal } from "../runtime/messages";
import { callNamed } from "../runtime/named-functions";
import { showToast } from "../screen/toast";
import { settings } from "../settings";
import { isRecord } from "../values/records";

/** The function the native side calls by name with the chosen file, as JSON text. */
export const dropboxResultName = "dropBoxResultCallback";

export interface DropboxFile {
  name: string;
  link: string;
}

function isDropboxFile(value: unknown): value is DropboxFile {
  if (!isRecord(value)) return false;
  const { name, link } = value;
  return typeof name === "string" && typeof link === "string" && /^https?:\/\//i.test(link);
}

/** The files of a reply of the chooser's stand-in; undefined when the reply is not its shape. */
export function dropboxFilesOf(text: string): DropboxFile[] | undefined {
  try {
    const reply: unknown = JSON.parse(text);
    const files = isRecord(reply) ? reply.files : undefined;
    return Array.isArray(files) ? files.filter(isDropboxFile) : undefined;
  } catch {
    return undefined;
  }
}

function offer(files: DropboxFile[]): void {
  modal({
    title: "Dropbox",
    verticalButtons: true,
    buttons: [
      ...files.map((file) => ({
        text: file.name,
        onClick: () => callNamed(dropboxResultName, JSON.stringify({ link: file.link, name: file.name })),
      })),
      { text: "Cancel" },
    ],
  });
}

/**
 * The native bridge's Dropbox chooser: a sheet of the account's files (from the stand-in of
 * Dropbox); the chosen one goes to `dropBoxResultCallback` as JSON text with its `link` and
 * `name`. Cancel calls nothing; an account that cannot be reached shows a notice.
 */
export function getDropboxChooser(): void {
  sendHttp({ method: "GET", url: `${settings().dropboxServiceBase}/files`, headers: {} }, (outcome) => {
    const files =
      outcome.kind === "load" && isHttpSuccess(outcome.status) ? dropboxFilesOf(outcome.text) : undefined;
    if (files) offer(files);
    else showToast("Dropbox could not be reached");
  });
}
