import { openLoadedPage } from "../../../platform/runtime/open-page";
import { currentPage } from "../../../platform/screen/page-stack";
import { appendHyperlocalModule } from "./booking-fixture";

// Small jobs and a page context for the listing card's tests, and a driver that draws them
// through the runtime's listing detail.

export const cardSetting = {
  dirDefaultImg: "images/default.png",
  dirMapDisplay: "1",
  checkInEnable: "1",
  listingShare: "1",
  reviewSetting: "1",
  formSetting: "1",
  actualCurrencySymbol: "$",
};

export const cardTexts: LanguageTexts = {
  working_hour: "hour",
  rating_dir: "Rating",
  portfolio_gallery: "Gallery",
  hyp_send_enquiry: "Enquire",
  book_appointment: "Book",
  closed: "Closed",
  Monday: "Lundi",
  Saturday: "Samedi",
};

/** A job with nothing but its id and name; each case adds what it shows. */
export function cardJob(fields: Partial<HyperlocalJob> = {}): HyperlocalJob {
  return { jobId: "1", catId: "c1", header: "Cut", ...fields };
}

/** Opens the listing detail of these jobs with the hyperlocal module loaded; gives the cards. */
export function drawCards(
  jobs: HyperlocalJob[],
  setting: Record<string, unknown> = cardSetting,
): HTMLElement[] {
  globalThis.data = {
    ...globalThis.data,
    appData: { ...globalThis.data?.appData, appName: "Qovi Salon" },
    languageSetting: { call_dir: "Call", common_cancel: "Cancel" },
  } as typeof globalThis.data;
  appendHyperlocalModule();
  openLoadedPage("hyperlocal", "hyperlocal_1_1", {
    pageTitle: "Salon",
    languageSetting: cardTexts,
    setting,
    listingWithSubCategory: { jobs },
  });
  return [...(currentPage()?.container.querySelectorAll<HTMLElement>(".hyper-card") ?? [])];
}

export function drawCard(job: HyperlocalJob, setting?: Record<string, unknown>): HTMLElement {
  const [card] = drawCards([job], setting);
  if (!card) throw new Error("no card drawn");
  return card;
}
