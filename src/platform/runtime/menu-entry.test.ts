/*
 * Follows a tap on a menu link through the fake network to the opener of its page type. A tap
 * sends one request, and the test plays the server by replying to the pending one; the reply
 * decides between the opener, an alert and the error page. Openers are registered before the reply
 * goes in, because the page type is looked up when the document arrives.
 */
import { describe, expect, it, vi } from "vitest";
import { installFakeNetwork } from "../http/test-support/fake-network";
import { currentPage, pageStack, pushPage } from "../screen/page-stack";
import { registerPageOpener } from "./page-types";
import { isIndicatorShown, lastAlert } from "./test-support/probe";

function tapMenuLink(pageType: string, identifier: string): void {
  const home = pushPage(
    `<div data-page="list"><a class="page-link" href="#" data-productid="${pageType}" data-productIdentifier="${identifier}"><span>Go</span></a></div>`,
  );
  // The click starts on the inner span, so it has to bubble up to the link that carries the data
  // attributes.
  home.container.querySelector("span")?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
}

describe("tap on a menu entry", () => {
  it("fetches the page data and calls the opener of its page type", () => {
    const network = installFakeNetwork();
    globalThis.webserviceUrl = "https://ws.example/";
    localStorage.setItem("appid", "77");
    // The expectation sits inside the opener because the identifier must already be global when
    // the opener runs, not merely afterwards.
    const opener = vi.fn(() => expect(globalThis.pageIdentifie).toBe("forum_1539024806099_3"));
    registerPageOpener("forum", opener);

    tapMenuLink("forum", "forum_1539024806099_3");
    const request = network.pending();
    expect(request.url).toBe("https://ws.example/Page.php");
    expect(request.json).toEqual({
      method: "getPages",
      appId: "77",
      pageIdentifire: "forum_1539024806099_3",
    });
    expect(isIndicatorShown()).toBe(true);
    request.reply({ pageTitle: "Forum" });

    expect(opener).toHaveBeenCalledOnce();
    expect(globalThis.pageData).toEqual({ pageTitle: "Forum" });
    expect(isIndicatorShown()).toBe(false);
  });

  // The last two rows are valid JSON but not records, so they fail the success mark and take the
  // same failure road as broken text.
  it.each([
    ["not JSON", "<html>error</html>"],
    ["a JSON list", "[1,2]"],
    ["a JSON text", '"null"'],
  ])("leaves the current page as it was when the reply is %s", (_case, reply) => {
    const network = installFakeNetwork();
    globalThis.something_went_wrong_please_try_again = "Something went wrong";
    const opener = vi.fn();
    registerPageOpener("forum", opener);
    tapMenuLink("forum", "forum_1_1");
    network.pending().reply(reply);
    expect(opener).not.toHaveBeenCalled();
    expect(lastAlert()?.text).toBe("Something went wrong");
    expect(pageStack().map((page) => page.name)).toEqual(["list"]);
    expect(isIndicatorShown()).toBe(false);
  });

  it("shows the error page for a page type no module opens", () => {
    const network = installFakeNetwork();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    tapMenuLink("nosuchtype", "nosuchtype_1_1");
    // The reply itself is good here; only the missing opener for "nosuchtype" leads to the error
    // page.
    network.pending().reply({ pageTitle: "Mystery" });
    expect(currentPage()?.name).toBe("errorPage");
  });

  it("sends one request for a double tap, and takes taps again once the reply is in", () => {
    const network = installFakeNetwork();
    registerPageOpener("forum", () => {});
    tapMenuLink("forum", "forum_1_1");
    document.querySelector<HTMLElement>(".page-link span")?.click();
    expect(network.requests).toHaveLength(1);
    // A failed reply also has to release the guard against double taps. The third tap then brings
    // the count to two, since answered requests stay in the list.
    network.pending().reply("not json");
    document.querySelector<HTMLElement>(".page-link span")?.click();
    expect(network.requests).toHaveLength(2);
  });

  it("goes back from a back link", () => {
    pushPage('<div data-page="home"></div>');
    const detail = pushPage('<div data-page="detail"><a href="#" class="back">Back</a></div>');
    detail.container.querySelector("a")?.click();
    expect(currentPage()?.name).toBe("home");
  });
});
