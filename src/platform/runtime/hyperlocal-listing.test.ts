/*
 * Opens a hyperlocal page from ready data and checks the global and the screen it leaves behind.
 * No card partial is present, so the title is drawn but the jobs pager is not.
 */
import { describe, expect, it } from "vitest";
import { currentPage } from "../screen/page-stack";
import { openLoadedPage } from "./open-page";

const page: PageData = {
  pageTitle: 'Studio "North" & <Co>',
  setting: { dirMapDisplay: "1" },
  listingWithSubCategory: {
    jobs: [
      { jobId: 7, header: "Cut", latitude: "5.6", longitude: "-0.18" },
      { jobId: "8", header: "Vouchers" },
      "not a job",
    ],
  },
};

describe("the runtime's hyperlocal listing detail", () => {
  it("makes the page the open listing detail, and draws no cards without the hyperlocal module", () => {
    openLoadedPage("hyperlocal", "hyperlocal_1539024806008_9", page);
    // toBe asks for the very same object, not an equal copy.
    expect(globalThis.pageDataDetail).toBe(page);
    const container = currentPage()?.container;
    expect(container?.dataset.page).toBe("hyperlocal-listing");
    expect(container?.querySelector(".navbar .title")?.textContent).toBe('Studio "North" & <Co>');
    expect(container?.querySelector(".hyper-jobs")).toBeNull();
  });
});
