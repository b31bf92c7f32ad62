/*
 * Checks the blocking plus-code lookup through its global function: what it returns, which valid
 * flag it sets, which alert it shows and how many requests it sends. Each test opens a fresh
 * checkout with a scripted network, and since the lookup waits for its reply, the results are
 * compared right after the call with no waiting.
 */
import { describe, expect, it } from "vitest";
import { plusCodeLookupUrl } from "../../platform/maps/plus-code-service";
import { setOnline } from "../../platform/runtime/online";
import { isIndicatorShown, lastAlert, shownAlerts } from "../../platform/runtime/test-support/probe";
import { codeFound, field, openCheckout } from "./test-support/checkout-screen";

/**
 * "offline" means no request may be sent at all; "no answer" means the request is sent but has no
 * scripted reply, and so fails.
 */
type Answer = { body: unknown; status?: number } | "offline" | "no answer";

const found = { body: codeFound(5.6, -0.18) };

describe("the blocking plus-code check", () => {
  // After the label, a row holds the answer, the returned value, the flag and the alert text. A
  // readable reply with a refusing status clears the flag silently; only failed or unreadable
  // replies and being offline raise an alert.
  it.each<[string, Answer, false | undefined, boolean, string | undefined]>([
    ["OK with a position", found, undefined, true, undefined],
    ["another status", { body: { status: "ZERO_RESULTS" } }, undefined, false, undefined],
    [
      "OK without a position",
      { body: { status: "OK", plus_code: { geometry: {} } } },
      undefined,
      false,
      undefined,
    ],
    ["a request that failed", "no answer", undefined, false, "Something went wrong"],
    ["an HTTP 500", { body: "<html>down</html>", status: 500 }, undefined, false, "Something went wrong"],
    ["a reply that is not JSON", { body: "<html>" }, undefined, false, "Something went wrong"],
    ["a reply that is no record", { body: [found.body] }, undefined, false, "Something went wrong"],
    ["offline", "offline", false, false, "You are offline"],
  ])("%s: returns %s, the flag %s", (_case, answer, returned, flag, alert) => {
    // Both address kinds run through every row, each on a fresh checkout, so requests and alerts
    // do not add up between the two passes.
    for (const forShipping of [false, true]) {
      const { network, form } = openCheckout();
      const fieldId = forShipping ? "sPlusCode" : "bPlusCode";
      field(form, fieldId).value = "6CQWJR3M+FC";
      // A flag left true by an earlier code must not let this one through.
      globalThis.checkBillingPlusCodeValid = true;
      globalThis.checkShippingPlusCodeValid = true;
      if (answer === "offline") setOnline(false);
      else if (answer !== "no answer")
        network.answer(plusCodeLookupUrl("6CQWJR3M+FC"), answer.body, answer.status);

      const result = globalThis.checkPlusCodeValueValidation?.(fieldId, forShipping);

      expect(result).toBe(returned);
      expect(forShipping ? globalThis.checkShippingPlusCodeValid : globalThis.checkBillingPlusCodeValid).toBe(
        flag,
      );
      // The other kind's flag was set to true above and must stay so: a check touches only its own
      // address.
      expect(forShipping ? globalThis.checkBillingPlusCodeValid : globalThis.checkShippingPlusCodeValid).toBe(
        true,
      );
      expect(lastAlert()?.text).toBe(alert);
      if (alert) expect(lastAlert()?.title).toBe("Demo App");
      expect(isIndicatorShown()).toBe(false);
      expect(network.requests).toHaveLength(answer === "offline" ? 0 : 1);
    }
  });

  // An empty field is not stopped locally. The service's refusal is a readable reply, so the flag
  // falls to false without an alert.
  it("asks the service about an empty field too, and a refusal sets the flag to false", () => {
    const { network } = openCheckout();
    globalThis.checkBillingPlusCodeValid = true;
    network.answer(plusCodeLookupUrl(""), { status: "INVALID_REQUEST" });
    globalThis.checkPlusCodeValueValidation?.("bPlusCode", false);
    expect(network.requests.map((request) => request.url)).toEqual([plusCodeLookupUrl("")]);
    expect(globalThis.checkBillingPlusCodeValid).toBe(false);
    expect(shownAlerts()).toEqual([]);
  });

  // A bare "+" in a query string is commonly read as a space, which would change the code being
  // looked up.
  it("sends the '+' of the code as '%2B'", () => {
    const { network, form } = openCheckout();
    field(form, "bPlusCode").value = "6CQWJR3M+FC";
    globalThis.checkPlusCodeValueValidation?.("bPlusCode", "false");
    expect(network.requests[0]?.url).toContain("address=6CQWJR3M%2BFC&");
  });
});
