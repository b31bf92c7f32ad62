/*
 * Checks the helpers and partials in two ways: through rendered templates parsed into elements,
 * and by calling exported helper functions directly. A direct call of a block helper has to supply
 * what Handlebars otherwise would, namely the current context as `this` and an options object with
 * the two block functions as the last argument.
 */
import { describe, expect, it, vi } from "vitest";
import { errorPageWithTitleIconError } from "../runtime/error-page";
import { hasTemplatePartial, renderTemplate, replaceTemplateGlobals } from "./engine";
import { formatCurrency, jsCompare, rootCompare } from "./runtime-helpers";

// Templates under test are the package's own; helpers are registered by installRuntime.
const shown = (html: string) => {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  return holder;
};

describe("runtime template helpers and partials", () => {
  it("registers the runtime's partials by name", () => {
    for (const name of ["errorpage", "innerBackground", "mainBackground", "navbar", "backgroundAnimation"]) {
      expect(hasTemplatePartial(name)).toBe(true);
    }
  });

  it("fills the error page with escaped title and text", () => {
    const page = shown(
      renderTemplate("pages/runtime-errorPage", {
        title: "<b>Coupons</b>",
        errorIcon: "qoviicon-no-data",
        errortext: "Nothing <here>",
      }),
    );
    expect(page.querySelector(".title")?.textContent).toBe("<b>Coupons</b>");
    expect(page.querySelector("b")).toBeNull();
    expect(page.querySelector("i.qoviicon-no-data")).not.toBeNull();
    expect(page.querySelector(".qovi-errorpage-text")?.textContent).toBe("Nothing <here>");
    expect(page.querySelector(".qovi-back")).not.toBeNull();
  });

  it("errorPageWithTitleIconError pushes that page", () => {
    errorPageWithTitleIconError("Forum", "qoviicon-no-data", "No questions");
    // The page is looked up in the document itself, since the call draws and adds it without
    // returning any HTML to inspect.
    expect(document.querySelector("[data-page=errorPage] .qovi-errorpage-text")?.textContent).toBe(
      "No questions",
    );
  });

  it("prints the navbar title from the style global, escaped", () => {
    replaceTemplateGlobals({ style: { appName: "A&B", layout: "slidemenu" } });
    const html = renderTemplate("partials/navbar", {});
    expect(shown(html).querySelector(".title")?.textContent).toBe("A&B");
    expect(shown(html).querySelector("a.open-panel")).not.toBeNull();
  });

  it.each([
    ["1", "==", 1, "yes"],
    ["a", "!=", "a", "no"],
    [5, ">", 3, "yes"],
    ["2", "===", 2, "no"],
  ])("root_Compare %j %s %j renders %s", (left, operator, right, expected) => {
    // The operands travel as context fields and are not pasted into the expression, so their types
    // survive: "1" == 1 holds, while "2" === 2 does not.
    expect(rootCompare.call({}, left, operator, right, blocks)).toBe(expected);
  });

  it("root_Compare with an unknown operator renders the else-block", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The parser reads `a`, finds `bogus` left over and throws; the helper turns that into false.
    expect(rootCompare.call({}, 5, "bogus", 3, blocks)).toBe("no");
  });

  it.each([
    ["this.pageiconType == 'img'", "yes"],
    ["pageiconType == 'icon' || !iconName", "no"],
    ["alert(1)", "no"],
    ["this.iconName.constructor('x')", "no"],
  ])("js_compare %s over the current context renders %s", (expression, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(jsCompare.call({ pageiconType: "img", iconName: "x" }, expression, blocks)).toBe(expected);
    // In this table a parenthesis occurs only in the two refused expressions, so it picks out the
    // rows that must warn.
    if (expression.includes("(")) expect(warn).toHaveBeenCalled();
  });

  it.each([
    ["USD", "$"],
    ["eur", "€"],
    ["XYZ1", "XYZ1"],
    ["", ""],
  ])("format_currency %j prints %j", (code, symbol) => {
    // `XYZ1` has four characters and fails the three-letter pattern, so it comes back unchanged
    // without Intl being asked.
    expect(formatCurrency(code)).toBe(symbol);
  });
});

/**
 * Being a const declared last, this can be used inside the test bodies, which run after the module
 * has loaded, but not in the it.each tables, which are evaluated before this line.
 */
const blocks = { fn: () => "yes", inverse: () => "no" };
