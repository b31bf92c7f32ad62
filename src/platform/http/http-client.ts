import { isFileAddress, storePath } from "../files/file-paths";
import { readFileAt } from "../files/file-system";
import { withDefaultHeaders } from "./default-headers";
import { type HttpOutcome, type HttpRequest, sendOverNetwork } from "./transport";

function readFromFileSystem(request: HttpRequest, done: (outcome: HttpOutcome) => void): void {
  readFileAt(storePath(request.url) ?? "").then(
    async (file) => {
      if (request.responseType === "blob") done({ kind: "load", status: 200, text: "", blob: file });
      else done({ kind: "load", status: 200, text: await file.text() });
    },
    () => done({ kind: "load", status: 404, text: "" }),
  );
}

/**
 * The request client. A GET of an address inside the persistent file system reads the file;
 * every other request goes to the network with the client's default headers where they apply.
 * Always asynchronous.
 */
export function sendHttp(request: HttpRequest, done: (outcome: HttpOutcome) => void): void {
  if (request.method === "GET" && isFileAddress(request.url)) {
    readFromFileSystem(request, done);
    return;
  }
  sendOverNetwork({ ...request, headers: withDefaultHeaders(request.url, request.headers) }, done);
}
