// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";
import { ownerCouponScript, ownerCoupons } from "./owner-coupons";

const running = useStandInService();

const address = `/services/${ownerCouponScript}`;

/** Save of the coupon form, parts in the form's order. */
function couponForm(method: "addCoupon" | "editCoupon", heading: string, couponId?: string): FormData {
  // FormData keeps the order of the append calls, and the first test checks the first five part
  // names. The file therefore goes in between the two lists instead of at the end.
  const form = new FormData();
  const parts: [string, string][] = [
    ["coupon_type", "discount"],
    ["coupon_heading", heading],
    ["coupon_description", "Ten percent off"],
  ];
  for (const [name, value] of parts) form.append(name, value);
  form.append("cover_image", new File([new Uint8Array([1, 2])], "coverImage.png", { type: "image/png" }));
  // The validation part is JSON text inside one form field; the listing is expected to give its
  // coupon_code and issue_date back as code and issueDate. The coupon_id part is present only when
  // an id is passed.
  const rest: [string, string][] = [
    ["terms_and_condtion", "One per table"],
    ["validation", '{"validation_process":"0","data":{"coupon_code":"A1"},"issue_date":"2026-03-05"}'],
    ["status", "1"],
    ["method", method],
    ...(couponId ? ([["coupon_id", couponId]] as [string, string][]) : []),
    ["app_id", "7"],
    ["user_id", "101"],
    ["page_identifire", "service_1_2"],
    ["type", "directory"],
  ];
  for (const [name, value] of rest) form.append(name, value);
  return form;
}

/**
 * With a FormData body, fetch writes the multipart Content-Type and its boundary itself. The
 * contentType header, spelled without a hyphen, is a separate one that the first test expects to
 * find recorded.
 */
const upload = (form: FormData) =>
  fetch(`${running.origin}${address}`, {
    method: "POST",
    body: form,
    headers: { accessToken: "t", contentType: "application/x-www-form-urlencoded;charset=utf-8" },
  });

/**
 * Sends JSON instead of a form and leaves the HTTP status unchecked, so callers see a refusal as
 * status 0 in the body.
 */
async function call(method: string, fields: Record<string, string>): Promise<unknown> {
  const answer = await fetch(`${running.origin}${address}`, {
    method: "POST",
    body: JSON.stringify({ method, ...fields }),
    headers: { accessToken: "t" },
  });
  return answer.json();
}

const list = (userId: string) => call("couponList", { appId: "7", userId, searchText: "" });

// The tests take the first recorded upload and the first coupon as their own, which holds only if
// none are left from an earlier test.
beforeEach(() => running.service.state.reset());

describe("the owner's coupons at Coupon.php", () => {
  it("records a new coupon's parts, file name and both headers, and lists it for its user only", async () => {
    expect((await upload(couponForm("addCoupon", "Ten off"))).status).toBe(200);
    const [received] = running.service.state.uploadsTo(ownerCouponScript);
    expect(received?.partNames.slice(0, 5)).toEqual([
      "coupon_type",
      "coupon_heading",
      "coupon_description",
      "cover_image",
      "terms_and_condtion",
    ]);
    expect(received?.files.map((file) => file.fileName)).toEqual(["coverImage.png"]);
    expect([received?.accessToken, received?.contentTypeHeader]).toEqual([
      "t",
      "application/x-www-form-urlencoded;charset=utf-8",
    ]);
    expect(await list("101")).toMatchObject({
      status: 1,
      data: [{ heading: "Ten off", status: "1", code: "A1", issueDate: "2026-03-05" }],
    });
    // The form was sent for user 101; another user gets an empty list with status 1, not a
    // refusal.
    expect(await list("202")).toEqual({ status: 1, data: [] });
  });

  it("changes, details, switches and deletes a kept coupon; an unknown id is refused", async () => {
    await upload(couponForm("addCoupon", "Ten off"));
    // The form carried no coupon_id, so the id for the later calls is read from the service's
    // state.
    const id = String(ownerCoupons(running.service.state).coupons[0]?.id);
    expect((await upload(couponForm("editCoupon", "Twelve off", id))).status).toBe(200);
    // An upload with an unknown id is refused by HTTP status 404, whereas the JSON calls below
    // answer status 0.
    expect((await upload(couponForm("editCoupon", "Lost", "none"))).status).toBe(404);
    expect(await call("couponDetails", { appId: "7", couponId: id, lang: "en" })).toMatchObject({
      status: 1,
      data: { id, heading: "Twelve off", userId: "101" },
    });
    expect(await call("statusUpdate", { coupon_id: id, status: "0" })).toEqual({ status: 1 });
    expect(await list("101")).toMatchObject({ data: [{ id, status: "0" }] });
    expect(await call("couponDelete", { coupon_id: id })).toEqual({ status: 1 });
    // Repeating the delete must fail, since the id is unknown from here on, to couponDetails as
    // well.
    expect(await call("couponDelete", { coupon_id: id })).toEqual({ status: 0 });
    expect(await call("couponDetails", { appId: "7", couponId: id, lang: "en" })).toEqual({ status: 0 });
    expect(await list("101")).toEqual({ status: 1, data: [] });
  });
});
