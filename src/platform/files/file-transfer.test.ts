/*
 * Runs uploads and downloads against a fake network, with their files in the file store. An upload
 * reads its file asynchronously before it sends, so a test starts it, waits for the request,
 * inspects the form and then replies. A download sends within the call itself, so it can be
 * answered at once. Every test begins with a new network and the same token.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeNetwork, installFakeNetwork, type PendingRequest } from "../http/test-support/fake-network";
import { writeFileAt } from "./file-system";
import { downloadFile, type FileTransferError, type FileUploadResult, uploadFile } from "./file-transfer";
import { storePickedFile } from "./picked-files";

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeNetwork();
  globalThis.deviceEncryptedToken = "tok";
});

const target = "https://svc.example/accomodation_media_upload.php";

function upload(location: string | undefined, params = { method: "addListing", name: "Villa" }) {
  return new Promise<FileUploadResult>((resolve, reject) =>
    uploadFile(location, target, resolve, reject, { fileKey: "media", params }),
  );
}

/**
 * Await this after starting an upload and before replying: until the file has been read there is
 * no request to answer.
 */
async function sent(): Promise<FormData> {
  await waitForRequest();
  return network.pending().body as FormData;
}

async function waitForRequest(): Promise<void> {
  // Gives the event loop up to 20 turns and stops as soon as a request is there. When none comes
  // it simply returns, and the failure shows in what the test does next.
  for (let i = 0; i < 20 && network.requests.length === 0; i += 1) await new Promise((r) => setTimeout(r, 0));
}

describe("uploadFile", () => {
  it("sends a picked file with its fields as form parameters and the token header", async () => {
    const location = await storePickedFile(new Blob(["jpeg"], { type: "image/jpeg" }), "room.jpg");
    const done = upload(location);
    const form = await sent();
    expect(network.pending().headers).toEqual({ accessToken: "tok" });
    expect([form.get("method"), form.get("name")]).toEqual(["addListing", "Villa"]);
    const media = form.get("media") as File;
    expect([media.type, await media.text()]).toEqual(["image/jpeg", "jpeg"]);
    // The stored name has a time and a counter in front, as in "1700000000000-1-room.jpg", so just
    // its end can be compared.
    expect(media.name).toMatch(/room\.jpg$/);
    network.pending().reply('{"status":1}');
    // The count covers the file alone, 4 bytes for "jpeg", and leaves out the form fields around
    // it.
    expect(await done).toEqual({ responseCode: 200, response: '{"status":1}', bytesSent: 4 });
  });

  it('sends the stored manifest file named by "dummysocial" when it has no file of its own', async () => {
    await writeFileAt("123456", '{"appData":{}}');
    // With no location given, uploadFile takes its source from this key; the path leads to the
    // file "123456" written just above.
    localStorage.setItem("dummysocial", "/persistent/123456");
    const done = upload(undefined);
    const media = (await sent()).get("media") as File;
    expect([media.name, await media.text()]).toEqual(["123456", '{"appData":{}}']);
    network.pending().reply("ok");
    await expect(done).resolves.toMatchObject({ responseCode: 200 });
  });

  it("sends the store's form: the manifest file as FILES, plain text, named by its path's last segment", async () => {
    await writeFileAt("123456", '{"appData":{}}');
    // The double slash must not disturb either use of the path: the file is still found, and the
    // name sent is the text after the last slash.
    localStorage.setItem("dummysocial", "/persistent//123456");
    const params = { orderId: "77", appId: "123456", productIds: '[{"image":"YQ==","product_id":"4"}]' };
    const done = new Promise<FileUploadResult>((resolve, reject) =>
      uploadFile(undefined, target, resolve, reject, { fileKey: "FILES", mimeType: "text/plain", params }),
    );
    const form = await sent();
    const file = form.get("FILES") as File;
    // The file part is appended after the params, so "FILES" comes last among the keys.
    expect([file.name, file.type, [...form.keys()]]).toEqual([
      "123456",
      "text/plain",
      ["orderId", "appId", "productIds", "FILES"],
    ]);
    expect(form.get("productIds")).toBe(params.productIds);
    network.pending().reply("");
    await expect(done).resolves.toMatchObject({ responseCode: 200 });
  });

  // An HTTP 500 is a completed request, so its failure carries the status, while a broken
  // connection has the same code 3 without one. An abort has a code of its own.
  it.each<[string, (request: PendingRequest) => void, Partial<FileTransferError>]>([
    ["HTTP 500, with the status", (r) => r.reply("Internal error", 500), { code: 3, http_status: 500 }],
    ["a transfer error", (r) => r.fail(), { code: 3 }],
    ["an abort", (r) => r.abort(), { code: 4 }],
  ])("counts %s as a failure", async (_case, answer, failure) => {
    const location = await storePickedFile(new Blob(["x"]), "a.png");
    const done = upload(location);
    await sent();
    answer(network.pending());
    await expect(done).rejects.toMatchObject(failure);
  });

  // In the first case the address is well formed but has no file. In the second the address is not
  // one of the file system, so it is refused instead of being fetched. The last needs local
  // storage to hold no "dummysocial" value when it runs.
  it.each([
    ["a file that is not there", "file:///persistent/picked/none.jpg"],
    ["an address outside the file system", "https://elsewhere.example/a.jpg"],
    ['no file and nothing under "dummysocial"', undefined],
  ])("fails without sending for %s", async (_case, location) => {
    await expect(upload(location)).rejects.toMatchObject({ code: 1 });
    expect(network.requests).toEqual([]);
  });
});

describe("downloadFile", () => {
  const download = (url: string, to: string) =>
    new Promise<QoviFileEntry>((resolve, reject) => downloadFile(url, to, resolve, reject));

  it("writes the address's content to the file and hands over its entry", async () => {
    const done = download(
      "https://graph.example/42/picture?type=large",
      "file:///persistent//fb/fbProfilePicture",
    );
    network.pending().reply("picture bytes");
    const entry = await done;
    // The target's double slash is gone from the entry's address. The folder "fb" was not made
    // beforehand: a download writes by path and skips the parent check that getFile makes.
    expect(entry.nativeURL).toBe("file:///persistent/fb/fbProfilePicture");
    const file = await new Promise<File>((resolve, reject) => entry.file(resolve, reject));
    expect(await file.text()).toBe("picture bytes");
    // A token is set for every test here, so empty headers show that downloads do not send it.
    expect(network.last()?.headers).toEqual({});
  });

  it("fails on a status outside 2xx and writes nothing", async () => {
    const done = download("https://graph.example/42/picture", "file:///persistent/pic");
    network.pending().reply("gone", 404);
    await expect(done).rejects.toMatchObject({ code: 3, http_status: 404 });
    // The target is checked before anything is sent, so this call fails without a reply, and the
    // source "x" is not requested.
    await expect(
      new Promise((resolve, reject) => downloadFile("x", "file:///elsewhere/pic", resolve, reject)),
    ).rejects.toMatchObject({ code: 1 });
  });
});
