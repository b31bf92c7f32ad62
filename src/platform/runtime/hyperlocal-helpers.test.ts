/*
 * Pins down what the hyperlocal template helpers return for ordinary, absent and hostile-looking
 * values. Most cases call a helper directly and compare its text; the distance case also depends
 * on localStorage, and the day labels on the global pageDataDetail.
 */
import { describe, expect, it } from "vitest";
import {
  callHyper,
  daysKey,
  distanceCalHyperLocal,
  filterAddressString,
  getTimingValues,
  validString,
  youtubeID,
} from "./hyperlocal-helpers";

describe("the runtime's hyperlocal template helpers", () => {
  it.each([
    ["https://www.youtube.com/watch?v=abcdefghijk", "abcdefghijk"],
    ["https://youtu.be/abcdefghijk", "abcdefghijk"],
    ["https://www.youtube.com/embed/abcdefghijk?rel=0", "abcdefghijk"],
    ["https://m.youtube.com/shorts/abcdefghijk", "abcdefghijk"],
    ["https://example.com/watch?v=abcdefghijk", ""],
    ['https://youtu.be/abc"><img', ""],
    ["not an address", ""],
    [undefined, ""],
  ])("youtubeID of %j is %j", (address, id) => {
    // The second argument is accepted but has no effect on the result.
    expect(youtubeID(address, "/1/")).toBe(id);
  });

  it("passes texts as they stand, absent ones empty", () => {
    expect(filterAddressString(`a "b" 'c'\n`)).toBe(`a "b" 'c'\n`);
    expect([filterAddressString(null), validString(null), validString("null"), validString(0)]).toEqual([
      "",
      "",
      "",
      "0",
    ]);
  });

  it("measures from the phone's last known place, and gives nothing without it", () => {
    // Must come before the two setItem calls, since a stored place would give a distance.
    expect(distanceCalHyperLocal("5.6", "-0.18")).toBe("");
    localStorage.setItem("localLatitude", "5.6");
    localStorage.setItem("localLongitude", "-0.18");
    // 0.1 degrees of latitude is 6371 × 0.1 × π / 180 = 11.12 km, shown with one decimal.
    expect(distanceCalHyperLocal("5.7", "-0.18")).toBe("11.1 km");
    // An empty text is read as not a number; plain Number("") would be 0 and measure to the
    // equator.
    expect(distanceCalHyperLocal("", "-0.18")).toBe("");
  });

  it("draws a call icon carrying the job's numbers, escaped, and nothing without numbers", () => {
    const icon = String(
      callHyper([
        { type: "call", value: `1"><b>` },
        { type: "call", value: "" },
        { type: "url", value: "https://a" },
        { type: "call", value: "2" },
      ]),
    );
    const holder = document.createElement("div");
    // Parsing the icon shows both halves of the escaping: the attribute reads back unchanged, and
    // no element breaks out of it.
    holder.innerHTML = icon;
    expect(holder.querySelector("a")?.getAttribute("data-call")).toBe(`1"><b>,2`);
    expect(holder.querySelector("b")).toBeNull();
    expect(callHyper([{ type: "email", value: "a@b" }])).toBe("");
  });

  it("labels days from the open listing's texts and joins a day's intervals", () => {
    // Only Monday has a label here, so Tuesday falls back to its own name.
    globalThis.pageDataDetail = { languageSetting: { Monday: "Lundi" } };
    expect([daysKey("Monday"), daysKey("Tuesday")]).toEqual(["Lundi", "Tuesday"]);
    expect(getTimingValues(["9 - 1", "2 - 6"])).toBe("9 - 1, 2 - 6");
    expect(getTimingValues(["Close"])).toBe("Close");
  });
});
