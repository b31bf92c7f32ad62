/*
 * Drives the app's file system, request client, multipart upload and file transfer inside a real
 * page, through the modules that page exposes on `__qoviPlatform`. One harness is started for both
 * tests. openApp loads the page and waits for its ready mark, and it has to come before
 * writeInPage and getInPage, since both use the global without waiting for it. The first test
 * proves that stored text survives a reload; the second sends uploads from the page and then
 * compares them, in the test process, with what the service recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./support/harness";

let harness: Harness;

type Platform = {
  "files/file-system": typeof import("../../src/platform/files/file-system");
  "files/file-transfer": typeof import("../../src/platform/files/file-transfer");
  "http/http-client": typeof import("../../src/platform/http/http-client");
  "http/multipart-upload": typeof import("../../src/platform/http/multipart-upload");
};

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // If the start failed, `harness` is still unset; the optional call keeps this hook from adding a
  // second error to the first.
  await harness?.close();
});

async function openApp(): Promise<void> {
  await harness.page.goto(`${harness.origin}/`);
  await harness.page.waitForSelector("html[data-platform=ready]");
}

/** Writes a text through the handed-over file system: getFile (created), createWriter, write. */
function writeInPage(name: string, text: string): Promise<string> {
  // The callback runs in the page and cannot close over test variables, so name and text travel as
  // one serialisable argument. The callback chain is wrapped in a promise that evaluate awaits; a
  // failure at any of its stages rejects it.
  return harness.page.evaluate(
    ([fileName, content]) =>
      new Promise<string>((resolve, reject) => {
        const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
        platform["files/file-system"].requestFileSystem((fs) => {
          fs.root.getFile(
            fileName as string,
            { create: true },
            (entry) => {
              entry.createWriter((writer) => {
                // Both handlers are in place before write starts, so neither event can be missed.
                // If both fire, the first one settles the promise and the other has no effect.
                writer.onwriteend = () => resolve(entry.nativeURL);
                writer.onerror = reject;
                writer.write(content as string);
              }, reject);
            },
            reject,
          );
        }, reject);
      }),
    [name, text],
  );
}

/** Reads a path back through the request client's GET, as start-up reads the stored manifest. */
function getInPage(path: string): Promise<{ status: number; text: string }> {
  return harness.page.evaluate(
    (address) =>
      new Promise<{ status: number; text: string }>((resolve) => {
        const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
        // An outcome other than "load" becomes status 0 with its kind as the text. A failed
        // request therefore shows up as a readable mismatch in the expectation instead of a
        // promise that never settles.
        platform["http/http-client"].sendHttp({ method: "GET", url: address, headers: {} }, (outcome) =>
          resolve(outcome.kind === "load" ? outcome : { status: 0, text: outcome.kind }),
        );
      }),
    path,
  );
}

describe("the file system in the browser", () => {
  it("keeps written files across reloads; a shorter text replaces a longer one", async () => {
    await openApp();
    const address = await writeInPage("123456", '{"appData":{"appId":"123456","name":"a long first text"}}');
    // The path part of this URL, /persistent/123456, is what the GET below asks for.
    expect(address).toBe("file:///persistent/123456");
    // The second text has 11 characters, far fewer than the first. If writing only overlaid the
    // old content, the tail of the first text would still be there when it is read back.
    await writeInPage("123456", '{"short":1}');
    // Reloading drops everything the page held in memory, so the next read can only succeed from
    // storage.
    await harness.page.reload();
    await harness.page.waitForSelector("html[data-platform=ready]");
    expect(await getInPage("/persistent/123456")).toMatchObject({ status: 200, text: '{"short":1}' });
    // A path the test never wrote must still be answered, so stored files do not get in the way of
    // ordinary requests.
    expect(await getInPage("manifest.json")).toMatchObject({ status: 200 });
    expect(harness.pageErrors).toEqual([]);
  });
});

describe("uploads from the app", () => {
  it("posts a multipart form and a file transfer that the stand-in records", async () => {
    const { page, origin, service } = harness;
    // Without this, uploads recorded earlier would also turn up in the lists compared below.
    service.state.reset();
    await openApp();
    await writeInPage("987", '{"appData":{}}');
    const outcomes = await page.evaluate(async (base) => {
      // The forum's answer form, its text parts in the order the service reads them.
      const answer = {
        method: "addForumAnswer",
        appId: "1",
        pageId: "9",
        postedBy: "3",
        userEmail: "ann@example.com",
        questionId: "101",
        answer: "Two for one",
        answerId: "",
        isAnswerApprove: "1",
        appUserName: "Ann",
        appName: "Harbour",
        lang: "en",
        sendEmailNotification: "0",
      };
      const listing = {
        accommodationdata: '[{"id":""}]',
        accommodationAmenities: "[]",
        description: "Sea view",
        accommodationImage: "[]",
        accommodationRoom: "[]",
      };
      const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
      // Set before any upload starts, because both recorded uploads are expected to carry this
      // token.
      globalThis.deviceEncryptedToken = "upload-token";
      // The transfers below pass undefined as their first argument, yet the recorded file must be
      // 987 with the text written above. This entry is what names that file, so it has to be
      // stored first.
      localStorage.setItem("dummysocial", "/persistent/987");
      // Success and failure both resolve, with different values, so the three outcomes can be
      // compared together in one expectation after the page call.
      const multipart = await new Promise((resolve) =>
        platform["http/multipart-upload"].multipartUpload(
          {
            url: `${base}Forum.php`,
            fields: answer,
            files: [
              {
                name: "aImageName",
                file: new Blob(["png"], { type: "image/png" }),
                fileName: "aImageName.jpg",
              },
            ],
          },
          { success: () => resolve("success"), failure: () => resolve("failure") },
        ),
      );
      const transfer = await new Promise((resolve) =>
        platform["files/file-transfer"].uploadFile(
          undefined,
          `${base}accomodation_media_upload.php`,
          (result) => resolve(result.responseCode),
          () => resolve("failure"),
          { fileKey: "file", mimeType: "text/plain", params: listing },
        ),
      );
      // The same transfer to an address spelt with a double "m", which the service does not serve.
      // The error callback must report the HTTP status, here 404.
      const unserved = await new Promise((resolve) =>
        platform["files/file-transfer"].uploadFile(
          undefined,
          `${base}accommodation_media_upload.php`,
          () => resolve("success"),
          (error) => resolve(error.http_status),
          { fileKey: "file", params: listing },
        ),
      );
      return { multipart, transfer, unserved };
    }, `${origin}/services/`);

    expect(outcomes).toEqual({ multipart: "success", transfer: 200, unserved: 404 });
    // The list must hold exactly one upload. Its file size of 3 is the three bytes of the text
    // "png" put into the blob.
    expect(service.state.uploadsTo("Forum.php")).toEqual([
      expect.objectContaining({
        accessToken: "upload-token",
        contentTypeHeader: "application/x-www-form-urlencoded;charset=utf-8",
        fields: expect.objectContaining({ method: "addForumAnswer", answer: "Two for one" }),
        files: [
          expect.objectContaining({
            field: "aImageName",
            fileName: "aImageName.jpg",
            type: "image/png",
            size: 3,
          }),
        ],
      }),
    ]);
    const [transfer] = service.state.uploadsTo("accomodation_media_upload.php");
    expect(transfer).toMatchObject({
      accessToken: "upload-token",
      fields: expect.objectContaining({ description: "Sea view", accommodationImage: "[]" }),
      files: [{ field: "file", fileName: "987", type: "text/plain" }],
    });
    // The recorded bytes are compared with the text written at the start, which shows that the
    // stored file itself was sent and not just its name.
    expect(transfer?.files[0]?.content.toString()).toBe('{"appData":{}}');
  });
});
