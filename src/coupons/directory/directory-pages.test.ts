/*
 * Covers the main page's set-up and the controls on a coupon card. `setUpDirectory` opens the
 * directory, so whatever a test wants the page to find, in storage or in the template globals,
 * must be in place before that call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { inPage } from "../../platform/screen/page-query";
import { getTemplateGlobals, replaceTemplateGlobals } from "../../platform/templates/engine";
import { couponListState } from "./list-state";
import { categoryReply, coupon, setUpDirectory, tap } from "./test-support/directory-world";

describe("the directory's main page", () => {
  beforeEach(() => {
    // `reseller` is the base address that the default picture's path is appended to.
    replaceTemplateGlobals({ style: { reseller: "https://builder.example" } });
  });

  it("keeps the device id, the hide switch, an empty category index and the currency", () => {
    setUpDirectory();
    expect(localStorage.getItem("uniqueid")).toBe("dev-1");
    expect(getTemplateGlobals()).toMatchObject({ hidedetailforlist: "", couponcurentcycode: "USD" });
    // An empty index makes `categoryAt` return nothing, so a search started here covers the whole
    // directory.
    expect(couponListState.globalcatidcdir).toBe("");
  });

  // Null stands for a key that was never written; it and the empty text both lead to the default,
  // while a stored picture is left alone.
  it.each([
    ["missing", null, "https://builder.example/newui/images/user-pic-news.png"],
    ["empty", "", "https://builder.example/newui/images/user-pic-news.png"],
    ["set", "https://cdn.example/me.png", "https://cdn.example/me.png"],
  ])("gives the side menu a default picture when the stored one is %s", (_, stored, kept) => {
    if (stored !== null) localStorage.setItem("profileImage", stored);
    setUpDirectory();
    expect(localStorage.getItem("profileImage")).toBe(kept);
  });

  it("draws a tile per category, numbered by position and carrying its name", () => {
    setUpDirectory();
    const tiles = [...document.querySelectorAll<HTMLElement>(".cdir-category")];
    expect(tiles.map((tile) => [tile.id, tile.dataset.heading])).toEqual([
      ["0", "Food"],
      ["1", "Beauty"],
    ]);
  });
});

describe("the coupon card's controls", () => {
  it("turns only its own card with the info button, and back with the close button", () => {
    const world = setUpDirectory();
    tap(inPage(".cdir-category"));
    // Two cards are needed to show that turning one leaves its neighbour as it was.
    world.network.pending().reply(categoryReply([coupon("1"), coupon("2")]));
    tap(inPage("#coupon-flip1 .cdir-info"));
    expect(inPage("#coupon-flip1")?.classList.contains("hover")).toBe(true);
    expect(inPage("#coupon-flip0")?.classList.contains("hover")).toBe(false);
    tap(inPage("#coupon-flip1 .cdir-close"));
    expect(inPage("#coupon-flip1")?.classList.contains("hover")).toBe(false);
  });

  it("opens the coupon with its id and its position in the list", () => {
    const world = setUpDirectory();
    tap(inPage(".cdir-category"));
    world.network.pending().reply(categoryReply([coupon("501"), coupon("502", { couponType: "discount" })]));
    tap(inPage("#coupon-flip1 .cdir-title"));
    // The id "502" and the position "1" differ, so swapped arguments would fail; the position is
    // passed as text.
    expect(world.openCoupon).toHaveBeenCalledWith("502", "1");
  });
});
