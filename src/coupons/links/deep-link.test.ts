/*
 * Follows a deep link from the opener through the network reply to the page or alert it ends in.
 * Links that are not coupon links go to another opener, while a coupon link sends one request
 * whose reply brings the coupon together with its page's settings, texts and look. The cases
 * compare what the reply may change with what must survive a refusal or failure, so page data,
 * globals and stored keys are set before the link is opened. The second group looks at the opened
 * coupon page and at going back from it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { directoryStepCalls } from "../../platform/business-directory/directory-steps";
import { openedLinks } from "../../platform/runtime/link-openers";
import { isIndicatorShown, shownAlerts } from "../../platform/runtime/test-support/probe";
import { allInPage } from "../../platform/screen/page-query";
import { currentPage, goBack } from "../../platform/screen/page-stack";
import { getTemplateGlobals } from "../../platform/templates/engine";
import type { CouponEntry } from "../directory/directory-types";
import { detailCoupon } from "../directory/test-support/detail-world";
import { type LinksWorld, setUpLinks } from "./test-support/links-world";

let world: LinksWorld;

beforeEach(() => {
  world = setUpLinks();
  globalThis.Qoviscript.openDeeplinkDetailPage?.("");
});

const openLink = (link: string) => globalThis.Qoviscript.openDeeplinkDetailPage?.(link);
/**
 * Split at "#", the link has an empty first part, the page id and the coupon id. For "517" the
 * request carries `coupondirectory_1539024806099_88` as the page and 517 as the coupon.
 */
const couponLink = (couponId: string) => `#coupondirectory_1539024806099_88#${couponId}`;
const replyLook = { layout: "3" };
/**
 * The "Reply:" prefix tells these texts from the "Page:" texts of the open page, so an alert shows
 * which of the two it was taken from.
 */
const replyTexts = {
  coupon_invalid: "No such coupon",
  coupon_redeemed: "Reply: redeemed",
  coupon_expired: "Reply: expired",
};

/**
 * Undefined leaves `couponDetails` out of the reply altogether, which is a different case from an
 * empty list.
 */
function replyWith(coupons: CouponEntry[] | undefined): void {
  world.network.pending().reply({
    pageData: {
      ...(coupons ? { couponDetails: coupons } : {}),
      setting: { couponDirectoryDefaultCurrency: "EUR" },
      languageSetting: replyTexts,
      styleAndNavigation: replyLook,
    },
  });
}

describe("a deep link", () => {
  // Only a link that starts with the web prefix goes to the web page opener, hence "xwww" falls
  // through. The forum link has the same shape as a coupon link but names another kind of page.
  it.each([
    ["http://shop.example/a", "openWebPage"],
    ["www.shop.example", "openWebPage"],
    ["xwww.shop.example", "opendeeplinkpage"],
    ["#forum_1_2#5", "opendeeplinkpage"],
    ["no parts", "opendeeplinkpage"],
  ])("%j goes to %s and sends nothing", (link, opener) => {
    vi.spyOn(window, "open").mockReturnValue(null);
    openLink(link);
    expect(openedLinks().at(-1)).toEqual({ opener, link });
    // Counts only requests to the directory's service, so requests to other addresses would not
    // fail this test.
    expect(world.network.requests.filter((request) => request.url.endsWith("Directory.php"))).toEqual([]);
  });

  it("fetches the coupon of a coupon link, its id stored, through validateJSONData", () => {
    const validate = vi
      .spyOn(globalThis.Qoviscript, "validateJSONData")
      .mockImplementation((text) => `${text} `);
    openLink(couponLink("517"));
    const request = world.network.pending();
    expect(request.url).toBe("/svc/Directory.php");
    expect(request.body).toBe(
      '{"method":"getListingWithPageData","appId":"app-1","couponDirectoryPageId":"coupondirectory_1539024806099_88",' +
        '"couponId":"517","lang":"fr","deviceId":"dev-1"} ',
    );
    expect(validate).toHaveBeenCalledOnce();
    expect(globalThis.lang).toBe("fr");
    expect(isIndicatorShown()).toBe(true);
    // An empty coupon list is enough for the id to be stored, as the reply has page data. After a
    // failed request the older id stays, as the failure cases below check.
    request.reply({ pageData: { couponDetails: [] } });
    expect(localStorage.getItem("uniquecodedata")).toBe("517");
  });

  it("without a third part sends the empty coupon id", () => {
    openLink("#coupondirectory_1539024806099_88");
    const request = world.network.pending();
    expect(request.json?.couponId).toBe("");
    request.reply({ pageData: { couponDetails: [] } });
    // The empty id is written as well, so `getItem` gives the empty string and not null.
    expect(localStorage.getItem("uniquecodedata")).toBe("");
  });

  it("opens a valid coupon on the deep-linked page in the coupon directory's sheet", () => {
    openLink(couponLink("517"));
    replyWith([detailCoupon("517", { heading: "Deep <b>deal</b>", code: "PROMO5" })]);
    expect(currentPage()?.name).toBe("coupondirectory-detailcoupondeeplink");
    // `textContent` would read "Deep deal" if the heading had been parsed as markup. The tags in
    // the result show that it was put in as plain text.
    expect(currentPage()?.container.querySelector(".navbar .title")?.textContent).toBe("Deep <b>deal</b>");
    expect(document.getElementById("pagesCSS")?.getAttribute("href")).toBe("styles/coupondirectory.css");
    expect(getTemplateGlobals().styleAndNavigation).toEqual(replyLook);
    // Heading and code are each kept in two globals, and the tests expect both of a pair to hold
    // the same value.
    expect({
      serviceHeading: globalThis.serviceHeading,
      couponHeading: globalThis.couponHeading,
      couponCode: globalThis.couponCode,
      couponCodecdir: globalThis.couponCodecdir,
      coupon_type: globalThis.coupon_type,
      couponValidation: globalThis.couponValidation,
    }).toEqual({
      serviceHeading: "Deep <b>deal</b>",
      couponHeading: "Deep <b>deal</b>",
      couponCode: "PROMO5",
      couponCodecdir: "PROMO5",
      coupon_type: "discount",
      couponValidation: 0,
    });
    expect(shownAlerts()).toEqual([]);
    expect(isIndicatorShown()).toBe(false);
  });

  const openPageTexts = { coupon_redeemed: "Page: redeemed", coupon_expired: "Page: expired" };
  // A coupon that is both redeemed and expired gets the redeemed text. The flags count as set for
  // the number 1 and for the string "1". The open page's text comes first, and the reply's text is
  // used only where the page has none.
  it.each([
    ["no coupon", undefined, openPageTexts, "No such coupon"],
    ["an empty list", [], openPageTexts, "No such coupon"],
    [
      "a redeemed and expired coupon",
      [detailCoupon("5", { couponRedeem: 1, couponExpire: 1 })],
      openPageTexts,
      "Page: redeemed",
    ],
    ["an expired coupon", [detailCoupon("5", { couponExpire: "1" })], openPageTexts, "Page: expired"],
    [
      "a redeemed coupon on a page without that text",
      [detailCoupon("5", { couponRedeem: 1 })],
      {},
      "Reply: redeemed",
    ],
    [
      "an expired coupon on a page without that text",
      [detailCoupon("5", { couponExpire: 1 })],
      {},
      "Reply: expired",
    ],
  ])("refuses %s with its alert, the open page's look kept", (_, coupons, texts, alert) => {
    const open = globalThis.pageData as PageData;
    open.languageSetting = texts;
    // Differs from the reply's layout "3", so the check at the end would notice if the look of the
    // refused coupon's page had been taken over.
    open.styleAndNavigation = { layout: "0" };
    openLink(couponLink("5"));
    replyWith(coupons);
    expect(shownAlerts()).toEqual([{ text: alert, title: "My App" }]);
    expect(currentPage()?.name).toBe("coupondirectory-page");
    expect(getTemplateGlobals().styleAndNavigation).toEqual({ layout: "0" });
    // Compared by identity: the template global must be the open page's own object, not an equal
    // copy.
    expect(getTemplateGlobals().pageLanguageSetting).toBe(open.languageSetting);
  });

  it("never shows a blank alert when neither page has the text", () => {
    (globalThis.pageData as PageData).languageSetting = {};
    openLink(couponLink("5"));
    // This reply has no `languageSetting` either, so the general failure message is the last
    // resort.
    world.network.pending().reply({ pageData: { couponDetails: [detailCoupon("5", { couponRedeem: 1 })] } });
    expect(shownAlerts()).toEqual([{ text: "Try again", title: "My App" }]);
  });

  // All three failures stay silent, unlike the coupon search, which shows the failure alert for a
  // reply it can't read.
  it.each([
    ["a transport failure", () => world.network.pending().fail()],
    ["a reply that is not JSON", () => world.network.pending().reply("<html>")],
    ["a reply without page data", () => world.network.pending().reply({ status: 1 })],
  ])("after %s hides the indicator, shows nothing and keeps the state", (_, answer) => {
    // Values from before the link are planted here. Finding them unchanged shows that nothing is
    // written until a usable reply has arrived.
    globalThis.couponHeading = "Before";
    localStorage.setItem("uniquecodedata", "4");
    const look = getTemplateGlobals().styleAndNavigation;
    openLink(couponLink("5"));
    answer();
    expect(isIndicatorShown()).toBe(false);
    expect(shownAlerts()).toEqual([]);
    expect(currentPage()?.name).toBe("coupondirectory-page");
    expect(globalThis.couponHeading).toBe("Before");
    expect(localStorage.getItem("uniquecodedata")).toBe("4");
    expect(getTemplateGlobals().styleAndNavigation).toBe(look);
  });
});

describe("the deep-linked coupon page", () => {
  // Uses the coupon's own id in the link, so the request and the reply speak of the same coupon.
  function openDeepLinked(coupon: CouponEntry): void {
    openLink(couponLink(coupon.id));
    replyWith([coupon]);
  }

  // The choice depends on type and validation together: validation 2 gives "redeem" for a buyget
  // coupon but the empty string for scratchwin, and 0 does the opposite for discount and
  // scratchwin.
  it.each([
    ["discount", 0, ""],
    ["discount", 1, "redeem"],
    ["buyget", 2, "redeem"],
    ["scratchwin", 0, "redeem"],
    ["scratchwin", 2, ""],
  ])("sets the redeem choice of a %s coupon with validation %j to %j", (couponType, validation, choice) => {
    openDeepLinked(detailCoupon("5", { couponType, validationProcess: { validation }, scratchOff: "1" }));
    expect(globalThis.choose_redeem).toBe(choice);
    expect(globalThis.handleWebcdir).toBe(true);
  });

  // `choose_redeem` is a global and outlives the page. The first coupon sets it to "redeem", so
  // the second one has to write the empty string and can't just leave it alone.
  it("does not carry a PIN coupon's choice over to a promo-code coupon", () => {
    openDeepLinked(detailCoupon("5", { validationProcess: { validation: 1 } }));
    goBack();
    openDeepLinked(detailCoupon("6", { validationProcess: { validation: 0 } }));
    expect(globalThis.choose_redeem).toBe("");
  });

  it("shows a scratched card's second code area and form", () => {
    openDeepLinked(detailCoupon("5", { couponType: "scratchwin", scratchOff: 1 }));
    // The array comparison also requires that the page has exactly one such element. Here
    // `scratchOff` is a number, while the cases above pass it as a string.
    expect(allInPage(".couponCode2").map((element) => element.style.visibility)).toEqual(["visible"]);
  });

  it("going back sets the open page's look and texts and opens the directory's detail again", () => {
    // Stored as a string, and it comes back unchanged as the first value of the recorded step.
    localStorage.setItem("dirIndex", "3");
    const open = globalThis.pageData as PageData;
    open.styleAndNavigation = { layout: "0" };
    openDeepLinked(detailCoupon("5"));
    // Checked before going back, so the later match with layout "0" proves a switch back and not a
    // look that never changed.
    expect(getTemplateGlobals().styleAndNavigation).toEqual(replyLook);
    goBack();
    expect(getTemplateGlobals().styleAndNavigation).toEqual({ layout: "0" });
    expect(getTemplateGlobals().pageLanguageSetting).toBe(open.languageSetting);
    expect(directoryStepCalls().at(-1)).toEqual({
      step: "openDirectoryDetailWithIndex",
      values: ["3", "pageDataListDetails", 1],
    });
  });
});
