/*
 * Checks checkForm and selectFirstCoupon against small hand-built DOM trees. The first must reach
 * both elements that share an id and leave them alone for an index with no listing; the second
 * must act only once its delay has run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkForm, selectFirstCoupon } from "./directory-owner-pages";

describe("checkForm", () => {
  beforeEach(() => {
    // One selector starts shown and one hidden, so [false, true] afterwards proves that nothing
    // was touched.
    document.body.innerHTML = '<div id="selectform"></div><div id="selectform" hidden></div>';
    globalThis.pageDataDetail = { listing: { list: [{ formType: "noform" }, { formType: "contact" }] } };
  });
  const hidden = () => [...document.querySelectorAll<HTMLElement>('[id="selectform"]')].map((e) => e.hidden);

  it.each([
    [0, [true, true]],
    ["1", [false, false]],
    [5, [false, true]],
    ["x", [false, true]],
  ])("for the index %j leaves the selectors hidden: %j", (index, after) => {
    checkForm(index);
    expect(hidden()).toEqual(after);
  });
});

describe("the add-listing page's coupon selector", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows its first option 300 ms after the page slid in", () => {
    vi.useFakeTimers();
    const container = document.createElement("div");
    container.innerHTML =
      '<select id="dir_copounid"><option value="c1">One</option><option value="c2">Two</option></select>';
    const select = container.querySelector("select") as HTMLSelectElement;
    select.value = "c2";
    selectFirstCoupon({ name: "services-addListing", container, query: {} });
    // Stepping 299 ms and then 1 ms pins the delay from both sides.
    vi.advanceTimersByTime(299);
    expect(select.value).toBe("c2");
    vi.advanceTimersByTime(1);
    expect(select.value).toBe("c1");
  });
});
