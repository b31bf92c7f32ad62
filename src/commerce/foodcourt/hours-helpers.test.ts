/*
 * Tests the helpers that turn opening hours and order times into text, first by direct calls and
 * then through the timing popup's template. The page's settings and the open store are globals
 * that the helpers read at each call, so every test sets them up before it calls. Expected texts
 * come in both clock forms, and input that cannot be read must give no text, no rows or the text
 * as given, never an error.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import {
  checktoday_Date,
  convertToTimeFormatFoodCourt,
  convertToTimeFormatFoodCourtOrder,
  foodcourtOrderTime,
  foodcourtOrderTimeLabel,
  timeConversionFoodCourt,
} from "./hours-helpers";
import { loadFoodcourt } from "./test-support/foodcourt-fixtures";
import {
  day,
  foodcourtPage,
  hoursTexts,
  openStore,
  period,
  splitSunday,
  sundayAt,
} from "./test-support/hours-fixtures";

/**
 * The setting arrives as text: "1" picks the 12-hour form and "0" the 24-hour form.
 */
const twelve = { twelve_hours: "1" };
const twentyFour = { twelve_hours: "0" };

beforeEach(() => {
  vi.useFakeTimers();
});

describe("convertToTimeFormatFoodCourt", () => {
  // An end at 12:00 AM reads as 0 minutes and prints as "00:00" here, while the checkout keeps the
  // same close as "24:00". In the 12-hour form the lower-case "am" and "pm" are the page's own
  // texts, put in place of AM and PM.
  it.each([
    [twelve, ["9", "00", "AM", "10", "30", "PM"], "9:00 am to 10:30 pm"],
    [twentyFour, ["9", "00", "AM", "10", "30", "PM"], "09:00 to 22:30"],
    [twelve, ["6", "00", "PM", "12", "00", "AM"], "6:00 pm to 12:00 am"],
    [twentyFour, ["6", "00", "PM", "12", "00", "AM"], "18:00 to 00:00"],
  ])("with %j the period %j reads %j", (setting, parts, text) => {
    foodcourtPage(setting);
    const [hs, ms, as, he, me, ae] = parts;
    expect(convertToTimeFormatFoodCourt(hs, ms, as, he, me, ae)).toBe(text);
  });

  it("keeps AM and PM when the page has no texts for them", () => {
    foodcourtPage(twelve);
    // Only `fc_to` is left among the texts. The helper replaces AM and PM just when the page has a
    // string for them, so the plain marks remain.
    globalThis.pageData = { ...globalThis.pageData, languageSetting: { fc_to: "-" } };
    expect(convertToTimeFormatFoodCourt("9", "00", "AM", "5", "00", "PM")).toBe("9:00 AM - 5:00 PM");
  });
});

describe.each(testTimeZones)("checktoday_Date in %s", (zone) => {
  useTimeZone(zone);

  // A split day shows the start of its first period and the end of its last, without the break
  // between. A day listed without periods is "Closed", but a day missing from the list gives
  // `undefined`. Only the source "location" reads the schedule text; any other value reads the
  // `storetime` form, and neither falls back on the other.
  it.each<[string, () => void, unknown, string | undefined]>([
    ['a split Sunday ("7")', () => openStore(splitSunday), "storetime", "Sun 11:00 am to 11:00 pm"],
    ["a closed Sunday", () => openStore([day("7")]), "storetime", "Closed"],
    [
      "no entry for Sunday",
      () => openStore([day("1", period("9:00 AM", "5:00 PM"))]),
      "storetime",
      undefined,
    ],
    [
      'the "location" source, read from the schedule text',
      () => openStore(splitSunday, "schedule"),
      "location",
      "Sun 11:00 am to 11:00 pm",
    ],
    [
      'the "location" source of a store without schedule text',
      () => openStore(splitSunday),
      "location",
      undefined,
    ],
    [
      "the other source of a store with only schedule text",
      () => openStore(splitSunday, "schedule"),
      "x",
      undefined,
    ],
    [
      "an unreadable schedule text",
      () => {
        // Broken JSON counts as having no hours, so the helper returns nothing and does not throw.
        globalThis.detailsdatadata = { storeOpentimeDate: { store_opening_time_schedule: "{day:" } };
      },
      "location",
      undefined,
    ],
  ])("just before local midnight on %s gives %j", (_, store, source, text) => {
    // Five minutes before local midnight, a day taken from UTC would already be Monday in zones
    // behind it.
    vi.setSystemTime(sundayAt(23, 55));
    foodcourtPage(twelve);
    store();
    expect(checktoday_Date(null, source)).toBe(text);
  });
});

describe("times of orders", () => {
  // These helpers print the clock text directly, so PM stays in capitals even though the page has
  // its own text for it.
  it.each([
    [twelve, "18:30", "6:30 PM"],
    [twentyFour, "6:30 PM", "18:30"],
    [twelve, "soon", "soon"],
  ])("timeConversionFoodCourt with %j: %j gives %j", (setting, time, text) => {
    foodcourtPage(setting);
    expect(timeConversionFoodCourt(time)).toBe(text);
  });

  // With flag "1" the first three words stay, followed by two blanks and the time. The ISO text
  // has no blanks, so it counts as one word and stays whole before "8:05 AM". With another flag
  // only a blank and the time are left, and text without a time comes back unchanged.
  it.each([
    [twelve, "26 Dec 2026 19:30:00", "1", "26 Dec 2026  7:30 PM"],
    [twentyFour, "26 Dec 2026 19:30:00", "1", "26 Dec 2026  19:30"],
    [twelve, "26 Dec 2026 19:30:00", "0", " 7:30 PM"],
    [twelve, "2026-12-26T08:05:00", "1", "2026-12-26T08:05:00  8:05 AM"],
    [twelve, "tomorrow evening", "1", "tomorrow evening"],
  ])("convertToTimeFormatFoodCourtOrder with %j: %j, flag %j gives %j", (setting, text, flag, shown) => {
    foodcourtPage(setting);
    expect(convertToTimeFormatFoodCourtOrder(text, flag)).toBe(shown);
  });

  // Only the status "Complete" switches to the last update, 20:10, and to the delivered label; the
  // order type no longer matters then. "Ready" still shows the planned 19:30.
  it.each([
    ["delivery", "Pending", "Delivery time", "26 Dec 2026  7:30 PM"],
    ["pickup", "Ready", "Pickup time", "26 Dec 2026  7:30 PM"],
    ["delivery", "Complete", "Delivered", "26 Dec 2026  8:10 PM"],
  ])("a %s order %s shows %j at %j", (orderType, status, label, time) => {
    foodcourtPage(twelve);
    const order = {
      orderType,
      status,
      deliveryPickupTime: "26 Dec 2026 19:30:00",
      orderLastUpdateDate: "26 Dec 2026 20:10:00",
    };
    expect(foodcourtOrderTimeLabel(order)).toBe(label);
    expect(foodcourtOrderTime(order)).toBe(time);
  });
});

describe("the timing popup", () => {
  const rows = (html: string) => {
    const holder = document.createElement("div");
    holder.innerHTML = html;
    // Each day row becomes a list of its cells' texts: the name first, then one cell per period or
    // the closed text.
    return [...holder.querySelectorAll(".foodcourt-hours-day")].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
  };

  beforeEach(() => {
    loadFoodcourt();
    foodcourtPage(twelve);
    setTemplateGlobal("pageLanguageSetting", hoursTexts);
  });

  it.each([
    ["storetime", { storetime: { storetimeopen: { day: [] } } }],
    ["schedule text", { store_opening_time_schedule: "" }],
  ])("draws a row per day in list order from the %s form", (form, empty) => {
    // The days are out of week order on purpose: Tuesday, Sunday, Monday must come out as given,
    // which sorting would break.
    const days = [
      day("2", period("9:00 AM", "5:00 PM")),
      day("7"),
      day("1", period("11:00 AM", "3:00 PM"), period("6:00 PM", "12:00 AM")),
    ];
    const hours =
      form === "storetime"
        ? { storetime: { storetimeopen: { day: days } } }
        : { store_opening_time_schedule: JSON.stringify({ day: days }) };
    // The outer `storetime` is the template's variable; in the first form the hours hold a further
    // `storetime` inside it.
    expect(rows(renderTemplate("popups/foodcourt-timining", { storetime: hours }))).toEqual([
      ["Tue", "9:00 am to 5:00 pm"],
      ["Sun", "Closed"],
      ["Mon", "11:00 am to 3:00 pm", "6:00 pm to 12:00 am"],
    ]);
    expect(rows(renderTemplate("popups/foodcourt-timining", { storetime: empty }))).toEqual([]);
  });

  // The popup's heading must still show when there are no days to list.
  it.each([
    ["without storetime", {}],
    ["with an unreadable schedule", { storetime: { store_opening_time_schedule: "not json" } }],
  ])("%s shows no rows", (_, context) => {
    const html = renderTemplate("popups/foodcourt-timining", context);
    expect(rows(html)).toEqual([]);
    expect(html).toContain("Store hours");
  });
});
