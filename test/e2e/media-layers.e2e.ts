/*
 * Drives the picture, video, Dropbox and gallery features from a small page in the browser. Each
 * test loads that page anew; its picking buttons end in callbacks that write JSON into one output
 * element, which the tests wait for and parse. The camera's answer is set up in the page
 * beforehand, while library and video picks go through the browser's file chooser. The output
 * starts empty and keeps its last result, so a test that picks by button does so once per page
 * load. The orientation test passes over the buttons and calls the camera directly.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { wwwDir } from "../../scripts/esbuild-plugins";
import { keepScreenshot, useHarness } from "./support/harness";

const running = useHarness();

type Platform = {
  "screen/page-stack": typeof import("../../src/platform/screen/page-stack");
  "media/camera": typeof import("../../src/platform/media/camera");
  "media/video": typeof import("../../src/platform/media/video");
  "media/picture-request": typeof import("../../src/platform/media/picture-request");
  "media/media-script": typeof import("../../src/platform/media/media-script");
  "files/file-system": typeof import("../../src/platform/files/file-system");
};

/** What the small page shows of the last pick: the location, the file's type and size, and the size of the picture shown from that location. */
interface Picked {
  location: string;
  type: string;
  size: number;
  width: number;
  height: number;
}

/**
 * A small page with a button that opens the photo-source sheet (camera, library, Dropbox,
 * cancel) as the picture pages do, shows the picked picture read back from the file system,
 * and a button that opens the gallery.
 */
async function openSmallPage(): Promise<void> {
  const { page, origin } = running.harness;
  await page.goto(`${origin}/`);
  await page.waitForSelector("html[data-platform=ready]");
  // Requests of a page that has no controller yet do not pass through the service worker, so the
  // page is not used before one is in place.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.evaluate(() => {
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    const shown = platform["screen/page-stack"].pushPage(
      `<div data-page="media-probe"><div class="page-content">
        <button type="button" id="pick">Add picture</button>
        <button type="button" id="gallery">Portfolio</button>
        <img id="preview" alt="" hidden><output id="picked"></output>
      </div></div>`,
    );
    const output = shown.container.querySelector("#picked") as HTMLOutputElement;
    const preview = shown.container.querySelector("#preview") as HTMLImageElement;
    // The output is written last, after the file has been read and the picture decoded. Text in it
    // therefore means that both steps succeeded; if one of them throws, the output stays empty and
    // the waiting test runs into its time limit.
    const showPicked = async (location: string) => {
      const file = await platform["files/file-system"].readFileAtLocation(location);
      // The location itself, as the picture pages show a picked picture.
      preview.src = location;
      preview.hidden = false;
      // Before the picture has loaded, its natural width and height are 0, so they are read after
      // decoding.
      await preview.decode();
      const { naturalWidth: width, naturalHeight: height } = preview;
      output.value = JSON.stringify({ location, type: file.type, size: file.size, width, height });
    };
    // A failure goes into the same output as a success, so the waiting test gets its message at
    // once and the comparison shows it.
    const failed = (message: string) => {
      output.value = JSON.stringify({ failure: message });
    };
    // The two sources differ on purpose: the camera is asked for a JPEG, while the library call
    // names no encoding, and its test expects the chosen file's bytes unchanged.
    const take = (source: "camera" | "library") =>
      platform["media/camera"].getPicture(
        source === "camera"
          ? { source, quality: 70, destination: "fileLocation", encoding: "jpeg", correctOrientation: true }
          : { source, quality: 50, destination: "fileLocation" },
        showPicked,
        failed,
      );
    // The Dropbox chooser and the trimmer answer through functions found by name on the global
    // object, not through callbacks passed to them. The Dropbox choice arrives as JSON text and is
    // written as it is, since picked() parses whatever the output holds.
    Object.assign(globalThis, {
      dropBoxResultCallback: (choice: string) => {
        output.value = choice;
      },
      trimSuccessgalleryvideo: (location: string) => {
        output.value = JSON.stringify({ trimmed: location });
      },
      trimFailgalleryvideo: () => failed("trim failed"),
    });
    shown.container.querySelector("#pick")?.addEventListener("click", () =>
      Qoviscript.modal({
        title: "Upload image",
        verticalButtons: true,
        buttons: [
          { text: "Camera", onClick: () => take("camera") },
          { text: "Gallery", onClick: () => take("library") },
          {
            text: "Video",
            // The picked clip's location is handed straight to the trimmer, so a success reaches
            // the output through trimSuccessgalleryvideo and not through showPicked.
            onClick: () => platform["media/video"].pickVideo(platform["media/video"].trimVideo, failed),
          },
          { text: "Dropbox", onClick: () => QovimarNative?.getDropboxChooser?.() },
          { text: "Cancel" },
        ],
      }),
    );
    // The list is one comma-separated string and the index counts from zero: index 1 opens at
    // sample-2.png, the second of the two.
    shown.container
      .querySelector("#gallery")
      ?.addEventListener("click", () =>
        Qoviscript.openGallary(
          "images/forum/sample-1.png,images/forum/sample-2.png",
          1,
          "",
          "",
          "",
          "On",
          "Portfolio",
          "No",
        ),
      );
  });
}

/**
 * Waits up to five seconds for the output to fill, then parses it. The type parameter is a plain
 * cast with no check at run time, so each caller names the shape it expects. A second pick on the
 * same page could return the first result, as nothing empties the output in between.
 */
async function picked<T = Picked>(): Promise<T> {
  const output = running.harness.page.locator("#picked");
  await expect.poll(() => output.textContent(), { timeout: 5000 }).not.toBe("");
  return JSON.parse((await output.textContent()) ?? "") as T;
}

/**
 * The button is looked for inside the sheet, and hasText matches part of a text, so the word given
 * must occur in one of its buttons only.
 */
async function choose(button: string): Promise<void> {
  const { page } = running.harness;
  await page.locator("#pick").click();
  await page.locator(".qovi-sheet .qovi-dialog-button", { hasText: button }).click();
}

/** Chooses a sheet button that opens the file chooser, and gives the chooser a file. */
async function chooseFile(button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait begins before the tap that opens the chooser; started afterwards, it could miss the
  // event. It is awaited once the tap is done.
  const chooser = running.harness.page.waitForEvent("filechooser");
  await choose(button);
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(false);
  await fileChooser.setFiles(file);
}

// The array is emptied in place, so the harness goes on filling the same one and each test sees
// just its own errors.
beforeEach(() => {
  running.harness.pageErrors.length = 0;
});

const sample = (name: string) => readFileSync(join(wwwDir, "images", "forum", name));

describe("the camera and the photo library on a small page", () => {
  it("takes the set picture with the camera as a JPEG that the file system reads back", async () => {
    const { page } = running.harness;
    await openSmallPage();
    // This has to follow openSmallPage, because loading a page discards globals set earlier. The
    // spread keeps the settings that are already there.
    await page.evaluate(() => {
      globalThis.__qoviSettings = {
        ...globalThis.__qoviSettings,
        cameraPicture: "images/forum/sample-1.png",
      };
    });
    await choose("Camera");
    // The source is a PNG, yet the name ends in .jpg and the type is image/jpeg: the picture was
    // encoded anew. Its size in bytes depends on the encoder, so any number will do, while 100 x
    // 60 must survive.
    expect(await picked()).toEqual({
      location: expect.stringMatching(/^\/persistent\/picked\/.+-sample-1\.jpg$/),
      type: "image/jpeg",
      size: expect.any(Number),
      width: 100,
      height: 60,
    });
    const requests = await page.evaluate(() =>
      (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform[
        "media/picture-request"
      ].mediaRequests(),
    );
    // One pick leaves exactly one request, holding the options passed to getPicture plus its kind.
    expect(requests).toEqual([
      {
        kind: "picture",
        source: "camera",
        quality: 70,
        destination: "fileLocation",
        encoding: "jpeg",
        correctOrientation: true,
      },
    ]);
    await keepScreenshot(page, "media-camera");
    expect(running.harness.pageErrors).toEqual([]);
  });

  it("picks a picture from the library through the file chooser, its bytes kept as they are", async () => {
    await openSmallPage();
    await chooseFile("Gallery", {
      name: "sample-2.png",
      mimeType: "image/png",
      buffer: sample("sample-2.png"),
    });
    // The byte count equals that of the sample, so the quality of 50 in the request did not lead
    // to a new encoding.
    expect(await picked()).toMatchObject({
      location: expect.stringMatching(/^\/persistent\/picked\/.+-sample-2\.png$/),
      type: "image/png",
      size: sample("sample-2.png").length,
      width: 100,
      height: 60,
    });
    expect(running.harness.pageErrors).toEqual([]);
  });

  it("picks a clip and the trimmer answers with its location", async () => {
    await openSmallPage();
    // Four bytes are enough here, as the test looks at the location and not at the clip's content.
    await chooseFile("Video", { name: "walk.mov", mimeType: "video/quicktime", buffer: Buffer.from("moov") });
    expect(await picked<{ trimmed: string }>()).toEqual({
      trimmed: expect.stringMatching(/^\/persistent\/picked\/.+-walk\.mov$/),
    });
  });

  it("offers the Dropbox files and hands the chosen file's link to dropBoxResultCallback", async () => {
    const { page, origin } = running.harness;
    await openSmallPage();
    await choose("Dropbox");
    // The first sheet has a Dropbox button and would match this text too; the receipt.png button
    // then narrows the search to the sheet with the files.
    const sheet = page.locator(".qovi-sheet", { hasText: "Dropbox" });
    await sheet.locator(".qovi-dialog-button", { hasText: "receipt.png" }).click();
    const choice = await picked<{ link: string; name: string }>();
    expect(choice).toEqual({ link: `${origin}/images/forum/sample-2.png`, name: "receipt.png" });
    // This request is made by the test process, not the page, so the link has to be complete with
    // its origin.
    expect((await fetch(choice.link)).status).toBe(200);
  });
});

describe("the camera's encoding in the browser", () => {
  it("draws a picture upright by its orientation mark when it encodes it", async () => {
    await openSmallPage();
    const sizes = await running.harness.page.evaluate(async () => {
      const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
      // A 40 x 20 JPEG whose orientation mark (EXIF, value 6) says: turn it a quarter to the right.
      const canvas = new OffscreenCanvas(40, 20);
      canvas.getContext("2d")?.fillRect(0, 0, 40, 20);
      const plain = new Uint8Array(await (await canvas.convertToBlob({ type: "image/jpeg" })).arrayBuffer());
      const exif = [0xff, 0xe1, 0x00, 0x22, ...[..."Exif"].map((c) => c.charCodeAt(0)), 0, 0];
      const tiff = [
        0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0,
      ];
      // The orientation mark is put in right after the first two bytes, the JPEG's start marker;
      // the remaining bytes follow unchanged.
      const marked = new Blob([plain.subarray(0, 2), new Uint8Array([...exif, ...tiff]), plain.subarray(2)], {
        type: "image/jpeg",
      });
      // Turns the camera's two callbacks into a promise for the width and height of the stored
      // picture. The scripted answer must be set before getPicture asks for it, and is set again
      // for each call.
      const taken = (correctOrientation: boolean) =>
        new Promise<number[]>((resolve, reject) => {
          platform["media/media-script"].scriptMediaAnswer("camera", { picture: marked, name: "m.jpg" });
          platform["media/camera"].getPicture(
            {
              source: "camera",
              quality: 90,
              destination: "fileLocation",
              encoding: "jpeg",
              correctOrientation,
            },
            async (location) => {
              const file = await platform["files/file-system"].readFileAtLocation(location);
              const bitmap = await createImageBitmap(file);
              resolve([bitmap.width, bitmap.height]);
            },
            reject,
          );
        });
      // The second call starts when the first has finished, so the two scripted answers cannot
      // mix.
      return { withCorrection: await taken(true), withoutCorrection: await taken(false) };
    });
    // The canvas always draws by the mark: the option is recorded, not honoured, in the browser.
    expect(sizes).toEqual({ withCorrection: [20, 40], withoutCorrection: [20, 40] });
  });
});

describe("the gallery on a small page", () => {
  it("shows the list from the index given, titled, and is driven and closed by keyboard", async () => {
    const { page } = running.harness;
    await openSmallPage();
    // The gallery is opened from a focused button so that the test can check where the focus goes
    // after closing.
    await page.locator("#gallery").focus();
    await page.keyboard.press("Enter");
    const gallery = page.locator(".qovi-gallery");
    await gallery.waitFor();
    expect(await gallery.locator(".qovi-gallery-title").textContent()).toBe("Portfolio");
    expect(await gallery.locator("img:not([hidden])").getAttribute("src")).toBe("images/forum/sample-2.png");
    expect(await gallery.locator("img:not([hidden])").isVisible()).toBe(true);
    await keepScreenshot(page, "media-gallery");

    const focused = () => page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    expect(await focused()).toBe("Close");
    await page.keyboard.press("ArrowRight");
    // The gallery opened on the last of two pictures, so one step to the right wraps round to the
    // first.
    expect(await gallery.locator("img:not([hidden])").getAttribute("src")).toBe("images/forum/sample-1.png");
    await page.keyboard.press("Tab");
    expect(await focused()).toBe("Previous");
    await page.keyboard.press("Enter");
    // Previous on the first picture wraps the other way, to the second of two.
    expect(await gallery.locator(".qovi-gallery-count").textContent()).toBe("2 / 2");
    await page.keyboard.press("Shift+Tab");
    expect(await focused()).toBe("Close");
    await page.keyboard.press("Enter");
    await gallery.waitFor({ state: "detached" });
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("gallery");

    // Enter opens the gallery again without a new focus call, which works because closing it gave
    // the focus back to the button.
    await page.keyboard.press("Enter");
    await gallery.waitFor();
    await page.keyboard.press("Escape");
    await gallery.waitFor({ state: "detached" });
    expect(running.harness.pageErrors).toEqual([]);
  });
});
