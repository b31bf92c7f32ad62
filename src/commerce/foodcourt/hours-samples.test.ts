/*
 * Checks that the two sample pages and the sample vendors give the expected opening hours,
 * delivery times and tracking lines, both through the templates and through the delivery-time
 * check. Each test first calls `withPage`, which puts a sample's texts and settings where the code
 * and the templates read them, and then draws into a detached element or pushes a page. Results
 * are compared as text, so spacing counts wherever a test does not collapse it.
 */
import { describe, expect, it, vi } from "vitest";
import vendorSample from "../../../server/fixtures/foodcourtVendors.json";
import twelveHourPage from "../../../www/jsonData/foodcourt.json";
import twentyFourHourPage from "../../../www/jsonData/foodcourt_24hour.json";
import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import { checkTimeValidation } from "./delivery-time";
import { loadFoodcourt } from "./test-support/foodcourt-fixtures";

// The sample page data and vendors of the stand-in, through the templates and the check.

function withPage(sample: typeof twelveHourPage) {
  // This runs first because `loadFoodcourt` sets its own `pageLanguageSetting`, which would
  // replace the sample's texts if it came last.
  loadFoodcourt();
  globalThis.pageData = sample as unknown as typeof globalThis.pageData;
  setTemplateGlobal("pageLanguageSetting", sample.languageSetting);
}

describe("the food court's sample hours", () => {
  it.each([
    ["12-hour", twelveHourPage, "Friday 5:00 pm to 12:00 am"],
    ["24-hour", twentyFourHourPage, "Friday 17:00 to 00:00"],
  ])("the %s page shows each form of the sample hours, Friday ending at midnight", (_, sample, friday) => {
    withPage(sample);
    for (const vendor of vendorSample.vendors.slice(0, 2)) {
      const holder = document.createElement("div");
      holder.innerHTML = renderTemplate("popups/foodcourt-timining", { storetime: vendor.storeOpentimeDate });
      const days = [...holder.querySelectorAll(".foodcourt-hours-day")].map((row) =>
        row.textContent?.replace(/\s+/g, " ").trim(),
      );
      // The rows run from Monday to Sunday, so index 4 is Friday and index 6 is Sunday.
      expect(days).toHaveLength(7);
      expect(days[4]).toBe(friday);
      expect(days[6]).toBe("Sunday Closed");
    }
  });

  it.each([
    ["12-hour page asks for no date", twelveHourPage, undefined, ""],
    ["24-hour page asks for a date and fills an empty one", twentyFourHourPage, false, "2026-12-26"],
  ])("the %s", (_, sample, result, date) => {
    vi.useFakeTimers();
    // Months count from 0, so 11 is December: the clock stands at noon on 26 December 2026, the
    // date the 24-hour case expects in `#ddate`.
    vi.setSystemTime(new Date(2026, 11, 26, 12, 0));
    withPage(sample);
    globalThis.detailsdatadata = vendorSample.vendors[0];
    globalThis.totalDeliveryETA = "12:30";
    const page = pushPage(
      '<div class="page"><input id="ddate" value=""><input id="time" value="13:00"></div>',
    );
    // `toBe` tells undefined from false, so the two pages must differ in the result itself and not
    // only in the date field.
    expect(checkTimeValidation("time")).toBe(result);
    expect(page.container.querySelector<HTMLInputElement>("#ddate")?.value).toBe(date);
  });
});

describe("the order screens' times", () => {
  it("the order preview prints the chosen delivery time in each of its address blocks", () => {
    withPage(twelveHourPage);
    setTemplateGlobal("dlvrytime", "19:45");
    const holder = document.createElement("div");
    holder.innerHTML = renderTemplate("pages/foodcourt-orderprivies", {
      addressBlocks: [1, 2, 3].map((index) => ({ heading: `Block ${index}`, address: "Osu" })),
    });
    expect([...holder.querySelectorAll(".foodcourt-preview-time")].map((line) => line.textContent)).toEqual([
      "Time 7:45 PM",
      "Time 7:45 PM",
      "Time 7:45 PM",
    ]);
  });

  it.each([
    [{ orderType: "pickup", status: "Ready" }, "26 Dec 2026  12:15 PM", "Pickup time"],
    [{ orderType: "delivery", status: "Complete" }, "27 Dec 2026  1:05 AM", "Delivered"],
  ])("the tracking page of %j shows %j over %j", (order, time, label) => {
    withPage(twelveHourPage);
    const holder = document.createElement("div");
    // Both times are given in each case, so the printed line shows which one the template picks:
    // the pickup order prints `deliveryPickupTime`, the completed delivery `orderLastUpdateDate`,
    // where 01:05 becomes 1:05 AM.
    holder.innerHTML = renderTemplate("pages/foodcourt-tracking", {
      ...order,
      deliveryPickupTime: "26 Dec 2026 12:15:00",
      orderLastUpdateDate: "27 Dec 2026 01:05:00",
    });
    expect(holder.querySelector(".foodcourt-tracking-time")?.textContent).toBe(time);
    expect(holder.querySelector(".foodcourt-tracking-label")?.textContent).toBe(label);
  });
});
