/*
 * Checks the Base64 helpers from bytes, from text and from a stored file, mostly against exact
 * expected strings. The file cases go through the picked-file store, whose returned location is
 * what readFileAsBase64 takes.
 */
import { describe, expect, it } from "vitest";
import { base64OfBytes, base64OfText, readFileAsBase64 } from "./base64";
import { storePickedFile } from "./picked-files";

describe("Base64", () => {
  // One, two and three bytes cover each padding length: 0xff alone gives the six-bit groups 63 and
  // 48, "/" and "w", then "==".
  it.each([
    [[], ""],
    [[0xff], "/w=="],
    [[0xff, 0xd8], "/9g="],
    [[0xff, 0xd8, 0xff], "/9j/"],
  ])("of the bytes %j is %s", (bytes, text) => {
    expect(base64OfBytes(new Uint8Array(bytes))).toBe(text);
  });

  it("of a text encodes its UTF-8 bytes", () => {
    expect(base64OfText("Café")).toBe("Q2Fmw6k=");
  });

  it("of a large file is whole", () => {
    // Larger than the 32,768-byte chunk, so four pieces are joined; the last byte checked, 159,
    // lies in the fourth.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    expect(atob(base64OfBytes(bytes))).toHaveLength(100_000);
    expect(atob(base64OfBytes(bytes)).charCodeAt(99_999)).toBe(99_999 % 256);
  });

  it("of a picked file, and again of that text, as the store sends its pictures", async () => {
    const location = await storePickedFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), "a.jpg");
    const once = await readFileAsBase64(location);
    expect(once).toBe("/9j/");
    // The four characters "/9j/" are encoded as text, hence the two atob calls needed to get the
    // bytes back.
    expect(base64OfText(once)).toBe("LzlqLw==");
    expect(atob(atob(base64OfText(once)))).toBe("\xff\xd8\xff");
  });

  it("of a location that is not there fails as the file system does", async () => {
    await expect(readFileAsBase64("file:///persistent/picked/none.jpg")).rejects.toMatchObject({ code: 1 });
    await expect(readFileAsBase64("https://elsewhere.example/a.jpg")).rejects.toMatchObject({ code: 1 });
  });
});
