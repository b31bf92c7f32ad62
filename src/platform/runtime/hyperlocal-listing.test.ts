import { describe, expect, it, vi } from "vitest";
import { currentPage } from "../screen/page-stack";
import { openLoadedPage } from "./open-page";

const page: PageData = {
  pageTitle: 'Studio "North" & <Co>',
  languageSetting: { book_AppointmentHeader: "Book Appointment" },
  listingWithSubCategory: {
    jobs: [
      { jobId: 7, header: `Cut 'n' "style" <b>`, workingHoursEditable: { app_schedule_status: "1" } },
      { jobId: "8", header: "Vouchers", workingHoursEditable: { app_schedule_status: "0" } },
      { jobId: "9", header: "No hours" },
    ],
  },
};

describe("the runtime's hyperlocal listing", () => {
  it("makes the page the open listing detail and offers booking only where it is on", () => {
    openLoadedPage("hyperlocal", "hyperlocal_1539024806008_9", page);
    expect(globalThis.pageDataDetail).toBe(page);
    const container = currentPage()?.container;
    expect(container?.dataset.page).toBe("hyperlocal-listing");
    expect([...(container?.querySelectorAll(".job-title") ?? [])].map((t) => t.textContent)).toEqual([
      `Cut 'n' "style" <b>`,
      "Vouchers",
      "No hours",
    ]);
    expect(container?.querySelectorAll("[data-action=runtime-book-job]")).toHaveLength(1);
    expect(container?.querySelector("b")).toBeNull();
  });

  it("hands the tapped job's values to the booking unchanged", () => {
    const booking = vi.fn(async () => {});
    globalThis.open_AppointmentSlots = booking;
    openLoadedPage("hyperlocal", "hyperlocal_1539024806008_9", page);
    currentPage()?.container.querySelector<HTMLElement>("[data-action=runtime-book-job]")?.click();
    expect(booking).toHaveBeenCalledWith("", "7", `Cut 'n' "style" <b>`, 'Studio "North" & <Co>');
  });
});
