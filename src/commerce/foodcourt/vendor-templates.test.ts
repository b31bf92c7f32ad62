import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import { loadFoodcourt, vendor, vendorPage, vendors } from "./test-support/foodcourt-fixtures";
import { vendorEntriesTemplate, vendorListTemplate, vendorReplyTemplate } from "./vendor-entries";

const wwwDir = join(import.meta.dirname, "../../../www");
const sourceOf = (address: string) => readFileSync(join(wwwDir, `${address}.html`), "utf8");

/** A template drawn into a page, as the food court's other code draws it. */
function draw(address: string, context: object): HTMLElement {
  const html = renderTemplate(address, context as Record<string, unknown>);
  return pushPage(`<div class="page" data-page="foodcourt">${html}</div>`).container;
}

const entryIds = (holder: ParentNode) =>
  [...holder.querySelectorAll<HTMLElement>(".foodcourt-vendor")].map((entry) => entry.dataset.id);

beforeEach(() => {
  loadFoodcourt();
});

describe("the named template globals", () => {
  it.each([
    ["foodcourtHotelListTemplate", vendorReplyTemplate],
    ["foodcourtHotelListTemplatenew", vendorListTemplate],
    ["foodcourtHotelListNewTemplateForSearch", vendorEntriesTemplate],
    ["favoritehotelListTemplate", vendorEntriesTemplate],
  ] as const)("%s holds the source of %s", (name, address) => {
    expect(globalThis[name]).toBe(sourceOf(address));
  });
});

describe("the vendor list templates", () => {
  it.each([
    ["a whole reply", vendorReplyTemplate, vendorPage(vendors(0, 3))],
    ["a bare list", vendorListTemplate, vendors(0, 3)],
  ])("%s draws a section with one entry per vendor, marked for paging", (_, address, context) => {
    const page = draw(address, context);
    const list = page.querySelector(".foodcourt-vendors > ul.foodOrder-cat-listing");
    expect(list?.classList.contains("optionTwo")).toBe(true);
    expect(entryIds(page)).toEqual(["v0", "v1", "v2"]);
  });

  it("takes the first layout when the page setting vendorDetailsPage is set", () => {
    setTemplateGlobal("setting", { vendorDetailsPage: "1" });
    const page = draw(vendorListTemplate, vendors(0, 1));
    expect(page.querySelector(".foodOrder-cat-listing")?.classList.contains("optionTwo")).toBe(false);
  });

  it.each([
    ["a whole reply without vendors", vendorReplyTemplate, vendorPage([])],
    ["a whole reply without a list", vendorReplyTemplate, { vendorList: { status: "sucess" } }],
  ])("%s shows the no-data icon over the service-not-available text", (_, address, context) => {
    setTemplateGlobal("pageLanguageSetting", { service_not_available: "No <b>service</b> here" });
    const page = draw(address, context);
    expect(page.querySelector(".foodcourt-no-service .qoviicon-no-data")).not.toBeNull();
    expect(page.querySelector(".foodcourt-no-service h3")?.textContent).toBe("No <b>service</b> here");
    expect(page.querySelector(".foodOrder-cat-listing, b")).toBeNull();
  });

  it.each([
    ["a bare list", vendorListTemplate],
    ["the favourites page", "pages/foodcourt-FavoriteOffers"],
  ])("an empty list drawn by %s shows the no-data page", (_, address) => {
    const page = draw(address, []);
    expect(page.querySelector(".qovi-errorpage .icon.qoviicon-no-data")).not.toBeNull();
    expect(page.querySelector(".foodcourt-vendor")).toBeNull();
  });

  it("the favourites page draws its bare list in its scroll area with the favourites classes", () => {
    const page = draw("pages/foodcourt-FavoriteOffers", vendors(4, 2));
    const list = page.querySelector("#foodcourtPageSearchScrollContent > ul.foodOrder-cat-listing");
    expect([...(list?.classList ?? [])]).toEqual(["foodOrder-cat-listing", "optionTwo", "fols"]);
    expect(entryIds(page)).toEqual(["v4", "v5"]);
  });

  it("the entries alone are the vendors' entries and nothing else, none for an empty list", () => {
    expect(renderTemplate(vendorEntriesTemplate, []).trim()).toBe("");
    const holder = document.createElement("ul");
    holder.innerHTML = renderTemplate(vendorEntriesTemplate, [vendor("a"), vendor("b")]);
    expect([...holder.children].map((child) => child.className)).toEqual([
      "foodcourt-vendor",
      "foodcourt-vendor",
    ]);
  });
});

describe("the main page's header", () => {
  function mainPage(): HTMLElement {
    setTemplateGlobal("CurrentCity", "Accra <North>");
    setTemplateGlobal("style", { layout: "slidemenu" });
    return draw("pages/foodcourt", { pageTitle: "Food Court" });
  }

  it("has the layout's menu button of the food court menu and the title followed by the city", () => {
    const page = mainPage();
    expect(page.querySelector(".navbar .left a.open-panel[data-menu='foodcourt-menu']")).not.toBeNull();
    const title = page.querySelector(".navbar .center.title");
    expect(title?.firstChild?.textContent?.trim()).toBe("Food Court");
    expect(title?.querySelector(".foodcourt-location .foodcourt-city")?.textContent).toBe("Accra <North>");
  });

  it.each([
    ["a tap", new MouseEvent("click", { bubbles: true })],
    ["Enter", new KeyboardEvent("keydown", { key: "Enter", bubbles: true })],
  ])("%s on the location mark opens the location popup", (_, event) => {
    const popupPage = vi.spyOn(Qoviscript, "popupPage").mockImplementation(() => {});
    mainPage().querySelector(".foodcourt-location")?.dispatchEvent(event);
    expect(popupPage).toHaveBeenCalledWith("foodcourt-location");
  });
});

describe("the sub-category entry", () => {
  it("shows its picture and name and hands the entry, its position and id over", () => {
    const subcategories = vi.fn();
    Object.assign(globalThis, { foodCourtSubcatProductList: subcategories });
    const holder = document.createElement("ul");
    // The food court's other code draws the entries in its own list loop, which gives each its
    // position; drawn one by one here, each gets the position that loop would give it.
    holder.innerHTML = ["s1", "s2"]
      .map((id, index) =>
        renderTemplate("partials/foodcourtsubCat", {
          id,
          name: `Soups ${id}`,
          image: `https://img.test/${id}.jpg`,
        }).replace(`data-position=""`, `data-position="${index}"`),
      )
      .join("");
    pushPage(`<div class="page" data-page="foodcourt">${holder.outerHTML}</div>`);
    const entry = document.querySelectorAll<HTMLElement>(".foodcourt-subcat")[1];
    expect(entry?.querySelector("img")?.getAttribute("src")).toBe("https://img.test/s2.jpg");
    expect(entry?.dataset).toMatchObject({ id: "s2", value: "Soups s2" });
    entry?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(subcategories).toHaveBeenCalledWith(entry, 1, "s2");
  });
});
