/*
 * Drives the engine with templates from the build instead of fixtures, so the addresses rendered
 * here must exist among the precompiled ones. Globals are module state that outlives a render, so
 * a case that depends on them replaces the whole set first.
 */
import { describe, expect, it } from "vitest";
import {
  getTemplateGlobals,
  hasTemplate,
  renderTemplate,
  replaceTemplateGlobals,
  setTemplateGlobal,
} from "./engine";

describe("template engine", () => {
  it("finds precompiled templates by address without extension", () => {
    expect(hasTemplate("layout/list")).toBe(true);
    expect(hasTemplate("layout/list.html")).toBe(false);
  });

  it("fills a template with its context and the template globals, escaping values", () => {
    replaceTemplateGlobals({ style: { appName: "Café & Co", layout: "list" } });
    const html = renderTemplate("partials/navbar");
    expect(html).toContain("Café &amp; Co");
    // Parsing the output shows what a browser makes of it: the text must come back character for
    // character, with no img element created.
    const shown = document.createElement("div");
    shown.innerHTML = renderTemplate("partials/errorpage", { errortext: '<img src=x onerror="boom()">' });
    expect(shown.querySelector(".qovi-errorpage-text")?.textContent).toBe('<img src=x onerror="boom()">');
    expect(shown.querySelector("img")).toBeNull();
  });

  it("replaces the whole set of globals, or sets one", () => {
    replaceTemplateGlobals({ name: "A", loginCheck: true });
    setTemplateGlobal("email", "a@b.c");
    replaceTemplateGlobals({ name: "B" });
    expect(getTemplateGlobals()).toEqual({ name: "B" });
  });

  it("refuses an address that was not built", () => {
    expect(() => renderTemplate("pages/nothing")).toThrow(/No template/);
  });
});
