import { createMap } from "../maps/maps";
import { pushPage } from "../screen/page-stack";
import { createSwipePager } from "../screen/swipe-pager";
import { hasTemplatePartial, renderTemplate } from "../templates/engine";
import { isRecord } from "../values/records";

// The runtime's hyperlocal listing detail: the page's jobs in a swiping pager, one card
// ("hyperDeatilListing", the hyperlocal module's) per job, and each job's map in its card's block.

export const hyperlocalListingTemplate = "pages/hyperlocal-listing";
/** Start of the element id of a card's map block; the job id follows. */
export const hyperlocalMapBlockPrefix = "hyperMap_";
const cardPartial = "hyperDeatilListing";
const mediaAutoplayMs = 3000;
const mapZoom = 15;

function listedJobs(page: PageData): HyperlocalJob[] {
  const listing = isRecord(page.listingWithSubCategory) ? page.listingWithSubCategory : {};
  const jobs = Array.isArray(listing.jobs) ? listing.jobs.filter(isRecord) : [];
  return jobs.map((job, dirIndex) => ({ ...job, dirIndex }));
}

/** The pagers of the screen: the jobs, and in each card its pictures (looping, starting by itself). */
function startPagers(container: HTMLElement): void {
  const jobs = container.querySelector<HTMLElement>(".hyper-jobs");
  if (!jobs) return;
  createSwipePager(jobs, { pagination: jobs.querySelector<HTMLElement>(":scope > .swiper-pagination") });
  for (const media of jobs.querySelectorAll<HTMLElement>(".hyper-media")) {
    const several = media.querySelectorAll(".swiper-slide").length > 1;
    createSwipePager(media, {
      nested: true,
      loop: several,
      autoplayMs: several ? mediaAutoplayMs : undefined,
    });
  }
}

/** Each job's map, in the block its card drew for it (found by id, never by a selector built from it). */
function drawMaps(container: HTMLElement, jobs: HyperlocalJob[]): void {
  const blocks = new Map(
    [...container.querySelectorAll<HTMLElement>(".hyper-map-block")].map((b) => [b.id, b]),
  );
  for (const job of jobs) {
    const block = blocks.get(`${hyperlocalMapBlockPrefix}${String(job.jobId ?? "")}`);
    const position = { lat: Number(job.latitude), lng: Number(job.longitude) };
    if (!block || !Number.isFinite(position.lat) || !Number.isFinite(position.lng)) continue;
    createMap(block, { center: position, zoom: mapZoom, gestures: false }).addMarker(position);
  }
}

/** Opens the page's listing detail; the page becomes the open listing detail (`pageDataDetail`). */
export function openHyperlocalListing(): void {
  const page = globalThis.pageData ?? {};
  globalThis.pageDataDetail = page;
  const jobs = listedJobs(page);
  const shown = pushPage(
    renderTemplate(hyperlocalListingTemplate, {
      pageTitle: page.pageTitle ?? "",
      header: page.pageTitle ?? "",
      setting: page.setting ?? {},
      languageSetting: page.languageSetting ?? {},
      jobs,
      // Without the hyperlocal module the page has no cards to draw.
      cardsReady: hasTemplatePartial(cardPartial),
    }),
    { animate: true },
  );
  startPagers(shown.container);
  drawMaps(shown.container, jobs);
}
