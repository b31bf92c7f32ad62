// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";

const standIn = useStandInService();

/**
 * Parses the body as JSON whatever the status, so refusals can be checked in the same way as
 * successes.
 */
async function post(script: string, text: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${standIn.origin}/services/${script}`, {
    method: "POST",
    body: text,
    headers: { accessToken: "t" },
  });
  return { status: response.status, body: JSON.parse(await response.text()) };
}

/**
 * The service keeps grandTotal as the order's amount, which a later payment has to equal.
 */
const order = (orderId: string, grandTotal: string) =>
  JSON.stringify({ method: "saveOrder", appId: "a", orderId, grandTotal });
/**
 * The method is the last key on purpose: hubtelPayment sets methodAnywhere, and this body
 * exercises it. The amount sits in the first entry of postValue.
 */
const payment = (orderId: string, amount: string) =>
  JSON.stringify({
    appId: "a",
    orderId,
    postValue: [{ CustomerName: "Ama", Amount: amount }],
    method: "hubtelPayment",
  });

describe("the store's service", () => {
  it("takes an order with HTTP 200 unless the test asks for another status", async () => {
    expect(await post("store", order("o1", "165"))).toMatchObject({ status: 200, body: { status: 1 } });
    // The handler reads storeAnswers from the state at each call, so the change applies to the
    // very next post.
    standIn.service.state.data.storeAnswers = { orderStatus: 201 };
    expect((await post("store", order("o2", "165"))).status).toBe(201);
  });

  // The order has to be posted first, or the payment is refused with 4075. Paying does not remove
  // the order, so the second payment of "o3" is matched again and shows the changed code.
  it("answers a payment of a posted order with the chosen ResponseCode, its method sent last", async () => {
    await post("store", order("o3", "165"));
    expect(await post("store", payment("o3", "165"))).toMatchObject({
      status: 200,
      body: { ResponseCode: "0000" },
    });
    standIn.service.state.data.storeAnswers = { responseCode: "0001" };
    expect((await post("store", payment("o3", "165"))).body).toMatchObject({ ResponseCode: "0001" });
  });

  // Both rows post order "o4" for 165. The first fails because "o-none" is not among the orders,
  // the second because 100 differs from 165.
  it.each([
    ["an unknown order", "o-none", "165"],
    ["another amount", "o4", "100"],
  ])("refuses a payment for %s", async (_case, orderId, amount) => {
    await post("store", order("o4", "165"));
    expect((await post("store", payment(orderId, amount))).body).toMatchObject({ ResponseCode: "4075" });
  });

  // The order id alone would be acceptable; what gets the 400 is the method in second place, as
  // saveOrder does not set methodAnywhere.
  it("still wants method first for every other operation", async () => {
    expect((await post("store", JSON.stringify({ orderId: "o5", method: "saveOrder" }))).status).toBe(400);
  });

  // Product 99 has no price in the catalogue and is left out without an error, while 11 and 12
  // keep the order of the request.
  it("gives prices and offers of the products named, and the store's texts by page", async () => {
    const prices = await post(
      "Ecomm.php",
      JSON.stringify({ method: "getProListArray", appId: "a", productList: "11,99,12" }),
    );
    expect(prices.body).toEqual({
      productList: [
        { productId: "11", price: 150, offered: true, offeredDiscount: 10 },
        { productId: "12", price: 48, offered: false, offeredDiscount: 20 },
      ],
    });
    const terms = await post(
      "Ecomm.php",
      JSON.stringify({ method: "ecommCms", appId: "a", page: "ecommerce-term-n-condition" }),
    );
    expect(terms.body).toMatchObject({ cmsPage: [{ id: "Terms and conditions" }] });
  });
});
