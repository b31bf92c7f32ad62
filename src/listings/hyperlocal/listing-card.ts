/*
 * Turns a job and the page context into the plain values that the card template draws, and answers
 * the taps on the drawn card. `cardView` settles every choice beforehand, giving null, "" or false
 * for parts that do not apply. Most values return from the markup as data attributes, which
 * `cardActions` reads at the tap and passes to functions found by name. Web addresses go another
 * way: `urlHyper` stores them under a key, the icon carries only that key, and `openURLPopop`
 * looks it up. That map and its counter are the state shared between drawing and tapping.
 */
import {
  callHyper,
  distanceCalHyperLocal,
  filterAddressString,
  validString,
  youtubeID,
} from "../../platform/runtime/hyperlocal-helpers";
import { hyperlocalMapBlockPrefix } from "../../platform/runtime/hyperlocal-listing";
import { callNamed } from "../../platform/runtime/named-functions";
import { currentPage } from "../../platform/screen/page-stack";
import { settings } from "../../platform/settings";
import { trustedHtml } from "../../platform/templates/engine";
import { safeAddress } from "../../platform/templates/safe-values";
import { isRecord } from "../../platform/values/records";
import {
  cardSlides,
  dialNumbers,
  flippedFloat,
  holdsTrue,
  hoursHeader,
  isOne,
  jobPictures,
  ratingText,
  type WebEntry,
  webEntries,
} from "./card-rules";

export const listingCardTemplate = "pages/hyperlocal-detail-listing";
/**
 * The name the feature registers the template under; a template that includes the card must use
 * this exact spelling.
 */
export const listingCardPartial = "hyperDeatilListing";

type Texts = Readonly<Record<string, unknown>>;
/**
 * Lets fields be read without a check at each step: anything that is not a record becomes {}, and
 * its fields read as undefined.
 */
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
/**
 * Only null and undefined become ""; 0 gives "0" and false gives "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
/**
 * Zero and false count as set, so a job on the equator, with latitude 0, still has a place and a
 * cost of 0 still gets a price.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== "";
/** A switch of the page's settings: on when it equals "1". */
const switchOn = (value: unknown) => text(value) === "1";

/**
 * At most one of the two fields is filled, which tells the template whether to draw a picture or
 * an icon class.
 */
interface CardIcon {
  picture: string;
  className: string;
}

/** An icon given by a pair: "custom" makes the icon field a picture address, else an icon class. */
function icon(value: unknown, type: unknown): CardIcon {
  // Only the exact string "custom" selects a picture, and its address goes through `safeAddress`.
  // A missing type therefore means an icon class.
  return type === "custom"
    ? { picture: safeAddress(value), className: "" }
    : { picture: "", className: text(value) };
}

/**
 * Read anew from the page global at each call. A missing or malformed list gives []; the entries
 * themselves are cast, not checked.
 */
function detailJobs(): HyperlocalJob[] {
  const jobs = record(globalThis.pageDataDetail?.listingWithSubCategory).jobs;
  return Array.isArray(jobs) ? (jobs as HyperlocalJob[]) : [];
}

/** The still picture of the job's video, at the stand-in's host of YouTube's stills. */
function videoStill(job: HyperlocalJob): string {
  // With the base "/outside/youtube" and a video id of "abcdefghijk" this gives
  // "/outside/youtube/vi/abcdefghijk/hqdefault.jpg". `cardView` builds it for each job, whether or
  // not it has a video.
  return `${settings().youtubeStillBase}/vi/${youtubeID(job.youtubeUrl, "/1/")}/hqdefault.jpg`;
}

/** `fetchAccordianHeader` (job id): the hours row's header for today. */
export function fetchAccordianHeader(jobId: unknown): string {
  // The job is looked up by id in the page global's list, not taken from the caller, so that list
  // must already hold the job being drawn. The day names come from `pageDataDetail`, but the word
  // for closed comes from `pageData`.
  return hoursHeader({
    jobs: detailJobs(),
    jobId,
    now: new Date(),
    dayNames: record(globalThis.pageDataDetail?.languageSetting),
    closed: text(globalThis.pageData?.languageSetting?.closed),
  });
}

// Each card's web entries, under the key its web icon carries.
const webEntriesByKey = new Map<string, WebEntry[]>();
/**
 * Only ever counts up, so a redrawn card gets a new key and an icon drawn earlier still finds its
 * own entries.
 */
let nextWebKey = 0;

/** `urlHyper` (contact list, hideUrls): the web icon, or nothing. */
export function urlHyper(jobInfo: unknown, hideUrls: unknown) {
  const entries = webEntries(jobInfo, hideUrls);
  // The empty string makes the template draw no icon, and no key is used up.
  if (!entries) return "";
  nextWebKey += 1;
  const key = `web-${nextWebKey}`;
  webEntriesByKey.set(key, entries);
  // Only the generated key, such as "web-1", goes into this markup. Labels and addresses stay in
  // the map, so no text from the job has to be escaped here.
  return trustedHtml(
    `<a href="#" class="hyper-icon hyper-web-icon" role="button" tabindex="0" aria-label="Web" data-action="hyperlocal-web" data-web-key="${key}"><i class="icon icon-globe-3"></i></a>`,
  );
}

/** `openURLPopop` (the key of the tapped web icon): a sheet of that card's web addresses. */
export function openURLPopop(key: unknown): void {
  // An unknown or missing key gives an empty list, and so a sheet with just the cancel button.
  const entries = webEntriesByKey.get(text(key)) ?? [];
  Qoviscript.modal(text(globalThis.data?.appData?.appName), true, [
    ...entries.map((entry) => ({
      text: entry.label,
      onClick: () => Qoviscript.openWebView(entry.value, entry.label),
    })),
    { text: text(globalThis.data?.languageSetting?.common_cancel), onClick: () => Qoviscript.closeModal() },
  ]);
}

/** `openCallPopup` (element): a sheet of the numbers the element carries in "data-call". */
export function openCallPopup(element: Element): void {
  const common = globalThis.data?.languageSetting;
  // The space before each number belongs to the label alone; the call gets the number as
  // `dialNumbers` returned it, with any blank it kept from the attribute.
  Qoviscript.modal(text(common?.call_dir), true, [
    ...dialNumbers(element.getAttribute("data-call")).map((number) => ({
      text: ` ${number}`,
      onClick: () => Qoviscript.call(number),
    })),
    { text: text(common?.common_cancel), onClick: () => Qoviscript.closeModal() },
  ]);
}

export const jugaadDelayMs = 100;

/** `setupJugaad` (pager position): 100 ms after a tap on the hours header, fits and scrolls the page. */
export function setupJugaad(position: unknown): void {
  // Each tap starts its own timer and none is cancelled, so two quick taps do the work twice. The
  // page is looked up when the timer fires: if another page has come to the front by then, that
  // one is scrolled.
  setTimeout(() => {
    callNamed("Qoviscript.autoHeightHyperPage", position);
    const container = currentPage()?.container;
    // Limited to a direct child of the page's container, so a content element nested deeper is not
    // scrolled by mistake.
    const content = container?.querySelector<HTMLElement>(":scope > .page-content");
    // An absolute position, so repeated taps do not add up; a browser stops at the end of a
    // shorter page.
    if (content) content.scrollTop = 500;
    const pictures = [...(container?.querySelectorAll<HTMLElement>(".hyper-media .swiper-lazy") ?? [])];
    // The first picture decides for all of them, which keeps them on the same side even if their
    // floats differed before.
    const next = flippedFloat(pictures[0]?.style.float ?? "");
    for (const picture of pictures) picture.style.float = next;
  }, jugaadDelayMs);
}

/** What the card draws of one job, worked out from the job and the page context. */
export function cardView(job: HyperlocalJob, root: Record<string, unknown>) {
  const setting = record(root.setting);
  const texts: Texts = record(root.languageSetting);
  const pageHeader = text(root.header);
  // Latitude alone decides; the longitude and address are not consulted.
  const hasPlace = isSet(job.latitude);
  // The map icon, map block and check-in all need this stricter test, while the distance and the
  // address row need only a place.
  const mapOn = hasPlace && switchOn(setting.dirMapDisplay);
  const schedule = record(job.workingHoursEditable);
  // Accepts the number 1 as well as "1". It governs both the booking row and the hours row.
  const bookable = isOne(schedule.app_schedule_status);
  const pictures = jobPictures(job);
  // Entries with an empty value are kept at this point because the share data takes the very first
  // contact; the visible rows filter them out later.
  const contacts = Array.isArray(job.jobInfo) ? job.jobInfo.filter(isRecord) : [];
  const firstContact = contacts[0] ?? {};
  // Adds a blank after a text but leaves an empty one empty, so a missing field does not turn into
  // a lone space.
  const withBlank = (value: string) => (value === "" ? "" : `${value} `);
  // With the symbol "$", a cost of 20 and the text "hour" this gives "$ 20/hour". A cost that is
  // missing or "" gives no price at all.
  const price = isSet(job.chargingCost)
    ? `${text(globalThis.pageData?.setting?.actualCurrencySymbol)} ${text(job.chargingCost)}/${text(texts.working_hour)}`
    : "";
  // Entries that are not records are dropped before the length is tested, so a list of nothing but
  // such entries gives no hours row.
  const workingHours = Array.isArray(job.workingHours) ? job.workingHours.filter(isRecord) : [];
  // Building the view also registers web entries, so each call gives the web icon a new key.
  // Contact rows ignore `hideUrls`, and a call row is kept but marked hidden unless `hideCalls`
  // holds true. The hours list runs through every day of every record in order. The booking icon
  // follows `schedule.timing`: the default timing pair when it is one, else the individual pair.
  // The gallery's `joined` string is what its tap hands on, with commas between the addresses.
  return {
    dirIndex: job.dirIndex,
    jobId: text(job.jobId),
    catId: text(job.catId),
    dirPageId: text(job.dirPageId),
    header: text(job.header),
    filteredHeader: filterAddressString(job.header),
    filteredAddress: filterAddressString(job.address),
    address: text(job.address),
    latitude: text(job.latitude),
    longitude: text(job.longitude),
    mapThirdParty: text(job.mapThirdParty),
    hideCalls: text(job.hideCalls),
    pageHeader,
    slides: cardSlides(job, text(setting.dirDefaultImg), videoStill(job)).map((slide) => ({
      ...slide,
      isPicture: slide.kind === "picture",
      isVideo: slide.kind === "video",
    })),
    price,
    distance: hasPlace ? distanceCalHyperLocal(job.latitude, job.longitude) : "",
    checkIn: mapOn && switchOn(setting.checkInEnable),
    mapIcon: mapOn,
    callIcon: callHyper(job.jobInfo),
    webIcon: urlHyper(job.jobInfo, job.hideUrls),
    share: switchOn(setting.listingShare)
      ? {
          images: withBlank(pictures[0] ?? ""),
          header: withBlank(text(job.header)),
          contact: text(firstContact.type),
          contactcall: text(firstContact.value),
          summary: withBlank(validString(job.summary)),
          summaryshare: withBlank(text(job.summary)),
        }
      : null,
    rating: switchOn(setting.reviewSetting)
      ? { average: ratingText(job.avgReview), label: text(texts.rating_dir) }
      : null,
    summary: validString(job.summary),
    detail: text(job.detail),
    contactRows: contacts
      .filter((entry) => isSet(entry.value))
      .map((entry) => ({
        type: text(entry.type),
        isUrl: entry.type === "url",
        isCall: entry.type === "call",
        isOtherInfo: entry.type === "otherInfo",
        isEmail: entry.type === "email",
        value: text(entry.value),
        shown: text(entry.label) || text(entry.value),
        hidden: entry.type === "call" && !holdsTrue(job.hideCalls),
        icon: icon(entry.icon, entry.iconType),
      })),
    priceIcon: icon(job.chargingCostIcon, job.iconType),
    addressIcon: icon(job.addressIcon, job.iconType),
    addressRow: hasPlace,
    mapBlockId: mapOn ? `${hyperlocalMapBlockPrefix}${text(job.jobId)}` : "",
    hours:
      bookable && workingHours.length > 0
        ? {
            icon: icon(job.workAvailIcon, job.workAvailIconType),
            header: fetchAccordianHeader(job.jobId),
            days: workingHours.flatMap((hours) =>
              Object.entries(hours).map(([day, intervals]) => ({ day, intervals })),
            ),
          }
        : null,
    gallery: pictures.length >= 2 ? { pictures, joined: pictures.join(",") } : null,
    enquiry:
      switchOn(setting.formSetting) && job.formName !== "noform"
        ? {
            icon: icon(job.formIcon, job.formIconType),
            formType: text(job.formType),
            formBuilderForm: text(job.formBuilderForm),
            formBuilderPageId: text(job.formBuilderPageId),
          }
        : null,
    booking: bookable
      ? {
          icon: isOne(schedule.timing)
            ? icon(job.defaultTimingAvailIcon, job.defaultTimingType)
            : icon(job.individualTimingIcon, job.individualTimingType),
        }
      : null,
  };
}

/** A tap that hands the named function the element's data attributes of these keys, in order. */
const passing =
  (name: string, ...keys: string[]) =>
  (element: HTMLElement) =>
    callNamed(name, ...keys.map((key) => element.dataset[key]));

/** The card's taps, by their `data-action` names; each hands its values on unchanged. */
export const cardActions = {
  "hyperlocal-slide": passing("Qoviscript.detailSwaperImageHyperLocalOnclick", "address", "kind", "header"),
  "hyperlocal-checkin": passing(
    "Qoviscript.checkinPageHyperLocal",
    ...["jobId", "catId", "dirPageId", "latitude", "longitude", "address", "header", "mapThirdParty"],
  ),
  "hyperlocal-map": passing(
    "Qoviscript.singlemap",
    "address",
    "latitude",
    "longitude",
    "mapThirdParty",
    "header",
  ),
  "hyperlocal-web": (element: HTMLElement) => openURLPopop(element.dataset.webKey),
  "hyperlocal-share": (element: HTMLElement) =>
    callNamed("Qoviscript.share_Img_Header_Descriptionhyper", element),
  "hyperlocal-rating": passing("Qoviscript.hyperlocalReviewRatingData", "jobId", "header", "catId"),
  "hyperlocal-web-row": (element: HTMLElement) =>
    Qoviscript.openWebView(element.dataset.address ?? "", element.dataset.title ?? ""),
  "hyperlocal-call-row": (element: HTMLElement) => callNamed("Qoviscript.MakeCall", element),
  "hyperlocal-mail-row": passing("Qoviscript.sendMail", "address"),
  "hyperlocal-hours": (element: HTMLElement) => setupJugaad(element.dataset.dirIndex),
  "hyperlocal-portfolio": (element: HTMLElement) =>
    callNamed(
      "Qoviscript.openPortFolio",
      element,
      Number(element.dataset.position),
      element.dataset.pictures,
    ),
  "hyperlocal-enquiry": passing(
    "Qoviscript.sendRequestPageCall",
    ...["formType", "formBuilderForm", "formBuilderPageId", "catId", "jobId", "header", "pageHeader"],
  ),
  "hyperlocal-book": passing("open_AppointmentSlots", "catId", "jobId", "header", "pageHeader"),
} as const;
