/*
 * Draws list items through the shared fixture and checks the resulting elements: their classes,
 * attributes and texts, and what a click on them sets off. The clock is frozen because the price
 * line shows the listing's age. Clicks are followed through the recorded real-estate calls, the
 * current page, or a spy that stands in for the platform's dial call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { realestateCalls } from "../../platform/runtime/realestate-pages";
import { currentPage } from "../../platform/screen/page-stack";
import { callreal } from "./listing-item";
import { drawItem, drawItems, property } from "./test-support/item-fixture";

const now = new Date(2026, 11, 26, 10, 10);
/**
 * Rounded down to whole seconds, the unit in which a listing's time is stored.
 */
const secondsAgo = (seconds: number) => Math.floor(now.getTime() / 1000) - seconds;

describe("the real-estate list item", () => {
  beforeEach(() => {
    // Without the frozen clock, the age drawn would depend on the day the tests run and "45 days"
    // would not hold.
    vi.useFakeTimers({ now });
  });

  afterEach(() => {
    // Puts back the real clock, and the next line undoes the dial spies, so neither carries over
    // into the next case.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[unknown, string | null]>([
    ["1", "realestate-heart realestate-heart-on"],
    ["0", "realestate-heart"],
    ["", null],
  ])("the heart of favourite %j", (favourite, classes) => {
    const heart = drawItem({ favourite }).querySelector(".realestate-heart");
    // A missing heart reads as null here, so one table covers both the class names and the absence
    // for a favourite that is neither "1" nor "0".
    expect(heart?.className ?? null).toBe(classes);
    if (heart)
      expect([heart.getAttribute("property_iid"), heart.getAttribute("type")]).toEqual(["7", "listing"]);
  });

  it.each<[unknown, string | null]>([
    ["0", "For Sale"],
    ["1", "For rent"],
    ["2", null],
  ])("the share button of propertyFor %j", (propertyFor, shownFor) => {
    const share = drawItem({ propertyFor, address: "1 Main St", projectName: "Oak" }).querySelector(
      ".realestate-share",
    );
    // For propertyFor "2" the expected null means a button without the attribute. Were the button
    // itself missing, the optional chain would give undefined and the case would fail.
    expect(share?.getAttribute("property_for")).toBe(shownFor);
    expect(share?.getAttribute("price")).toBe("($) 1000");
    expect(share?.getAttribute("location")).toBe("1 Main St");
    expect(share?.getAttribute("descriptionID")).toBe("7");
  });

  it("has no share button unless sharing is On", () => {
    const item = drawItem(
      {},
      { defaultimage: "images/default.png", sharingoption: "Off", currencycode: "USD" },
    );
    expect(item.querySelector(".realestate-share")).toBeNull();
  });

  // The picture chosen has to reach three places: the item's lazy background, the share button and
  // the tap area for the details. An empty list and a missing one both lead to the page's default
  // picture.
  it.each<[string, Record<string, unknown>, string]>([
    ["its first picture", { image: [{ image: "images/a.png" }, { image: "images/b.png" }] }, "images/a.png"],
    ["no pictures: the default picture", { image: [] }, "images/default.png"],
    ["absent pictures: the default picture", {}, "images/default.png"],
  ])("background, share and details use %s", (_case, fields, picture) => {
    const item = drawItem(fields);
    expect(item.dataset.lazyBackground).toBe(picture);
    expect(item.querySelector(".realestate-share")?.getAttribute("property_image")).toBe(picture);
    expect(item.querySelector(".realestate-tap")?.getAttribute("property_image")).toBe(picture);
  });

  it("draws the price with the age, the counts, the area, the address and the label", () => {
    // Mixes the forms a count may take: bedrooms as a record with a value, bathrooms as a plain
    // number. The age of 45 days is 1 whole month, too few for months, so it is told in days.
    const item = drawItem({
      addedon: { value: String(secondsAgo(45 * 86400)) },
      bedrooms: { value: "3" },
      bathrooms: 2,
      property_area: "1400",
      area_unit: "sq ft",
      address: "1 <b>Main</b> St",
      propertyType: "House",
      propertyFor: "1",
      rentsoldout: 1,
    });
    // A no-break space stands between the price and the age, so an ordinary blank in the expected
    // text would not match.
    expect(item.querySelector(".realestate-price")?.textContent).toBe("$ 1000\u00a0(45 days)");
    expect(item.querySelector(".realestate-bedrooms")?.textContent).toBe("3 Bedrooms");
    expect(item.querySelector(".realestate-bathrooms")?.textContent).toBe("2 Bathrooms");
    expect(item.querySelector(".realestate-area")?.textContent).toBe("1400 sq ft");
    // Seeing the tags in the text content shows that the address was escaped; parsed as markup,
    // they would have vanished from it.
    expect(item.querySelector(".realestate-address")?.textContent?.trim()).toBe("1 <b>Main</b> St House");
    // propertyFor "1" marks a rental and the number 1 in rentsoldout counts as true, which selects
    // the rented-out label.
    expect(item.querySelector(".realestate-label")?.textContent).toBe("Rented out");
    expect([item.getAttribute("rentsoldout"), item.getAttribute("propertyfor")]).toEqual(["1", "1"]);
  });

  it.each<[string, unknown]>([
    ["an empty record", { value: "" }],
    ["an empty text", ""],
    ["absent", undefined],
  ])("shows no bedrooms for %s", (_case, bedrooms) => {
    // A record counts as empty when its value is, so no stray "Bedrooms" is drawn without a
    // number.
    expect(drawItem({ bedrooms }).querySelector(".realestate-bedrooms")).toBeNull();
  });

  it("hands each tap the element with the property's values", () => {
    // The second item is the one clicked, so its index of 1 and its own values prove that nothing
    // is taken from the first.
    const [, second] = drawItems([
      property({ id: "1" }),
      property({
        id: "2",
        latitude: "5.6",
        longitude: "-0.18",
        address: "2 Elm",
        projectName: "Elm",
        favourite: "0",
      }),
    ]);
    second?.querySelector<HTMLElement>(".realestate-map")?.click();
    second?.querySelector<HTMLElement>(".realestate-heart")?.click();
    second?.querySelector<HTMLElement>(".realestate-tap")?.click();
    // The calls are read in the order of the clicks: map, heart, details.
    const [map, favourite, details] = realestateCalls();
    expect(map?.name).toBe("movetomap");
    // Only the first five arguments are compared: latitude, longitude, index, address and project
    // name.
    expect(map?.args.slice(0, 5)).toEqual(["5.6", "-0.18", "1", "2 Elm", "Elm"]);
    expect(favourite?.name).toBe("addfav");
    expect(details?.name).toBe("realestateDetails");
    // The details action receives the tapped element itself, and the property's values are read
    // from its attributes.
    const area = details?.args[0] as Element;
    expect(["index", "type", "property_id", "favoteid"].map((name) => area.getAttribute(name))).toEqual([
      "1",
      "details",
      "2",
      "0",
    ]);
    expect(currentPage()?.name).toBe("realestate-details");
  });

  it("dials from the phone icon, falling back to the page's and the owner's number", () => {
    // The replacement does nothing but record, so no call is placed.
    const dial = vi.spyOn(Qoviscript, "call").mockImplementation(() => {});
    // Spreading the old objects keeps the other app data and changes only the owner's phone.
    globalThis.data = {
      ...globalThis.data,
      appData: { ...globalThis.data?.appData, ownerPhone: "+1777" },
    } as typeof globalThis.data;
    const [padded, empty] = drawItems(
      [property({ phonenumber: "  +1555  " }), property({ phonenumber: "" })],
      {
        configration: { defaultContact: "+1666" },
      },
    );
    padded?.querySelector<HTMLElement>(".realestate-phone")?.click();
    empty?.querySelector<HTMLElement>(".realestate-phone")?.click();
    // Emptying the page's contact, then using a bare anchor without a number attribute, leaves the
    // owner's phone as the only candidate.
    if (globalThis.pageData) globalThis.pageData.configration = {};
    callreal(document.createElement("a"));
    globalThis.data = {
      ...globalThis.data,
      appData: { ...globalThis.data?.appData, ownerPhone: "" },
    } as typeof globalThis.data;
    callreal(document.createElement("a"));
    // Four attempts but three numbers: the last one, with all candidates empty, must not dial. The
    // first is passed on without its blanks.
    expect(dial.mock.calls).toEqual([["+1555"], ["+1666"], ["+1777"]]);
  });

  it("dials the review page's number from its phone icon", () => {
    const dial = vi.spyOn(Qoviscript, "call").mockImplementation(() => {});
    const [item] = drawItems([property({ phonenumber: "+1888" })]);
    // The tap has to come first, because it opens the page on which the second phone icon is then
    // looked up.
    item?.querySelector<HTMLElement>(".realestate-tap")?.click();
    currentPage()?.container.querySelector<HTMLElement>(".realestate-review-phone")?.click();
    expect(dial.mock.calls).toEqual([["+1888"]]);
  });
});
