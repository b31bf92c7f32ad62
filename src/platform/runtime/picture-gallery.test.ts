/*
 * Checks which addresses the gallery accepts, and what it does when one picture or none remains
 * after filtering.
 */
import { describe, expect, it } from "vitest";
import { openPictureGallery } from "./picture-gallery";

describe("the picture gallery", () => {
  it("loads only http(s) addresses and the app's own files", () => {
    const gallery = openPictureGallery(
      ["javascript:alert(1)", "images/a.png", "data:image/png;base64,AA", "https://cdn.example/b.png"],
      0,
    );
    expect([...(gallery?.querySelectorAll("img") ?? [])].map((img) => img.getAttribute("src"))).toEqual([
      "images/a.png",
      "https://cdn.example/b.png",
    ]);
  });

  it("opens nothing when no picture is left, and shows one picture without steps", () => {
    expect(openPictureGallery(["javascript:alert(1)"], 0)).toBeUndefined();
    // Index 3 lies beyond the single picture; it wraps round, 3 % 1 = 0, so the picture is still
    // shown.
    const single = openPictureGallery(["a.png"], 3);
    expect(single?.querySelector("img")?.hidden).toBe(false);
    // Stepping controls would have nowhere to go with one picture.
    expect(single?.querySelector("[data-gallery-step='1']")).toBeNull();
  });
});
