/*
 * Follows a multipart upload from the form that is sent to the callback that reports its end. A
 * fresh fake network holds each request open until the test answers it, so the body and headers
 * can be read first and the ending chosen afterwards. The token is set before each upload because
 * the headers are built during the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { multipartUpload } from "./multipart-upload";
import { type FakeNetwork, installFakeNetwork, type PendingRequest } from "./test-support/fake-network";

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeNetwork();
  globalThis.deviceEncryptedToken = "tok";
});

function upload() {
  const callbacks = { success: vi.fn(), failure: vi.fn() };
  multipartUpload(
    {
      url: "https://svc.example/Forum.php",
      fields: { method: "addQuestion", title: 'A "quoted" title', appId: 7 },
      files: [{ name: "image", file: new File(["png bytes"], "photo.png", { type: "image/png" }) }],
    },
    callbacks,
  );
  return callbacks;
}

describe("multipartUpload", () => {
  it("posts the fields and named file parts with both headers", async () => {
    upload();
    const request = network.pending();
    expect(request.headers).toEqual({
      accessToken: "tok",
      contentType: "application/x-www-form-urlencoded;charset=utf-8",
    });
    // FormData hands text parts back as strings, so the number 7 in the fields is read as "7".
    const form = request.body as FormData;
    expect([form.get("method"), form.get("title"), form.get("appId")]).toEqual([
      "addQuestion",
      'A "quoted" title',
      "7",
    ]);
    // The upload wraps each file in a new File, so name, type and bytes must all survive that
    // copy.
    const image = form.get("image") as File;
    expect([image.name, image.type, await image.text()]).toEqual(["photo.png", "image/png", "png bytes"]);
  });

  // The HTTP status alone decides: a 500 fails even though its body says status 1, and unparsable
  // text with the default 200 succeeds.
  it.each<[string, (request: PendingRequest) => void, boolean]>([
    ["a completed transfer, whatever the reply holds", (r) => r.reply("not json at all"), true],
    ["a completed transfer with an empty reply", (r) => r.reply(""), true],
    ["HTTP 500", (r) => r.reply({ status: 1 }, 500), false],
    ["HTTP 404", (r) => r.reply("", 404), false],
    ["a transfer error", (r) => r.fail(), false],
    ["an abort", (r) => r.abort(), false],
  ])("counts %s as success: %s", (_, answer, succeeded) => {
    const callbacks = upload();
    answer(network.pending());
    expect(callbacks.success).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    expect(callbacks.failure).toHaveBeenCalledTimes(succeeded ? 0 : 1);
  });

  it("sends ordered parts in their order, files between texts, and hands on the upload's progress", () => {
    const progress = vi.fn();
    multipartUpload(
      {
        url: "https://svc.example/events",
        parts: [
          { name: "first", value: "1" },
          { name: "picture", file: new Blob(["x"], { type: "image/jpeg" }), fileName: "blob" },
          { name: "last", value: "2" },
        ],
        onProgress: progress,
      },
      { success: vi.fn(), failure: vi.fn() },
    );
    // The keys come back in the order they were appended, which shows that the file was not moved
    // behind the texts.
    const request = network.pending();
    expect([...(request.body as FormData).keys()]).toEqual(["first", "picture", "last"]);
    request.onUploadProgress?.(10, 40);
    expect(progress).toHaveBeenCalledWith(10, 40);
  });
});
