/*
 * Renders the store's terms, privacy and thank-you templates with the feature installed and reads
 * the result from a detached `div`. The first test feeds both CMS pages one hostile entry and
 * checks that its text survives while the script and the `onerror` attribute do not. The second
 * covers the thank-you page's title, its home button and its empty id holders.
 */
import { describe, expect, it } from "vitest";
import { installFeature } from "../../platform/features/feature-module";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import { ecommerceFeature } from "./feature";

describe("the store's terms and privacy pages", () => {
  it.each([
    ["pages/ecommerce-term-n-condition", "Our terms"],
    ["pages/ecommerce-privacy-policy", "Our privacy"],
  ])("%s shows each entry's HTML through the sanitiser, under its title", (template, title) => {
    installFeature(ecommerceFeature);
    // Both titles are set for both rows, so a template that read the other page's key would show
    // the wrong title and fail.
    setTemplateGlobal("pageLanguageSetting", { tc_mcom: "Our terms", privacy_policy_mcom: "Our privacy" });
    const box = document.createElement("div");
    box.innerHTML = renderTemplate(template, {
      cmsPage: [
        {
          id: "<i>Terms</i>",
          req: '<p>Delivery in <b>three</b> days</p><script>window.ran=1</script><img src=x onerror="window.ran=1">',
        },
      ],
    });
    expect(box.querySelector(".navbar .title")?.textContent).toBe(title);
    const text = box.querySelector(".ecommerce-cms-text");
    // The browser keeps the markup (test/e2e); here the sanitiser may show only the text. Never code.
    expect(text?.textContent).toContain("Delivery in three days");
    expect(text?.querySelector("script")).toBeNull();
    expect(text?.querySelector("[onerror]")).toBeNull();
    // Where a template draws a heading, the tags must appear as literal text. Had they been parsed
    // as markup, `textContent` would be just "Terms".
    const heading = box.querySelector("h3");
    if (heading) expect(heading.textContent).toBe("<i>Terms</i>");
  });

  it("the thank-you page has no back link and its button leads home", () => {
    installFeature(ecommerceFeature);
    setTemplateGlobal("pageLanguageSetting", { Thank_mcom: "Thanks", continue_shopping_mcom: "Continue" });
    const box = document.createElement("div");
    box.innerHTML = renderTemplate("pages/ecommerce-thanks", {});
    expect(box.querySelector(".back")).toBeNull();
    expect(box.querySelector(".navbar .title")?.textContent).toBe("Thanks");
    // Comparing with empty strings also proves that both elements exist, since a missing one would
    // give undefined.
    expect([box.querySelector("#orderId")?.textContent, box.querySelector("#null")?.textContent]).toEqual([
      "",
      "",
    ]);
    expect(box.querySelector("[data-action='ecommerce-continue-shopping']")?.textContent).toBe("Continue");
  });
});
