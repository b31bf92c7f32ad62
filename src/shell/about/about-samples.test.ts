/*
 * Renders the about page from its two sample data files and checks the hours, the open-now text
 * and the number of links. The samples differ in the time form that Wednesday's hours must show.
 */
import { describe, expect, it, vi } from "vitest";
import aboutTwelve from "../../../www/jsonData/about.json";
import aboutTwentyFour from "../../../www/jsonData/about_24hour.json";
import { installFeature } from "../../platform/features/feature-module";
import { renderTemplate } from "../../platform/templates/engine";
import { aboutFeature } from "./feature";

describe("the about page's sample data through the runtime's template", () => {
  it.each([
    ["12-hour", aboutTwelve, "7:00 AM – 6:00 PM"],
    ["24-hour", aboutTwentyFour, "07:00 – 18:00"],
  ])("the %s variant shows Wednesday as %s", (_variant, sample, shown) => {
    vi.useFakeTimers();
    // Month 2 is March, and 10 March 2027 is a Wednesday; 20:00 lies after the 18:00 closing,
    // hence "Closed now".
    vi.setSystemTime(new Date(2027, 2, 10, 20, 0));
    installFeature(aboutFeature);
    // The business-hours helpers read the global page data, not the template's argument, so it
    // must be set before rendering.
    globalThis.pageData = sample as unknown as typeof globalThis.pageData;
    document.body.innerHTML = renderTemplate("pages/about-Page", sample);
    const wednesday = document.querySelectorAll(".about-hours li")[3];
    expect(wednesday?.querySelector(".about-span")?.textContent).toBe(shown);
    expect(document.querySelector(".about-open-now")?.textContent).toBe("Closed now");
    expect(document.querySelectorAll("[data-action=runtime-about-link]")).toHaveLength(5);
  });
});
