/*
 * Checks that a coupon opens from the list already held, by position or else by id, and that an
 * unknown id opens nothing.
 */
import { describe, expect, it } from "vitest";
import { inPage } from "../../platform/screen/page-query";
import { currentPage } from "../../platform/screen/page-stack";
import { openCouponDetail } from "./directory-pages";
import { categoryReply, coupon, setUpDirectory, tap } from "./test-support/directory-world";

describe("the coupon detail opened from a list", () => {
  it.each([
    ["at its position", "2", "1"],
    ["by its id when the position holds another coupon", "2", "0"],
  ])("shows the shown list's coupon %s", (_, id, position) => {
    const world = setUpDirectory();
    tap(inPage(".cdir-category"));
    // Two coupons avoid the single-coupon shortcut. Position "1" holds "2", while position "0"
    // holds "1" and forces the id lookup. Were the heading inserted as markup, its text would lose
    // the tags.
    world.network
      .pending()
      .reply(categoryReply([coupon("1"), coupon("2", { heading: "Two <b>for</b> one" })]));
    openCouponDetail(id, position);
    expect(currentPage()?.name).toBe("coupondirectory-detailcoupon");
    expect(inPage(".navbar .title")?.textContent).toBe("Two <b>for</b> one");
  });

  it("opens nothing for a coupon the list does not hold", () => {
    setUpDirectory();
    openCouponDetail("404", "0");
    expect(currentPage()?.name).toBe("coupondirectory-page");
  });
});
