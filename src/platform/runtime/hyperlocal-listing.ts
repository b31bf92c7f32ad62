import { pushPage } from "../screen/page-stack";
import { renderTemplate } from "../templates/engine";

export const hyperlocalListingTemplate = "pages/hyperlocal-listing";

interface ListedJob {
  jobId: string;
  header: string;
  bookable: boolean;
}

function listedJobs(page: PageData): ListedJob[] {
  const listing = page.listingWithSubCategory as { jobs?: unknown } | undefined;
  const jobs = Array.isArray(listing?.jobs) ? (listing.jobs as HyperlocalJob[]) : [];
  return jobs
    .filter((job) => job && typeof job === "object")
    .map((job) => ({
      jobId: String(job.jobId ?? ""),
      header: String(job.header ?? ""),
      bookable:
        (job.workingHoursEditable as { app_schedule_status?: unknown } | undefined)?.app_schedule_status ===
        "1",
    }));
}

/** A tap on a job's booking row ("runtime-book-job"). */
export function bookJob(row: HTMLElement): void {
  // The booking is the hyperlocal module's, looked up by name when the row is tapped.
  void globalThis.open_AppointmentSlots?.(
    row.dataset.categoryId ?? "",
    row.dataset.jobId ?? "",
    row.dataset.jobTitle ?? "",
    row.dataset.pageTitle ?? "",
  );
}

/**
 * The runtime's hyperlocal listing: the page's jobs, with a booking row where booking is on.
 * Opening it makes the page the open listing detail.
 */
export function openHyperlocalListing(): void {
  const page = globalThis.pageData ?? {};
  globalThis.pageDataDetail = page;
  pushPage(
    renderTemplate(hyperlocalListingTemplate, {
      pageTitle: page.pageTitle ?? "",
      categoryId: String(page.categoryId ?? ""),
      jobs: listedJobs(page),
    }),
    { animate: true },
  );
}
