/*
 * Drives the my-coupons and bookmark lists from the call that opens them, through the posted
 * request and a scripted reply, to the page, alert or error page that results. A request stays
 * pending until the test replies, so the body is checked first and the screen and
 * `couponListState` afterwards. The two lists treat a reply without coupons differently, and the
 * cases pin that down.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { isIndicatorShown, shownAlerts } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage } from "../../platform/screen/page-stack";
import { couponListState, selectedList } from "./list-state";
import { coupon, type DirectoryWorld, failureAlert, setUpDirectory } from "./test-support/directory-world";

let world: DirectoryWorld;

beforeEach(() => {
  world = setUpDirectory();
});

describe("my coupons", () => {
  it("closes the open popup and posts the device's request", () => {
    // The spy has no replacement, so the real `popupClose` still runs.
    const popupClose = vi.spyOn(globalThis.Qoviscript, "popupClose");
    globalThis.coupondirectoryOpenCouponList();
    expect(popupClose).toHaveBeenCalled();
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(world.network.pending().body).toBe(
      '{"method":"getScratchedWithoutRedeemCoupons","appId":"app-1","deviceId":"dev-1","lang":"fr",' +
        '"couponDirectoryPageId":"cd_88"}',
    );
  });

  it.each([
    ["two coupons", [coupon("1"), coupon("2")]],
    ["none: the page without cards, not the error page", []],
  ])("shows %s under the page's title", (_, coupons) => {
    globalThis.coupondirectoryOpenCouponList();
    world.network.pending().reply({ coupons });
    expect(currentPage()?.name).toBe("coupondirectory-myCoupon");
    expect(inPage(".navbar .title")?.textContent).toBe("My Coupons");
    expect(inPage(".cdir-cards")?.children).toHaveLength(coupons.length);
    expect(world.errorPage).not.toHaveBeenCalled();
    // With the flag false `selectedList()` reads the main list, so the last two expectations
    // together prove that the reply filled both lists.
    expect(couponListState.checklistorsucatpage).toBe(false);
    expect(couponListState.coupondetailpagedataonllistonly).toEqual(coupons);
    expect(selectedList()).toEqual(coupons);
  });

  it("takes a reply without its list as a failed request", () => {
    globalThis.coupondirectoryOpenCouponList();
    // Here a missing `coupons` is a failure, while an empty array is a normal result that shows a
    // page without cards.
    world.network.pending().reply({ status: 1 });
    expect(shownAlerts()).toEqual([failureAlert]);
    expect(isIndicatorShown()).toBe(false);
    expect(currentPage()?.name).toBe("coupondirectory-page");
  });
});

describe("the bookmark list", () => {
  const bookmarkBody = (couponId: string) =>
    `{"method":"couponDirectoryBookMark","appId":"app-1","couponId":"${couponId}","couponDirectoryPageId":"cd_88"}`;

  // A key never written is sent as the word null, while a key holding the empty text is sent as
  // empty. The stored text is not split or tidied: "34,,12" goes out with its empty entry.
  it.each([
    ["the text null while the key was never written", undefined, "null"],
    ["the stored text whole, empty entries included", "34,,12", "34,,12"],
    ["the empty text once the key exists", "", ""],
  ])("sends %s", (_, stored, sent) => {
    if (stored !== undefined) localStorage.setItem("coupondirectbookmarkedcd_88", stored);
    globalThis.Qoviscript.coupondirectorybookemarkedlist?.();
    expect(world.network.pending().body).toBe(bookmarkBody(sent));
  });

  it("shows the bookmarked coupons under the Bookmarks text", () => {
    localStorage.setItem("coupondirectbookmarkedcd_88", ",12");
    globalThis.Qoviscript.coupondirectorybookemarkedlist?.();
    world.network.pending().reply({ coupons: [coupon("12")] });
    expect(currentPage()?.name).toBe("coupondirectory-couponlistbookmarked");
    expect(inPage(".navbar .title")?.textContent).toBe("Bookmarks");
    expect(couponListState.checklistorsucatpage).toBe(true);
    expect(selectedList()?.map((entry) => entry.id)).toEqual(["12"]);
  });

  // For bookmarks a missing or null list counts as empty, and an empty result is no failure: the
  // error page appears and no alert does.
  it.each([
    ["an empty list", { coupons: [] }],
    ["no list", {}],
    ["a null list", { coupons: null }],
  ])("with %s shows the error page titled Bookmarks", (_, reply) => {
    globalThis.Qoviscript.coupondirectorybookemarkedlist?.();
    world.network.pending().reply(reply);
    expect(world.errorPage).toHaveBeenCalledWith("Bookmarks", "qoviicon-no-data", "no data ");
    expect(shownAlerts()).toEqual([]);
    expect(isIndicatorShown()).toBe(false);
    // The empty case returns before the state is written, so the list-only list keeps its initial
    // empty text.
    expect(couponListState.coupondetailpagedataonllistonly).toBe("");
  });

  // The text "12" has a length of 2, so a check of the length alone would take it for a filled
  // list. It must be refused as not being a list.
  it.each([
    ["a reply that is not JSON", "<html>Fatal error</html>"],
    ["a reply whose coupons are no list", { coupons: "12" }],
  ])("takes %s as a failed request", (_, reply) => {
    globalThis.Qoviscript.coupondirectorybookemarkedlist?.();
    world.network.pending().reply(reply);
    expect(shownAlerts()).toEqual([failureAlert]);
    expect(world.errorPage).not.toHaveBeenCalled();
    expect(currentPage()?.name).toBe("coupondirectory-page");
  });
});
