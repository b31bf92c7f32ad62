/*
 * Exercises the file system through its callback interface, with each call wrapped in a promise so
 * that steps run in order. Content goes in through an entry's writer and comes back either by a
 * GET of the path or by the entry's own file call, so entries and HTTP reads of file addresses are
 * held to the same store. Failures are told apart by their numeric code.
 */
import { describe, expect, it } from "vitest";
import { sendHttp } from "../http/http-client";
import { installFakeNetwork } from "../http/test-support/fake-network";
import type { HttpOutcome } from "../http/transport";
import type { FileError } from "./file-errors";
import { requestFileSystem, resolveLocalFileSystemURL } from "./file-system";

type Callbacks<T> = [(value: T) => void, (error: unknown) => void];
/**
 * The two callbacks come last in the wrapped calls, so a function that takes nothing else, such as
 * requestFileSystem, can be passed as it is; the others need an arrow that fills in their own
 * arguments first.
 */
const promised = <T>(start: (...callbacks: Callbacks<T>) => void) =>
  new Promise<T>((resolve, reject) => start(resolve, reject));

const root = () => promised<QoviFileSystem>(requestFileSystem).then((fs) => fs.root);
/**
 * The default applies when options are left out; passing {} turns creation off, so a missing file
 * then fails.
 */
const getFile = (name: string, options: { create?: boolean; exclusive?: boolean } = { create: true }) =>
  root().then((dir) => promised<QoviFileEntry>((ok, ko) => dir.getFile(name, options, ok, ko)));

function write(entry: QoviFileEntry, content: string | Blob): Promise<unknown> {
  return promised<QoviFileWriter>((ok, ko) => entry.createWriter(ok, ko)).then(
    (writer) =>
      new Promise((resolve, reject) => {
        // Both handlers are set before write starts, and the promise settles when the write has
        // ended, so a test that awaits it can read the new content.
        writer.onwriteend = resolve;
        writer.onerror = reject;
        writer.write(content);
      }),
  );
}

const getText = (url: string) =>
  new Promise<HttpOutcome>((resolve) => sendHttp({ method: "GET", url, headers: {} }, resolve));

describe("the persistent file system", () => {
  it('has a root whose address has the "file://" form', async () => {
    const dir = await root();
    expect(dir.nativeURL).toBe("file:///persistent/");
    expect(dir.toURL()).toBe(dir.nativeURL);
  });

  it("writes a file and reads it back by the GET of its path", async () => {
    const entry = await getFile("123456");
    await write(entry, '{"appData":{"appId":"123456"}}');
    expect(entry.nativeURL).toBe("file:///persistent/123456");
    const network = installFakeNetwork();
    const path = entry.nativeURL.replace("file://", "").replace("//", "/");
    expect(await getText(path)).toEqual({
      kind: "load",
      status: 200,
      text: '{"appData":{"appId":"123456"}}',
    });
    expect(network.requests).toEqual([]);
  });

  it("replaces the whole content: a shorter text over a longer one reads back exactly", async () => {
    const entry = await getFile("manifest");
    // The first text has 24 characters and the second 5; an overwrite in place would read back as
    // "shorth longer first text".
    await write(entry, "a much longer first text");
    await write(entry, "short");
    expect(await getText("/persistent/manifest")).toMatchObject({ status: 200, text: "short" });
  });

  it("answers the GET of a missing file with 404", async () => {
    expect(await getText("/persistent/nothing-here")).toEqual({ kind: "load", status: 404, text: "" });
  });

  it.each([
    ["a missing file without create", "missing", {}, 1],
    ["an existing file with create and exclusive", "taken", { create: true, exclusive: true }, 12],
    ["a name that climbs out", "../outside", { create: true }, 5],
  ])("fails for %s", async (_, name, options, code) => {
    // Made before each case so that the exclusive one meets an existing file; the other two ask
    // for different names.
    await getFile("taken");
    await expect(getFile(name, options)).rejects.toMatchObject({ code } satisfies Partial<FileError>);
  });

  it("opens an existing file without create, and keeps its content", async () => {
    await write(await getFile("kept"), "content");
    const again = await getFile("kept", {});
    const file = await promised<File>((ok, ko) => again.file(ok, ko));
    expect(await file.text()).toBe("content");
  });

  it("makes folders, and files inside them resolvable by location", async () => {
    const dir = await root();
    const fb = await promised<QoviDirectoryEntry>((ok, ko) =>
      dir.getDirectory?.("fb", { create: true }, ok, ko),
    );
    const again = await promised<QoviDirectoryEntry>((ok, ko) =>
      dir.getDirectory?.("fb", { create: true }, ok, ko),
    );
    expect(again.nativeURL).toBe(fb.nativeURL);
    const picture = await promised<QoviFileEntry>((ok, ko) =>
      fb.getFile("pic.jpg", { create: true }, ok, ko),
    );
    await write(picture, new Blob(["jpeg bytes"]));
    for (const location of [`${dir.nativeURL}/fb/pic.jpg`, "/persistent/fb/pic.jpg", picture.nativeURL]) {
      const entry = await promised<QoviFileEntry | QoviDirectoryEntry>((ok, ko) =>
        resolveLocalFileSystemURL(location, ok, ko),
      );
      const file = await promised<File>((ok, ko) => (entry as QoviFileEntry).file(ok, ko));
      // The Blob was made without a type, so "image/jpeg" has to come from the file's name.
      expect([file.name, file.type, await file.text()]).toEqual(["pic.jpg", "image/jpeg", "jpeg bytes"]);
    }
  });

  it("fails to resolve a location outside the file system or not there", async () => {
    for (const location of ["file:///elsewhere/x", "/persistent/none.jpg", "content://media/1"]) {
      await expect(promised((ok, ko) => resolveLocalFileSystemURL(location, ok, ko))).rejects.toMatchObject({
        code: 1,
      });
    }
  });

  it("cannot make a file inside a folder that is not there", async () => {
    // Creating a file does not create its folders on the way: the parent is checked first, and its
    // absence gives code 1 even with create.
    await expect(getFile("nofolder/x.txt")).rejects.toMatchObject({ code: 1 });
  });
});
