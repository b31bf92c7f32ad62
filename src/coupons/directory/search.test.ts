/*
 * Drives the coupon search from the outside: text is typed into the real search box, the fake
 * network holds the request open, and the test answers it to see which page, list and alert
 * result. `setUpDirectory` builds a new world before each test, with the directory's main page
 * open. Many cases turn on when the reply arrives, so the order of search, reply and going back
 * within a test is what is being tested.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isFormAccessoryBarShown } from "../../platform/keyboard/accessory-bar";
import { isIndicatorShown, shownAlerts } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, goBack, pageStack } from "../../platform/screen/page-stack";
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
  world = setUpDirectory();
});

/** Types into the current page's search box and presses Enter. */
function search(text: string): void {
  // The handler compares `key` with "Enter" and passes on the input's id. The value is then read
  // from the box again, so it has to be set before the event is sent.
  const input = inPage<HTMLInputElement>("#cdirseacrhsubcat");
  if (!input) throw new Error("No search box");
  input.value = text;
  input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true }));
}

/**
 * Built as a string, not an object, so the comparison also fixes the order of the keys and the
 * exact escaping. For the typed text say "hi" \ the body holds "say \"hi\" \\".
 */
const searchBody = (searchText: string, catId: string) =>
  `{"method":"getCouponSearch","searchType":"textSearch","appId":"app-1","couponDirectoryPageId":"cd_88",` +
  `"page":"1","searchText":${JSON.stringify(searchText)},"catId":"${catId}","lang":"en","deviceId":"dev-1"}`;

/**
 * The position is the tile's id, counted from 0: position 1 is the category with `catId` 12. The
 * reply's subcategory makes the category's page open, which leaves two pages on the stack.
 */
function openCategory(position: number): void {
  tap(inPage(`.cdir-category[id="${position}"]`));
  world.network.pending().reply(categoryReply([coupon("1"), coupon("2")], [subcategory("111")]));
}

describe("the coupon search", () => {
  it.each([
    ["the text as typed", "  pizza ", "  pizza "],
    ["the empty text", "", ""],
    ["quotes and backslashes", 'say "hi" \\', 'say "hi" \\'],
  ])("sends %s, without the category of a page opened anew", (_, typed, sent) => {
    // No category has been opened in this test, so `catId` is expected as the empty string rather
    // than being left out.
    search(typed);
    expect(world.network.pending().body).toBe(searchBody(sent, ""));
  });

  it("searches within the category opened last, also after coming back from it", () => {
    openCategory(1);
    search("a");
    expect(world.network.last()?.json?.catId).toBe("12");
    // Only the page changes here. The category stays 12 for the second search, so it does not
    // depend on the category's page still being open.
    goBack();
    search("b");
    expect(world.network.last()?.json?.catId).toBe("12");
  });

  it("replaces the current page with the results, so back leads to the page below", () => {
    openCategory(0);
    // The depth is 2 here, the main page and the category's page. It must still be 2 after the
    // results, and one step back then skips the category and lands on the main page.
    const depth = pageStack().length;
    search("pizza");
    world.network.pending().reply({ couponsWithSubCategory: { coupons: [coupon("7"), coupon("8")] } });
    expect(pageStack()).toHaveLength(depth);
    expect(currentPage()?.name).toBe("coupondirectory-couponlistbookmarked");
    expect(inPage(".navbar .title")?.textContent).toBe("Search Results");
    expect(inPage(".cdir-cards")?.children).toHaveLength(2);
    expect(couponListState.checklistorsucatpage).toBe(true);
    expect(selectedList()?.map((entry) => entry.id)).toEqual(["7", "8"]);
    goBack();
    expect(currentPage()?.name).toBe("coupondirectory-page");
  });

  it("drops results that arrive after the user left the page searched on", () => {
    openCategory(0);
    search("pizza");
    // Going back changes `currentPage()`, so it no longer equals the page remembered when the
    // search was sent, and `onReply` returns before it touches the page or the list state.
    goBack();
    world.network.pending().reply({ couponsWithSubCategory: { coupons: [coupon("7")] } });
    expect(currentPage()?.name).toBe("coupondirectory-page");
    expect(pageStack()).toHaveLength(1);
    expect(couponListState.coupondetailpagedataonllistonly).toBe("");
  });

  /** The open search requests, oldest first. */
  const openSearches = () =>
    world.network.requests.filter(
      (request) => !request.answered && request.json?.method === "getCouponSearch",
    );
  const results = (...ids: string[]) => ({
    couponsWithSubCategory: { coupons: ids.map((id) => coupon(id)) },
  });
  // Looks only at the page in the centre, so cards of other pages still in the document are not
  // counted.
  const shownIds = () =>
    [...document.querySelectorAll(".page-on-center .cdir-open")].map((a) => a.getAttribute("data-coupon-id"));

  // The numbers are indexes into the replies: [0, 1] answers pizza and then sushi, [1, 0] sushi
  // and then pizza. Both orders must end with coupons 9 and 10, so a late pizza reply may not
  // overwrite the newer results.
  it.each([
    ["in the order they were sent", [0, 1]],
    ["in the reverse order", [1, 0]],
  ])("shows the latest search's results when two replies come %s", (_, order) => {
    openCategory(0);
    const depth = pageStack().length;
    search("pizza");
    search("sushi");
    const [pizza, sushi] = openSearches();
    // Wrapped in functions so that nothing is answered until the loop calls them in the order of
    // the case.
    const replies = [() => pizza?.reply(results("7", "8")), () => sushi?.reply(results("9", "10"))];
    for (const index of order) replies[index]?.();
    expect(pageStack()).toHaveLength(depth);
    expect(currentPage()?.name).toBe("coupondirectory-couponlistbookmarked");
    expect(shownIds()).toEqual(["9", "10"]);
    expect(selectedList()?.map((entry) => entry.id)).toEqual(["9", "10"]);
  });

  // The first results take over the page both searches were sent from. After going back, that page
  // is gone, and the sushi reply must not open a list on top of the main page.
  it("drops the latest results when the user left the page that earlier results replaced", () => {
    openCategory(0);
    search("pizza");
    search("sushi");
    const [pizza, sushi] = openSearches();
    pizza?.reply(results("7", "8"));
    goBack();
    sushi?.reply(results("9", "10"));
    expect(currentPage()?.name).toBe("coupondirectory-page");
    expect(pageStack()).toHaveLength(1);
  });

  it("shows no busy indicator, and hides one that was showing", () => {
    search("x");
    expect(isIndicatorShown()).toBe(false);
    // The search itself asks for no indicator, so one is switched on by hand to show that the
    // reply still hides it.
    globalThis.Qoviscript.showIndicator();
    world.network.pending().reply({ couponsWithSubCategory: { coupons: [coupon("7")] } });
    expect(isIndicatorShown()).toBe(false);
  });

  it("with no result shows the error page titled with the search results' text", () => {
    search("nothing");
    // An empty array is truthy, so it passes the `!coupons` test in `cdirseacrhlist` and reaches
    // the list page code, unlike a missing or null list, which is dropped silently.
    world.network.pending().reply({ couponsWithSubCategory: { coupons: [] } });
    expect(world.errorPage).toHaveBeenCalledWith("Search Results", "qoviicon-no-data", "no data ");
  });

  it.each([
    ["without coupons", { couponsWithSubCategory: {} }],
    ["with null coupons", { couponsWithSubCategory: { coupons: null } }],
  ])("shows nothing for a reply %s and leaves the page and the lists", (_, reply) => {
    openCategory(0);
    search("x");
    globalThis.Qoviscript.showIndicator();
    world.network.pending().reply(reply);
    expect(shownAlerts()).toEqual([]);
    expect(world.errorPage).not.toHaveBeenCalled();
    expect(isIndicatorShown()).toBe(false);
    expect(currentPage()?.name).toBe("coupondirectory-Subcategory");
    expect(couponListState.coupondetailpagedataonllistonly).toBe("");
    // Coupons 1 and 2 come from the category's reply. They stay selected because the handler
    // returns before any list is replaced.
    expect(selectedList()?.map((entry) => entry.id)).toEqual(["1", "2"]);
  });

  // The difference from the quiet cases above is where the gap is: an object without `coupons` is
  // accepted, while a missing `couponsWithSubCategory` or `coupons` of a wrong type ends in the
  // failure alert.
  it.each([
    ["a reply without the list object", { status: 1 }],
    ["a reply whose coupons are no list", { couponsWithSubCategory: { coupons: "none" } }],
    ["a reply that is not JSON", "Fatal error"],
  ])("takes %s as a failed request and leaves the page", (_, reply) => {
    search("x");
    globalThis.Qoviscript.showIndicator();
    world.network.pending().reply(reply);
    expect(shownAlerts()).toEqual([failureAlert]);
    expect(isIndicatorShown()).toBe(false);
    expect(currentPage()?.name).toBe("coupondirectory-page");
  });

  it("search icon: switches the accessory bar on and toggles the box between shown and hidden", () => {
    const icon = inPage(".cdir-search-icon");
    const input = inPage<HTMLInputElement>("#cdirseacrhsubcat");
    tap(icon);
    // `searchClickcdir` switches the bar on before it looks up the input, so this does not depend
    // on the box's state.
    expect(isFormAccessoryBarShown()).toBe(true);
    expect(input?.classList.contains("on")).toBe(true);
    expect(document.activeElement).not.toBe(input);
    tap(icon);
    expect(input?.classList.contains("on")).toBe(false);
    expect(document.activeElement).toBe(input);
  });
});
