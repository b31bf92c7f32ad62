// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settings } from "../../../src/platform/settings";
import { useStandInService } from "../../use-stand-in";

const running = useStandInService();

/**
 * The address comes from the same setting that the handlers take their script name from, so the
 * two stay in step. Status 200 is asserted here, which leaves the tests to check only the body.
 */
async function post(body: Record<string, string>) {
  const reply = await fetch(`${running.origin}${settings().couponDirWebUrl}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { accessToken: "t" },
  });
  expect(reply.status).toBe(200);
  return reply.json();
}

/**
 * Reducing coupons to their ids lets toEqual check both which coupons came back and their order.
 */
const ids = (coupons: { id: string }[]) => coupons.map((coupon) => coupon.id);

describe("the coupon directory's stand-in service", () => {
  it("answers a category with its own coupons and its subcategories, sorted by name when asked", async () => {
    const reply = await post({
      method: "getCouponsWithSubCategory",
      catId: "11",
      subCatId: "",
      sortCatAlpha: "1",
    });
    // Coupon 501 also belongs to category 11 but is filed under subcategory 111, so it must not
    // appear here.
    expect(ids(reply.couponsWithSubCategory.coupons)).toEqual(["504"]);
    expect(
      reply.couponsWithSubCategory.subcategoryList.map((s: { categoryName: string }) => s.categoryName),
    ).toEqual(["Bakery", "Coffee", "Pizza"]);
    expect(reply.setting.dirDefaultImg).toBe("images/coupons/default.svg");
    expect(reply.couponsWithSubCategory.coupons[0]).not.toHaveProperty("catId");
  });

  it("answers a subcategory with its coupons and no subcategories", async () => {
    // With subCatId set, the subcategory list must be empty even though category 11 has three.
    const reply = await post({ method: "getCouponsWithSubCategory", catId: "11", subCatId: "111" });
    expect(ids(reply.couponsWithSubCategory.coupons)).toEqual(["501", "502", "503"]);
    expect(reply.couponsWithSubCategory.subcategoryList).toEqual([]);
  });

  it("answers the bookmarks in the order of the stored text, empty entries skipped", async () => {
    expect(ids((await post({ method: "couponDirectoryBookMark", couponId: "505,,501" })).coupons)).toEqual([
      "505",
      "501",
    ]);
    // The text "null" gets no special treatment: it is read as one id, which no coupon has.
    expect((await post({ method: "couponDirectoryBookMark", couponId: "null" })).coupons).toEqual([]);
  });

  it("answers the detail gate's one id with that coupon's whole record", async () => {
    const reply = await post({
      method: "couponDirectoryBookMark",
      couponId: "505",
      deviceId: "d",
      lang: "en",
    });
    expect(ids(reply.coupons)).toEqual(["505"]);
    // The handler does not name these fields; they arrive because publicCoupon drops only the two
    // filing fields and passes on the rest.
    expect(reply.coupons[0]).toMatchObject({ code: "BEAN2", validationProcess: { validation: 0 } });
    expect(reply.coupons[0].deeplinkInfo.deeplink).toContain("#");
  });

  // An empty catId searches all categories. An empty text is contained in any string, so the third
  // row is narrowed by category 12 alone.
  it.each([
    ["the whole directory", "", "shoe", ["507", "508", "511"]],
    ["one category", "11", "pizza", ["501", "503"]],
    ["an empty text", "12", "", ["506"]],
  ])("searches %s", async (_, catId, searchText, found) => {
    const reply = await post({ method: "getCouponSearch", searchText, catId });
    expect(ids(reply.couponsWithSubCategory.coupons)).toEqual(found);
  });

  it("answers my coupons with the scratched cards not yet redeemed", async () => {
    // The call names no user or device, so the result depends on the stored coupon fields alone.
    expect(ids((await post({ method: "getScratchedWithoutRedeemCoupons" })).coupons)).toEqual(["507"]);
  });
});
