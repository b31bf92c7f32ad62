/*
 * Drives the category and subcategory tiles through a simulated directory: a tap posts a request,
 * the test answers or fails it, and then the page stack, the alerts, the indicator and
 * `couponListState` are checked. The cases cover the branches of a reply: no coupon, a single
 * coupon, a full list, an unreadable reply, and one that comes after the user has gone back. That
 * state is shared by the handlers, so many cases check which list `selectedList()` yields
 * afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isIndicatorShown, shownAlerts } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, goBack, pageStack } from "../../platform/screen/page-stack";
import { setTemplateGlobal } from "../../platform/templates/engine";
import { couponListState, selectedList } from "./list-state";
import {
  categoryReply,
  coupon,
  type DirectoryWorld,
  failureAlert,
  setUpDirectory,
  subcategory,
  tap,
} from "./test-support/directory-world";

let world: DirectoryWorld;

beforeEach(() => {
  // Runs before each test because the cases change shared state; several expect one page on the
  // stack and an empty `globalcatidcdir` until a reply is accepted.
  world = setUpDirectory();
});

/** Taps the category tile at this position of the main page. */
function tapCategory(position: number): void {
  // The attribute form is needed because the ids are digits, and a selector such as `#0` is not
  // valid CSS.
  tap(inPage(`.cdir-category[id="${position}"]`));
}

describe("a category tile", () => {
  it("posts the category's request, with its sort order, to the directory's address", () => {
    tapCategory(1);
    const request = world.network.pending();
    expect(request.url).toBe("/services/couponDirectory");
    expect(request.headers.accessToken).toBeDefined();
    // Compared as text, so the order of the keys counts too. The tile's id "1" is a position in
    // the category list, and the request carries that category's own id, "12".
    expect(request.body).toBe(
      '{"method":"getCouponsWithSubCategory","appId":"app-1","couponDirectoryPageId":"cd_88","sortCatAlpha":"1",' +
        '"catId":"12","subCatId":"","deviceId":"dev-1","isSortCouponDirectory":"alphabetical"}',
    );
    expect(isIndicatorShown()).toBe(true);
  });

  it("opens the one coupon of a category without subcategories at once", () => {
    const only = coupon("506");
    tapCategory(1);
    world.network.pending().reply(categoryReply([only]));
    expect(world.openCoupon).toHaveBeenCalledWith("506", "0");
    expect(currentPage()?.name).toBe("coupondirectory-page");
    // The state keeps the tile's position "1", not the category id "12" that was posted.
    expect(couponListState.globalcatidcdir).toBe("1");
    expect(selectedList()).toEqual([only]);
    expect(isIndicatorShown()).toBe(false);
  });

  // Each row breaks one condition of the single-coupon shortcut, which needs exactly one coupon
  // and no subcategory. In the first row the lone subcategory is enough to bring up the list page.
  it.each([
    ["one coupon and a subcategory", [coupon("1")], [subcategory("111")]],
    ["several coupons", [coupon("1"), coupon("2")], []],
    ["only subcategories", [], [subcategory("111"), subcategory("112")]],
  ])("with %s shows the Subcategory page under the tile's heading", (_, coupons, subcategories) => {
    tapCategory(0);
    world.network.pending().reply(categoryReply(coupons, subcategories));
    expect(world.openCoupon).not.toHaveBeenCalled();
    expect(currentPage()?.name).toBe("coupondirectory-Subcategory");
    expect(inPage(".navbar .title")?.textContent).toBe("Food");
    expect(inPage(".cdir-subcategories")?.children).toHaveLength(subcategories.length);
    expect(inPage(".cdir-cards")?.children).toHaveLength(coupons.length);
    expect(couponListState.globalcatidcdir).toBe("0");
    // With the flag false, `selectedList()` reads the main list, which is where a category's
    // coupons are stored.
    expect(couponListState.checklistorsucatpage).toBe(false);
    expect(couponListState.coupondetailpagedata).toEqual(coupons);
  });

  it("draws each subcategory tile with its picture, or the default one, and only the texts it has", () => {
    tapCategory(0);
    const pizza = {
      ...subcategory("111"),
      catIcon: "images/pizza.svg",
      totalDirCat: "3",
      categorySummary: "Pies",
    };
    // The first tile has every optional field and the second has none, so both sides of each
    // condition in the template are drawn once.
    world.network.pending().reply(categoryReply([], [pizza, subcategory("112")]));
    // The optional chaining turns a missing element into undefined, so an undefined count or
    // summary below means that the element was not drawn at all, not that it is blank.
    const tiles = [...document.querySelectorAll<HTMLElement>(".cdir-subcategory")].map((tile) => ({
      id: tile.id,
      heading: tile.dataset.heading,
      picture: tile.querySelector("img")?.getAttribute("src"),
      count: tile.querySelector(".cdir-tile-count")?.textContent,
      arrows: tile.querySelectorAll(".icon-arrow-right").length,
      summary: tile.querySelector(".cdir-tile-summary")?.textContent,
    }));
    expect(tiles).toEqual([
      {
        id: "111",
        heading: "Sub 111",
        picture: "images/pizza.svg",
        count: "(3)",
        arrows: 1,
        summary: "Pies",
      },
      { id: "112", heading: "Sub 112", picture: "d.png", count: undefined, arrows: 0, summary: undefined },
    ]);
  });

  it("titles the subcategory tiles in the page's colours, dropping one that carries other CSS", () => {
    const hostile = "red; background:url(//tracker.test/x)";
    // Set before the tap, since the look is read while the page is drawn. The third entry is the
    // background and the fourth the text colour, so the bad background must go without taking
    // "#123456" with it.
    setTemplateGlobal("styleAndNavigation", { layout: "2", title: ["arial", "small", hostile, "#123456"] });
    tapCategory(0);
    world.network.pending().reply(categoryReply([], [subcategory("111"), subcategory("112")]));
    const titles = [...(currentPage()?.container.querySelectorAll<HTMLElement>(".cdir-tile-name") ?? [])];
    expect(titles.map((title) => title.style.color)).toEqual(["#123456", "#123456"]);
    // The raw attribute is searched because `style.color` alone would not reveal a leftover
    // background rule.
    expect(titles.every((title) => !title.getAttribute("style")?.includes("tracker"))).toBe(true);
  });

  it("with nothing in it shows the error page under its heading and keeps the category index", () => {
    tapCategory(0);
    world.network.pending().reply(categoryReply([], []));
    expect(world.errorPage).toHaveBeenCalledWith("Food", "qoviicon-no-data", "no data ");
    // The handler returns on an empty reply before it stores the tile's position, so the index
    // stays as it was, here still empty.
    expect(couponListState.globalcatidcdir).toBe("");
    expect(isIndicatorShown()).toBe(false);
  });

  // All of these must be refused by the reply reader, before the handler writes any state. The
  // third row differs from an empty category: there `subcategoryList` is absent, while an empty
  // array would lead to the error page.
  it.each([
    ["a reply that is not JSON", "<html>Fatal error</html>"],
    ["a reply without the list object", { status: 1 }],
    ["a reply without subcategories", { couponsWithSubCategory: { coupons: [] } }],
    ["a list that is not a list", { couponsWithSubCategory: { coupons: "none", subcategoryList: [] } }],
    ["a list of texts", { couponsWithSubCategory: { coupons: ["1"], subcategoryList: [] } }],
  ])("takes %s as a failed request and leaves the state as it was", (_, reply) => {
    tapCategory(0);
    world.network.pending().reply(reply);
    expect(isIndicatorShown()).toBe(false);
    expect(shownAlerts()).toEqual([failureAlert]);
    expect(pageStack()).toHaveLength(1);
    expect(couponListState.globalcatidcdir).toBe("");
    expect(couponListState.coupondetailpagedata).toBeUndefined();
  });

  it("sends without an online test and alerts the failure when the transport fails", () => {
    tapCategory(0);
    world.network.pending().fail();
    expect(shownAlerts()).toEqual([failureAlert]);
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("a list reply that arrives after back", () => {
  /** A category tile of the main page, as the runtime member receives it. */
  function openCategoryTile(index: string): void {
    // Built by hand so that the handler can be called while the Subcategory page is on top of the
    // main page.
    const tile = document.createElement("a");
    tile.id = index;
    tile.dataset.heading = "Beauty";
    globalThis.Qoviscript.coupondirectorySubcatnlist?.(tile);
  }

  // Each row holds a label, the action that sends the request, and its reply. The actions are
  // wrapped in functions because the table is built before `beforeEach` has set up the world.
  const listReplies: [string, () => void, unknown][] = [
    [
      "a category's",
      () => openCategoryTile("1"),
      categoryReply([coupon("1"), coupon("2")], [subcategory("121")]),
    ],
    [
      "a subcategory's",
      () => tap(inPage('.cdir-subcategory[id="111"]')),
      categoryReply([coupon("3"), coupon("4")]),
    ],
    [
      "the bookmark list's",
      () => globalThis.Qoviscript.coupondirectorybookemarkedlist?.(),
      { coupons: [coupon("5")] },
    ],
    ["my coupons'", () => globalThis.coupondirectoryOpenCouponList(), { coupons: [coupon("6")] }],
  ];

  it.each(listReplies)("is dropped: %s page does not open over the page gone back to", (_, open, reply) => {
    tapCategory(0);
    world.network.pending().reply(categoryReply([coupon("1"), coupon("2")], [subcategory("111")]));
    // A deep copy is needed: the handlers change this same object in place, so a plain reference
    // would always equal itself.
    const listsBefore = structuredClone(couponListState);
    open();
    goBack();
    // Raised again after the step back, so the check below proves that the dropped reply still
    // takes the indicator down.
    globalThis.Qoviscript.showIndicator();
    world.network.pending().reply(reply);
    expect(pageStack().map((page) => page.name)).toEqual(["coupondirectory-page"]);
    expect(isIndicatorShown()).toBe(false);
    expect(couponListState).toEqual(listsBefore);
    expect(world.openCoupon).not.toHaveBeenCalled();
  });
});

describe("a subcategory tile", () => {
  /** Opens category 0 with two subcategories and two coupons of its own. */
  function openCategory(): void {
    // Leaves the Subcategory page open and coupons "1" and "2" in the main list, which the later
    // cases use to tell whether that list was touched.
    tapCategory(0);
    world.network
      .pending()
      .reply(categoryReply([coupon("1"), coupon("2")], [subcategory("111"), subcategory("112")]));
  }

  it("posts the opened category and the tapped subcategory, without the sort order", () => {
    openCategory();
    tap(inPage('.cdir-subcategory[id="112"]'));
    expect(world.network.pending().body).toBe(
      '{"method":"getCouponsWithSubCategory","appId":"app-1","couponDirectoryPageId":"cd_88","sortCatAlpha":"1",' +
        '"catId":"11","subCatId":"112","deviceId":"dev-1"}',
    );
  });

  it("opens its one coupon at once and ignores the reply's subcategories", () => {
    openCategory();
    tap(inPage('.cdir-subcategory[id="111"]'));
    // Under a category tile the extra subcategory would force a list page; here only the number of
    // coupons decides.
    world.network.pending().reply(categoryReply([coupon("7")], [subcategory("999")]));
    expect(world.openCoupon).toHaveBeenCalledWith("7", "0");
    expect(currentPage()?.name).toBe("coupondirectory-Subcategory");
    // The single coupon replaces the main list and the flag is set to false, so the selected list
    // is now just "7".
    expect(selectedList()?.map((entry) => entry.id)).toEqual(["7"]);
  });

  it("with several coupons shows the coupon list under the tile's heading", () => {
    openCategory();
    tap(inPage('.cdir-subcategory[id="111"]'));
    // The reply has no `subcategoryList`, which the reader accepts for a subcategory request but
    // refuses for a category.
    world.network.pending().reply({ couponsWithSubCategory: { coupons: [coupon("7"), coupon("8")] } });
    expect(currentPage()?.name).toBe("coupondirectory-couponlist");
    expect(inPage(".navbar .title")?.textContent).toBe("Sub 111");
    expect(couponListState.checklistorsucatpage).toBe(true);
    expect(selectedList()?.map((entry) => entry.id)).toEqual(["7", "8"]);

    // The longer list was stored apart from the main one, so once the flag falls back to false the
    // category's own coupons "1" and "2" are selected again.
    goBack();
    expect(couponListState.checklistorsucatpage).toBe(false);
    expect(selectedList()?.map((entry) => entry.id)).toEqual(["1", "2"]);
  });

  it("with no coupon shows the error page under the tile's heading", () => {
    openCategory();
    tap(inPage('.cdir-subcategory[id="112"]'));
    world.network.pending().reply(categoryReply([], [subcategory("5")]));
    expect(world.errorPage).toHaveBeenCalledWith("Sub 112", "qoviicon-no-data", "no data ");
  });

  it("takes a reply without coupons as a failed request", () => {
    openCategory();
    tap(inPage('.cdir-subcategory[id="112"]'));
    // A missing `coupons` key counts as a failure, whereas an empty array would show the error
    // page.
    world.network.pending().reply({ couponsWithSubCategory: {} });
    expect(shownAlerts()).toEqual([failureAlert]);
    expect(currentPage()?.name).toBe("coupondirectory-Subcategory");
    expect(selectedList()?.map((entry) => entry.id)).toEqual(["1", "2"]);
  });
});
