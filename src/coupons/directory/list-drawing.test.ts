/*
 * Draws coupon cards through the real templates and checks what ends up in the DOM: badge, status
 * label, validity text, cover, ids and the detail block's classes. Most tests build coupons from
 * shared defaults, render the bookmark list into the document body and query the cards. The
 * helpers and partials come from installing the feature, and the page texts and currency from the
 * template globals, so both must be in place before the first draw. The failing-cover test pushes
 * a real page instead, because it depends on the page's init.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFeature } from "../../platform/features/feature-module";
import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate, replaceTemplateGlobals } from "../../platform/templates/engine";
import type { CouponEntry } from "./directory-types";
import { couponDirectoryFeature } from "./feature";

const texts = { expired: "Expired", redeemed: "Redeemed", in_stock: "While stocks last" };

/**
 * The defaults give a card with no badge and no status label: the type is "custom", both marks are
 * 0 and both switches are on. A case therefore names only the fields it is about, and these
 * override the defaults because they are spread last.
 */
function coupon(fields: Partial<CouponEntry>): CouponEntry {
  return {
    id: "1",
    couponType: "custom",
    heading: "Deal",
    couponValidLabel: "Valid till",
    validDate: "31 Dec 2027",
    showExpiredCoupons: "1",
    showReedemedCoupons: "1",
    couponRedeem: 0,
    couponExpire: 0,
    ...fields,
  };
}

/** Draws the coupons as the bookmark list does and returns the cards. */
function drawCards(coupons: CouponEntry[]): HTMLElement[] {
  // Replacing the whole body drops the cards of an earlier draw, so counts over the document cover
  // this call only.
  document.body.innerHTML = renderTemplate("pages/coupondirectory-couponlistbookmarked", {
    heading: "List",
    coupons,
  });
  return [...document.querySelectorAll<HTMLElement>(".cdir-card")];
}

/**
 * Runs of white space shrink to one space, so line breaks in the template do not matter. A card
 * without a badge gives undefined, which is what the table expects for custom and unknown types.
 */
const badgeText = (card: HTMLElement) =>
  card.querySelector(".cdir-badge")?.textContent?.replace(/\s+/g, " ").trim();

beforeEach(() => {
  installFeature(couponDirectoryFeature);
  replaceTemplateGlobals({ pageLanguageSetting: texts, couponcurentcycode: "EUR", hidedetailforlist: "" });
});

describe("the coupon card", () => {
  // The currency code "EUR" from the globals appears as "€" for a flat discount. A rate that is
  // neither "flat" nor "percentage" is shown as a percentage: "special" with price "15" gives
  // "15%Discount".
  it.each([
    ["scratch and win", { couponType: "scratchwin" }, "Scratch &Win"],
    ["buy and get", { couponType: "buyget", buyGetInfo: { buy: "2", get: "1" } }, "2+1Buy & Get"],
    ["a flat discount", { couponType: "discount", discountRate: "flat", couponPrice: "5" }, "€5Discount"],
    ["a percentage", { couponType: "discount", discountRate: "percentage", couponPrice: 20 }, "20%Discount"],
    [
      "another discount rate",
      { couponType: "discount", discountRate: "special", couponPrice: "15" },
      "15%Discount",
    ],
    ["a custom coupon", { couponType: "custom" }, undefined],
    ["an unknown type", { couponType: "loyalty" }, undefined],
  ])("shows the badge of %s", (_, fields, badge) => {
    const [card] = drawCards([coupon(fields)]);
    expect(card && badgeText(card)).toBe(badge);
    // The text check reads just the first badge; the count catches a second one drawn beside it.
    expect(card?.querySelectorAll(".cdir-badge")).toHaveLength(badge ? 1 : 0);
  });

  // At most one label appears. Expired wins when both marks and switches are set, but with its
  // switch off the same coupon falls back to "Redeemed".
  it.each([
    ["both marks and both switches", { couponExpire: 1, couponRedeem: 1 }, ["Expired"]],
    ["expired", { couponExpire: 1 }, ["Expired"]],
    ["expired without its switch", { couponExpire: 1, showExpiredCoupons: "0" }, []],
    [
      "redeemed, expired switch off",
      { couponExpire: 1, couponRedeem: 1, showExpiredCoupons: "0" },
      ["Redeemed"],
    ],
    ["redeemed without its switch", { couponRedeem: 1, showReedemedCoupons: "" }, []],
    ["neither", {}, []],
  ])("shows the status label of a coupon %s", (_, fields, labels) => {
    const [card] = drawCards([coupon(fields)]);
    expect([...(card?.querySelectorAll(".cdir-status") ?? [])].map((label) => label.textContent)).toEqual(
      labels,
    );
  });

  // An empty date does not leave the label bare: the "in_stock" text takes its place.
  it.each([
    ["a date", "31 Dec 2027", "Valid till: 31 Dec 2027"],
    ["the empty text", "", "Valid till: While stocks last"],
  ])("shows the validity with %s as validDate", (_, validDate, shown) => {
    const [card] = drawCards([coupon({ validDate })]);
    expect(card?.querySelector(".cdir-valid")?.textContent).toBe(shown);
  });

  // The index is what the tap hands on as the coupon's position in the shown list, so it must
  // count from "0" in drawing order.
  it("numbers the cards and their tap areas from 0 and carries the coupon ids", () => {
    const cards = drawCards([coupon({ id: "501" }), coupon({ id: "502" })]);
    expect(cards.map((card) => card.id)).toEqual(["coupon-flip0", "coupon-flip1"]);
    const areas = [...document.querySelectorAll<HTMLElement>("[data-action=cdir-open]")];
    expect(areas.map((area) => [area.dataset.couponId, area.dataset.couponIndex])).toEqual([
      ["501", "0"],
      ["502", "1"],
    ]);
  });

  it("shows the owners' texts as text, never as markup", () => {
    const hostile = '<img src=x onerror="alert(1)"><b>bold</b>';
    const [card] = drawCards([
      coupon({
        heading: hostile,
        briefDescription: hostile,
        termsCondition: hostile,
        couponValidLabel: hostile,
        coverImage: "images/coupons/a.svg",
      }),
    ]);
    expect(card?.querySelector(".cdir-title")?.textContent).toBe(hostile);
    expect(card?.querySelector(".cdir-description")?.textContent).toBe(hostile);
    expect(card?.querySelector(".cdir-terms")?.textContent).toBe(hostile);
    expect(card?.querySelector(".cdir-valid")?.textContent).toBe(`${hostile}: 31 Dec 2027`);
    // The texts hold a "b" and an "img" of their own. A count of one each means only the card's
    // own bold element and its cover exist, so none of the texts was parsed as markup.
    expect(card?.querySelectorAll("b")).toHaveLength(1);
    expect(card?.querySelector(".cdir-cover img")).not.toBeNull();
    expect(card?.querySelectorAll("img")).toHaveLength(1);
  });

  it.each([
    ["an address of the app", "images/coupons/a.svg", "images/coupons/a.svg"],
    ["an https address", "https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["a script address", "javascript:alert(1)", null],
    ["a data address", "data:image/svg+xml,<svg/>", null],
    ["another host without a scheme", "//evil.example/a.png", null],
    ["the empty text", "", null],
    ["no address", undefined, null],
  ])("loads %s as its cover; for any other the frame holds no picture", (_, coverImage, src) => {
    // A refused address leaves the frame in place without an img, so the missing "src" is compared
    // as null.
    const [card] = drawCards([coupon({ coverImage })]);
    expect(card?.querySelector(".cdir-cover")).not.toBeNull();
    expect(card?.querySelector(".cdir-cover img")?.getAttribute("src") ?? null).toBe(src);
  });

  it("hides a cover that fails to load, on the page it was drawn on", () => {
    installFeature(couponDirectoryFeature);
    // Pushing the page runs its init, which attaches the cover handling; a draw straight into the
    // body, as in the other tests, would skip it.
    const page = pushPage(
      renderTemplate("pages/coupondirectory-couponlistbookmarked", {
        heading: "List",
        coupons: [
          coupon({ coverImage: "images/coupons/a.svg" }),
          coupon({ id: "2", coverImage: "images/coupons/b.svg" }),
        ],
      }),
    );
    const [refused, shown] = page.container.querySelectorAll<HTMLImageElement>(".cdir-cover img");
    // An "error" event made this way does not bubble, like the browser's own for images, so a
    // plain listener on the container would miss it.
    refused?.dispatchEvent(new Event("error"));
    expect(refused?.classList.contains("cdir-cover-refused")).toBe(true);
    expect(shown?.classList.contains("cdir-cover-refused")).toBe(false);
  });

  it("carries the page's hide switch on the detail block", () => {
    // This replaces the globals from the setup, currency code included; a custom coupon has no
    // badge, so the price sign is not needed here.
    replaceTemplateGlobals({ pageLanguageSetting: texts, hidedetailforlist: "1" });
    const [card] = drawCards([coupon({})]);
    expect(card?.querySelector(".cdir-detail")?.className).toBe("cdir-detail cop_left0 cop_left1");
  });
});
