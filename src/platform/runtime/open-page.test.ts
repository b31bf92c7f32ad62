/*
 * Checks how a page opens once its document is in memory. Each case registers an opener or a
 * template for a page type where one is needed, calls openLoadedPage or changePage, and then reads
 * the result from the globals, the template globals or the page on top of the stack. Registrations
 * are kept per type, and a later one for the same type replaces the earlier.
 */
import { describe, expect, it, vi } from "vitest";
import { currentPage } from "../screen/page-stack";
import { getTemplateGlobals } from "../templates/engine";
import { changePage, openLoadedPage } from "./open-page";
import { registerPageOpener, registerPageTemplate } from "./page-types";

const forumData: PageData = {
  pageTitle: "Forum",
  styleAndNavigation: { title: "Forum" },
  languageSetting: { ask: "Ask" },
  setting: { homeButtonStatus: "1" },
};

describe("opening a page by its type", () => {
  it("puts the document in pageData and its id in pageIdentifie before the opener runs", () => {
    const seen: unknown[] = [];
    // The opener copies both globals at the moment it runs, so the expectation fails if they are
    // set only after the call.
    registerPageOpener("forum", () => seen.push([globalThis.pageData, globalThis.pageIdentifie]));
    openLoadedPage("forum", "forum_1539024806099_3", forumData);
    expect(seen).toEqual([[forumData, "forum_1539024806099_3"]]);
    expect(getTemplateGlobals()).toMatchObject({
      styleAndNavigation: { title: "Forum" },
      pageLanguageSetting: { ask: "Ask" },
      setting: { homeButtonStatus: "1" },
    });
  });

  it("shows the first template of a type that registered one, filled with the document", () => {
    registerPageTemplate("about", "pages/about-Page");
    // The angle brackets in the title are deliberate: reading the same text back through
    // textContent shows it was inserted as text and not parsed as an element.
    openLoadedPage("about", "about_1_1", { title: "Harbour <Bakery>", description: "Bread" });
    expect(currentPage()?.name).toBe("about-Page");
    expect(currentPage()?.container.querySelector(".about-title")?.textContent).toBe("Harbour <Bakery>");
  });

  it("shows the error page for an unknown page type", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    openLoadedPage("nosuchtype", "nosuchtype_1_1", { pageTitle: "Mystery" });
    expect(currentPage()?.name).toBe("errorPage");
    expect(currentPage()?.container.querySelector(".title")?.textContent).toBe("Mystery");
  });

  it("sets the booking address when a hyperlocal page opens", () => {
    globalThis.webserviceUrl = "https://service.example/ws/";
    // An empty opener is enough here, because ServiceURL is set before the opener is looked up.
    registerPageOpener("hyperlocal", () => {});
    openLoadedPage("hyperlocal", "hyperlocal_1_2", {});
    expect(globalThis.ServiceURL).toBe("https://service.example/ws/Hyperlocal.php");
  });

  it("changePage opens what pageData and pageIdentifie hold, by the id's page type", () => {
    const opener = vi.fn();
    registerPageOpener("hyperlocal", opener);
    globalThis.pageData = { pageTitle: "Booking" };
    // changePage takes the part before the first underscore, so this id yields the type
    // "hyperlocal" and reaches the opener registered above.
    globalThis.pageIdentifie = "hyperlocal_1539024806099_7";
    changePage();
    expect(opener).toHaveBeenCalledOnce();
  });
});
