/*
 * Checks the two halves of a page link: reading its name and value pairs from text, and turning a
 * tap into a service request whose reply fills a pushed page. The fake network holds the request
 * until the test replies, so the address and body can be checked first and the page afterwards.
 */
import { describe, expect, it } from "vitest";
import { installFakeNetwork } from "../http/test-support/fake-network";
import { currentPage } from "../screen/page-stack";
import { registerTemplateHelper } from "../templates/engine";
import { setOnline } from "./online";
import { linkPairs, openPageLink } from "./page-links";

describe("a page link's name and value pairs", () => {
  // An empty list and undefined mean different things: blank text is a valid link text without
  // pairs, while any text that breaks the quoted form rejects the whole link, even when its first
  // pair was readable, as in the "alert(1)" row.
  it.each<[string, [string, string][] | undefined]>([
    ["'method':'ecommCms'", [["method", "ecommCms"]]],
    [
      " 'method' : 'getPages' , 'id':'7' ",
      [
        ["method", "getPages"],
        ["id", "7"],
      ],
    ],
    ["'method':''", [["method", ""]]],
    ["", []],
    ["method:'x'", undefined],
    ["'method':'x' alert(1)", undefined],
    ['{"method":"x"}', undefined],
    ["'method':'x',,'a':'b'", undefined],
  ])("%j reads as %j", (text, pairs) => {
    expect(linkPairs(text)).toEqual(pairs);
  });
});

describe("a tap on a page link", () => {
  it("posts the named method with the app id and the page, and pushes the page filled with the reply", () => {
    const network = installFakeNetwork();
    setOnline(true);
    globalThis.webserviceUrl = "http://service.test/services/";
    // The part before the first underscore, "ecommerce", selects Ecomm.php; a type without an
    // entry of its own would go to Page.php.
    globalThis.pageIdentifie = "ecommerce_1539024806005_6";
    localStorage.setItem("appid", "app-7");
    registerTemplateHelper("ecommerceCmsHtml", (html: unknown) => String(html));
    const link = document.createElement("a");
    link.className = "popupToPage";
    link.setAttribute("data-page", "ecommerce-term-n-condition");
    // On an HTML element setAttribute lowercases the name, which is why openPageLink finds this
    // value under dataset.jsonid.
    link.setAttribute("data-jsonID", "'method':'ecommCms'");
    link.setAttribute("data-animate", "true");
    openPageLink(link);
    const request = network.pending();
    expect(request.url).toBe("http://service.test/services/Ecomm.php");
    // The body is compared as text, so the order of the fields counts too: the method, then the
    // app id, then the page.
    expect(request.body).toBe('{"method":"ecommCms","appId":"app-7","page":"ecommerce-term-n-condition"}');
    request.reply({ cmsPage: [{ id: "Terms", req: "Deliveries in three days" }] });
    expect(currentPage()?.name).toBe("ecommerce-TermsAndConditions");
    expect(currentPage()?.container.textContent).toContain("Deliveries in three days");
  });

  it("ignores a link whose pairs cannot be read or that names no template", () => {
    const network = installFakeNetwork();
    // The first link fails because its pairs lack the quotes and colon; the second has readable
    // pairs but no template at its address. Either failure stops the tap before a request is made.
    for (const [page, pairs] of [
      ["ecommerce-term-n-condition", "method=ecommCms"],
      ["no-such-page", "'method':'ecommCms'"],
    ]) {
      const link = document.createElement("a");
      link.setAttribute("data-page", page ?? "");
      link.setAttribute("data-jsonID", pairs ?? "");
      openPageLink(link);
    }
    expect(network.requests).toEqual([]);
  });
});
