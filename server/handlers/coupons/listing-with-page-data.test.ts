// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";

const running = useStandInService();

/**
 * Two handlers share this method name, so the script alone decides which one answers:
 * CouponDirectory.php for listings, Directory.php for coupons.
 */
async function post(script: string, body: Record<string, string>) {
  const reply = await fetch(`${running.origin}/services/${script}`, {
    method: "POST",
    body: JSON.stringify({ method: "getListingWithPageData", ...body }),
    headers: { accessToken: "t" },
  });
  expect(reply.status).toBe(200);
  return reply.json();
}

describe("the directory's listings and deep-linked coupons", () => {
  // The last two rows match no listing, yet the page exists, so its settings and texts must still
  // arrive beside an empty list.
  it.each([
    ["a listing with a map point and a claim", "12", "77", ["Bean There Coffee"]],
    ["a listing without either", "12", "78", ["Kofi's Shoe Repair"]],
    ["a listing it does not hold", "12", "99", []],
    ["a link without a listing", "", "", []],
  ])("answers %s", async (_, catId, listId, headers) => {
    const { pageData } = await post("CouponDirectory.php", {
      dirPageId: "service_1539024806100_12",
      catId,
      listId,
    });
    expect(pageData.listing.list.map((listing: { header: string }) => listing.header)).toEqual(headers);
    expect(pageData.setting).toMatchObject({ dirShowHideClaim: "1", dirMapDisplay: "1" });
    expect(pageData.languageSetting.coupon_invalid).toBeTruthy();
  });

  it("answers a directory page it does not hold with its texts only", async () => {
    const { pageData } = await post("CouponDirectory.php", {
      dirPageId: "service_1",
      catId: "1",
      listId: "1",
    });
    // A missing listing field, as opposed to an empty list, tells an unknown page from an unknown
    // listing.
    expect(pageData.listing).toBeUndefined();
    expect(pageData.languageSetting.coupon_invalid).toBeTruthy();
  });

  // The handler takes the text before the first underscore as the page type:
  // "coupondirectory_1539024806099_88" gives "coupondirectory", but "forum_1_2" gives "forum", so
  // coupon 505 is held back although the directory has it.
  it.each([
    ["a coupon it holds", "coupondirectory_1539024806099_88", "505", ["505"]],
    ["a coupon it does not hold", "coupondirectory_1539024806099_88", "999", []],
    ["a link without a coupon", "coupondirectory_1539024806099_88", "", []],
    ["another page type", "forum_1_2", "505", []],
  ])("answers %s", async (_, couponDirectoryPageId, couponId, found) => {
    const { pageData } = await post("Directory.php", {
      couponDirectoryPageId,
      couponId,
      lang: "en",
      deviceId: "d",
    });
    expect(pageData.couponDetails.map((coupon: { id: string }) => coupon.id)).toEqual(found);
    // This must hold for the forum row too, where no page sample is used and the handler's own
    // text remains.
    expect(pageData.languageSetting.coupon_invalid).toBeTruthy();
  });
});
