import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { directoryData, publicCoupon, textField } from "./directory-data";
import { directoryListings } from "./directory-listings";

/**
 * "getListingWithPageData" of "CouponDirectory.php": the directory page's data with the one
 * listing that "dirPageId", "catId" and "listId" name; a listing it does not hold gives an empty
 * list, a page it does not hold only the texts.
 */
export const getListingWithPageData: Operation = {
  script: "CouponDirectory.php",
  method: "getListingWithPageData",
  handle(call, { state }) {
    const { pages, listings } = directoryListings(state);
    const dirPageId = textField(call.body, "dirPageId");
    const page = Object.hasOwn(pages, dirPageId) ? pages[dirPageId] : undefined;
    if (!page) return reply({ pageData: { languageSetting: { coupon_invalid: "No such directory." } } });
    const list = listings
      .filter(
        (listing) =>
          listing.dirPageId === dirPageId &&
          listing.catId === textField(call.body, "catId") &&
          listing.listId === textField(call.body, "listId"),
      )
      .map(({ dirPageId: _page, ...listing }) => listing);
    return reply({ pageData: { ...page, listing: { list } } });
  },
};

/**
 * "getListingWithPageData" of "Directory.php": the coupon of a deep link, with the coupon
 * directory page's texts and look; a coupon it does not hold gives an empty `couponDetails`.
 */
export const getDeepLinkedCoupon: Operation = {
  script: "Directory.php",
  method: "getListingWithPageData",
  handle(call, { state }) {
    const samples = (state.data.pageSamples ?? {}) as Record<string, Record<string, unknown> | undefined>;
    const isCouponDirectory =
      textField(call.body, "couponDirectoryPageId").split("_")[0] === "coupondirectory";
    const page = (isCouponDirectory ? samples.coupondirectory : undefined) ?? {};
    const couponId = textField(call.body, "couponId");
    const coupons = isCouponDirectory
      ? directoryData(state).coupons.filter((coupon) => coupon.id === couponId)
      : [];
    return reply({
      pageData: {
        couponDetails: coupons.map(publicCoupon),
        setting: page.setting ?? {},
        languageSetting: { coupon_invalid: "This coupon is not available.", ...(page.languageSetting ?? {}) },
        styleAndNavigation: page.styleAndNavigation ?? {},
      },
    });
  },
};
