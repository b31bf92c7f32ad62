/*
 * Checks how picks, reader answers and Dropbox links end up in the shared picture list. Each
 * scenario is a list of steps that `run` plays through the store's global functions on a cart of
 * two products. The file reader is held, so a test decides when each read answers and can put
 * other taps in between. The resulting list, ticks and stored location are then compared.
 */
import { describe, expect, it } from "vitest";
import { base64OfText } from "../../platform/files/base64";
import { holdFileReader, isTicked, loadStorePictures, showCart } from "./test-support/cart-screen";

/**
 * `tap` is the index of a cart control, and `read` the index of a held file read, counted from 0
 * in the order the pictures arrived.
 */
type Step = { tap: number } | { camera: string } | { dropbox: string } | { read: number; content: string };

/** Runs the taps and answers of a table row on a cart of two products, "11" and "12". */
function run(steps: Step[]): { controls: HTMLElement[] } {
  loadStorePictures();
  const reader = holdFileReader();
  const controls = showCart(["11", "12"]);
  for (const step of steps) {
    if ("tap" in step)
      globalThis.uploadimagestore?.(controls[step.tap]?.dataset.productId, controls[step.tap] ?? null);
    else if ("camera" in step) {
      globalThis.addmore_camerastore?.();
      globalThis.captureSuccessstore?.(step.camera);
    } else if ("dropbox" in step) {
      // Opening the chooser fixes the target product before the answer comes, as the camera step
      // does; without it the link could go to an older pick's product.
      Qoviscript.getDropboxChooser?.();
      globalThis.dropBoxResultCallback?.(JSON.stringify({ link: step.dropbox }));
    } else reader.answer(step.read, step.content);
  }
  return { controls };
}

const image = (content: string, product_id: string) => ({ image: base64OfText(content), product_id });

describe("the picture list", () => {
  // In the second row product 11 is chosen, then 12, then 11 again: its first entry is dropped and
  // the new one appended, giving 12 before 11. In the last row the tap on 12 comes before the read
  // answers, yet the picture stays with 11, because the target was taken when the read began.
  it.each<[string, Step[], unknown[]]>([
    [
      "two picks for one product keep the latest",
      [
        { tap: 0 },
        { camera: "/p/a.jpg" },
        { read: 0, content: "QUFB" },
        { camera: "/p/b.jpg" },
        { read: 1, content: "QkJC" },
      ],
      [image("QkJC", "11")],
    ],
    [
      "picks for two products keep both, in the order of the latest choice",
      [
        { tap: 0 },
        { camera: "/p/a.jpg" },
        { read: 0, content: "QUFB" },
        { tap: 1 },
        { camera: "/p/b.jpg" },
        { read: 1, content: "QkJC" },
        { tap: 0 },
        { camera: "/p/c.jpg" },
        { read: 2, content: "Q0ND" },
      ],
      [image("QkJC", "12"), image("Q0ND", "11")],
    ],
    [
      "a Dropbox choice after a camera picture for the same product replaces `image` with `url`",
      [
        { tap: 0 },
        { camera: "/p/a.jpg" },
        { read: 0, content: "QUFB" },
        { dropbox: "https://dl.example/x.png" },
      ],
      [{ url: "https://dl.example/x.png", product_id: "11" }],
    ],
    [
      "a late answer after another tap goes to the product that started the pick",
      [{ tap: 0 }, { camera: "/p/a.jpg" }, { tap: 1 }, { read: 0, content: "QUFB" }],
      [image("QUFB", "11")],
    ],
  ])("%s", (_case, steps, expected) => {
    run(steps);
    expect(globalThis.customsendsoimages).toEqual(expected);
  });

  // The expected text is written out instead of built with `image`, so an error in the encoding
  // helper cannot hide itself. The 12 characters of the reader's text become 16.
  it("encodes the reader's Base64 text a second time", () => {
    run([{ tap: 0 }, { camera: "/p/a.jpg" }, { read: 0, content: "iVBORw0KGgo=" }]);
    expect(globalThis.customsendsoimages).toEqual([{ image: "aVZCT1J3MEtHZ289", product_id: "11" }]);
  });

  // The read is never answered here, so the tick and the stored location must come from the
  // picture's arrival alone, and the later tap must not move the tick.
  it("ticks the control that opened the pick, keeps the location and names the picture", () => {
    const { controls } = run([{ tap: 0 }, { camera: "/persistent/picked/shot.jpg" }, { tap: 1 }]);
    expect(controls.map(isTicked)).toEqual([true, false]);
    expect(localStorage.getItem("imagescustom")).toBe("/persistent/picked/shot.jpg");
  });
});
