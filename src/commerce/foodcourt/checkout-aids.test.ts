/*
 * Drives the food court checkout's aids through the DOM, with fake timers and a fake network
 * behind the address search. The search tests stack a store page, the checkout and the address
 * popup, type into the popup, step the clock by hand and then inspect requests, rows and address
 * fields. The other tests call the delivery switch and the terms sentence directly and read the
 * page or the returned HTML. The setup before each test renews the network and the page globals,
 * which some tests then replace.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown, setOnline, shownAlerts } from "../../platform/runtime/test-support/probe";
import { pushPage } from "../../platform/screen/page-stack";
import { openPopups } from "../../platform/screen/popups";
import { replaceTermsAndPrivacy_foodcourt, trackOrderChange } from "./checkout-aids";
import { loadFoodcourt } from "./test-support/foodcourt-fixtures";
import { foodcourtPage } from "./test-support/hours-fixtures";

let network: FakeNetwork;

/** A store page with its own `bAddress`, the food court's checkout over it, the address popup over both. */
function checkoutWithPopup(): { store: HTMLInputElement; checkout: HTMLInputElement } {
  // Both pages hold an input with the id "bAddress", and the store's comes first, so a lookup that
  // ignored the current page could fill the wrong one.
  const store = pushPage('<div class="page" data-page="ecommerce-checkout"><input id="bAddress"></div>');
  const checkout = pushPage(
    `<div class="page" data-page="foodcourt-checkout"><input id="bAddress">
      <div id="trackOrderDateTime" hidden></div><div id="hide_EstimatedTime"></div></div>`,
  );
  Qoviscript.popupPage("foodcourt-checkout-location");
  return {
    store: store.container.querySelector("#bAddress") as HTMLInputElement,
    checkout: checkout.container.querySelector("#bAddress") as HTMLInputElement,
  };
}

const searchField = () => document.querySelector<HTMLInputElement>("#HotelLocationId") as HTMLInputElement;
const rows = () =>
  [...document.querySelectorAll("#HotelLocationList li")].map((row) => row.textContent?.trim());
const listText = () => document.querySelector("#HotelLocationList")?.textContent?.trim();

function keyUp(text: string): void {
  // The value is set before the event because the search reads the field's text; the event itself
  // names no key.
  searchField().value = text;
  searchField().dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
}

/**
 * Two descriptions get the references ref-0 and ref-1; a call without arguments gives an empty
 * list with the status still "OK".
 */
const predictions = (...descriptions: string[]) => ({
  status: "OK",
  predictions: descriptions.map((description, index) => ({ description, reference: `ref-${index}` })),
});

beforeEach(() => {
  // The fake clock has to be in place before a key-up starts the search delay, or advancing it
  // would not move that delay.
  vi.useFakeTimers();
  network = loadFoodcourt();
  foodcourtPage({}, { cmsPage: { terms_and_conditions: "41", privacy_policy: "42" } });
  globalThis.data = { googlePlacesApiKey: "places-key" } as Manifest;
  globalThis.An_error_has_occurred = "Search failed";
});

describe("the checkout's address search", () => {
  it("asks 500 ms after a key-up under the indicator; a tapped row fills the checkout's address and closes the popup", async () => {
    const fields = checkoutWithPopup();
    keyUp("Osu <Accra>");
    // Stopping at 499 and then adding 1 pins the delay: a shorter one would already have sent a
    // request, and a longer one would have sent none by the next check.
    await vi.advanceTimersByTimeAsync(499);
    expect(network.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(network.requests[0]?.url).toContain("autocomplete/json?input=Osu%20%3CAccra%3E&key=places-key");
    expect(isIndicatorShown()).toBe(true);
    network.requests[0]?.reply(predictions("Osu <b>Castle</b>, Accra", "Osu Market, Accra"));
    // Advancing by zero lets the promise callbacks of the reply run without moving the clock on.
    await vi.advanceTimersByTimeAsync(0);
    expect(isIndicatorShown()).toBe(false);
    // The tags show up in the text of the row, so the description was escaped and not parsed as
    // markup.
    expect(rows()).toEqual(["Osu <b>Castle</b>, Accra", "Osu Market, Accra"]);
    document.querySelector<HTMLElement>("#HotelLocationList li")?.click();
    // pickAddress closes the popup first and then hands over the description, which reaches the
    // checkout's field as plain, unescaped text.
    expect(fields.checkout.value).toBe("Osu <b>Castle</b>, Accra");
    expect(fields.store.value).toBe("");
    expect(openPopups()).toHaveLength(0);
  });

  // The answers are functions because the first request exists only after the delay has passed
  // inside the test.
  it.each<[string, () => void, string | undefined]>([
    ["an empty prediction list empties the list", () => network.requests[0]?.reply(predictions()), ""],
    ["a failed search shows the failure text", () => network.requests[0]?.fail(), "Search failed"],
    [
      "a reply that is not JSON shows the failure text",
      () => network.requests[0]?.reply("<html>"),
      "Search failed",
    ],
  ])("%s and keeps the popup open", async (_, answer, shown) => {
    checkoutWithPopup();
    keyUp("Osu");
    await vi.advanceTimersByTimeAsync(500);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(listText()).toBe(shown);
    expect(openPopups()).toHaveLength(1);
  });

  it("drops a reply that is not the latest, and one that arrives after the field was emptied", async () => {
    checkoutWithPopup();
    keyUp("Os");
    await vi.advanceTimersByTimeAsync(500);
    // The first delay has already run out, so this key-up does not cancel the earlier search:
    // request 0 for "Os" and request 1 for "Osu" are open together.
    keyUp("Osu");
    await vi.advanceTimersByTimeAsync(500);
    // The newer request is answered first, so the older reply arrives last and would replace the
    // row if arrival order decided.
    network.requests[1]?.reply(predictions("Osu Market"));
    network.requests[0]?.reply(predictions("Oslo"));
    await vi.advanceTimersByTimeAsync(0);
    expect(rows()).toEqual(["Osu Market"]);
    keyUp("Osu M");
    await vi.advanceTimersByTimeAsync(500);
    // Request 2 is already on its way when the field is emptied, so its reply must not fill the
    // list again.
    keyUp("");
    network.requests[2]?.reply(predictions("Osu Mall"));
    await vi.advanceTimersByTimeAsync(0);
    expect(rows()).toEqual([]);
  });

  it("offline alerts the page's offline texts and asks nothing", async () => {
    checkoutWithPopup();
    setOnline(false);
    keyUp("Osu");
    // Running the full delay shows that the offline key-up left no search waiting on the timer.
    await vi.advanceTimersByTimeAsync(500);
    expect(shownAlerts()).toEqual([{ text: "No internet", title: "Alert" }]);
    expect(network.requests).toHaveLength(0);
  });
});

describe("trackOrderChange", () => {
  // The columns are the flag, then the expected hidden state of the chosen time and of the
  // estimate. The page's markup starts in the state of the false row, so the true row is the one
  // that has to flip both blocks.
  it.each([
    [true, false, true],
    [false, true, false],
  ])(
    "with %s shows the chosen time block %s hidden, the estimate %s hidden",
    (flag, chosenHidden, estimateHidden) => {
      checkoutWithPopup();
      trackOrderChange(flag);
      expect(globalThis._checkBoxValue).toBe(flag);
      const page = document.querySelector('[data-page="foodcourt-checkout"]');
      expect(page?.querySelector<HTMLElement>("#trackOrderDateTime")?.hidden).toBe(chosenHidden);
      expect(page?.querySelector<HTMLElement>("#hide_EstimatedTime")?.hidden).toBe(estimateHidden);
    },
  );
});

describe("replaceTermsAndPrivacy_foodcourt", () => {
  const sentence = "I agree to the __TERM__ & the __POLICY__";
  // Parses the returned HTML in a detached paragraph, which is enough for reading its text and
  // links.
  const linksOf = (html: string) => {
    const holder = document.createElement("p");
    holder.innerHTML = html;
    return holder;
  };

  it("links both pages in the active colour, escaping the sentence and the labels; a tap opens the page", () => {
    const opened = vi.fn();
    globalThis.termconditionPrivacyPolicy = opened;
    foodcourtPage(
      {},
      {
        cmsPage: { terms_and_conditions: "41", privacy_policy: "42" },
        styleAndNavigation: { activeColor: "#d35400" },
      },
    );
    // Spreading the current page data keeps the cmsPage and the active colour set just above while
    // the labels are added.
    globalThis.pageData = {
      ...globalThis.pageData,
      languageSetting: { Terms_and_Conditions: "<b>Terms</b>", privacy_policy_food: "Privacy" },
    };
    const page = pushPage(
      `<div class="page" data-page="foodcourt-checkout">${String(replaceTermsAndPrivacy_foodcourt(sentence))}</div>`,
    );
    const links = [...page.container.querySelectorAll<HTMLElement>("a")];
    expect(page.container.textContent).toBe("I agree to the <b>Terms</b> & the Privacy");
    // The label's tags appear in the text and no such element exists, so the label was escaped.
    expect(page.container.querySelector("b")).toBeNull();
    expect(links.map((link) => link.getAttribute("style"))).toEqual([
      "color: #d35400; text-decoration: underline;",
      "color: #d35400; text-decoration: underline;",
    ]);
    // The links follow the placeholders' order in the sentence, so index 1 is the privacy link.
    links[1]?.click();
    expect(opened).toHaveBeenCalledWith("privacy_policy");
  });

  // A missing or empty id turns its placeholder into an empty string, which leaves the two spaces
  // before "&" in the expected text. The unsafe colour case must keep its link but lose the whole
  // colour part of the style, so the underline alone remains.
  it.each<[string, unknown, string | undefined, string]>([
    ["only privacy_policy", { privacy_policy: "42" }, "#d35400", "I agree to the  & the Privacy"],
    [
      "an empty terms id",
      { terms_and_conditions: "", privacy_policy: "42" },
      "#d35400",
      "I agree to the  & the Privacy",
    ],
    [
      "an active colour that is not a plain colour",
      { privacy_policy: "42" },
      "red; background:url(x)",
      "I agree to the  & the Privacy",
    ],
  ])("with %s", (_, cmsPage, activeColor, text) => {
    foodcourtPage({}, { cmsPage, styleAndNavigation: { activeColor } });
    const holder = linksOf(String(replaceTermsAndPrivacy_foodcourt(sentence)));
    expect(holder.textContent).toBe(text);
    const links = [...holder.querySelectorAll("a")];
    expect(links.map((link) => link.dataset.page)).toEqual(["privacy_policy"]);
    expect(links[0]?.getAttribute("style")).toBe(
      activeColor === "#d35400"
        ? "color: #d35400; text-decoration: underline;"
        : "text-decoration: underline;",
    );
  });

  // A record without either id would still give the sentence with its placeholders emptied; these
  // values are no record, so nothing of the sentence may remain.
  it.each([
    ["no cmsPage", undefined],
    ["an empty text", ""],
    ["an empty list", []],
  ])("with %s gives the empty text", (_, cmsPage) => {
    foodcourtPage({}, { cmsPage });
    expect(String(replaceTermsAndPrivacy_foodcourt(sentence))).toBe("");
  });
});
