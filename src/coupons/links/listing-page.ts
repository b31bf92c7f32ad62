import { createMap } from "../../platform/maps/maps";
import { currentPage } from "../../platform/screen/page-stack";
import { switchPageStyleSheet } from "../../platform/screen/page-style-sheet";
import { getTemplateGlobals, setTemplateGlobal } from "../../platform/templates/engine";
import { isOne } from "../common/coupon-rules";
import { listingRecords } from "../common/directory-link";

// The listing page opened from a coupon: its claim button, its small map, the full map its tap
// opens, and the way back to the coupon directory.

export const listingPageName = "services-DetailPagecoupon";
/** The directory's map is drawn a second after the page, once the detail filler has drawn its container. */
const mapDelayMs = 1000;
const mapZoom = 16;

const setting = () => (globalThis.pageData?.setting ?? {}) as Record<string, unknown>;

function listingPage(): QoviPage | undefined {
  const page = currentPage();
  return page?.name === listingPageName ? page : undefined;
}

/** `claimButtonShowHideCoupon`: shown when the page's claim switch and the first listing's claim status are both 1. */
export function claimButtonShowHideCoupon(): void {
  const [first] = listingRecords(globalThis.pageData);
  const shown = isOne(setting().dirShowHideClaim) && isOne(first?.claimStatus);
  const page = listingPage() ?? currentPage();
  for (const button of page?.container.querySelectorAll<HTMLElement>('[id="claimform"]') ?? []) {
    button.hidden = !shown;
  }
}

/** What the first slide tells of its listing's place, each attribute's whole text. */
export interface SlidePlace {
  latitude: string;
  longitude: string;
  listId: string;
  address: string;
  mapThirdParty: string;
  index: string;
}

function slidePlace(slide: Element): SlidePlace {
  const read = (name: string) => slide.getAttribute(name) ?? "";
  return {
    latitude: read("data-lattitude"),
    longitude: read("data-longitude"),
    listId: read("data-id"),
    address: read("data-address"),
    mapThirdParty: read("data-mapThirdParty"),
    index: read("data-index"),
  };
}

/** A map is drawn for a latitude that reads as a number other than 0, where the page's map switch is 1. */
export function showsMap(place: SlidePlace, mapDisplay: unknown): boolean {
  const latitude = Number.parseFloat(place.latitude);
  return !Number.isNaN(latitude) && latitude !== 0 && isOne(mapDisplay);
}

/** The full map's title: `headrtitle` when the directory's code set one, else the listing's header. */
function fullMapTitle(): string {
  const title = globalThis.headrtitle;
  if (typeof title === "string" && title !== "") return title;
  const header = getTemplateGlobals().header;
  return typeof header === "string" ? header : "";
}

const placeOfMap = new WeakMap<HTMLElement, { place: SlidePlace; title: string }>();

/** `mapinitializeCoupon`: the first listing's small map, a second later, in the directory's container. */
export function mapinitializeCoupon(): void {
  const page = listingPage();
  const slide = page?.container.querySelector(".svc-listing-slide");
  if (!page || !slide) return;
  const place = slidePlace(slide);
  if (!showsMap(place, setting().dirMapDisplay)) return;
  const title = fullMapTitle();
  setTimeout(() => {
    // The page may have been left, or the filler drew no container.
    if (currentPage() !== page) return;
    const area = page.container.querySelector<HTMLElement>(`[id="googleMap${CSS.escape(place.listId)}"]`);
    if (!area) return;
    const centre = { lat: Number.parseFloat(place.latitude), lng: Number.parseFloat(place.longitude) || 0 };
    const map = createMap(area, { center: centre, zoom: mapZoom, gestures: false, zoomControl: false });
    map.addMarker(centre, { title });
    placeOfMap.set(area, { place, title });
    area.dataset.action = "svc-map";
    area.setAttribute("role", "button");
    area.setAttribute("tabindex", "0");
    area.setAttribute("aria-label", title ? `Map of ${title}` : "Map");
  }, mapDelayMs);
}

/** A tap on the small map: the runtime's full map of the listing. */
export function openFullMap(area: HTMLElement): void {
  const shown = placeOfMap.get(area);
  if (!shown) return;
  const { place, title } = shown;
  globalThis.Qoviscript.openpopupmap(
    place.latitude,
    place.longitude,
    place.index,
    place.address,
    title,
    place.mapThirdParty,
    "service",
    "",
  );
}

/** Back from the listing page: the coupon directory's page data, look, texts and sheet again. */
export function leaveListingPage(): void {
  const page = globalThis.pageDataCouponDir;
  globalThis.pageData = page;
  setTemplateGlobal("styleAndNavigation", page?.styleAndNavigation);
  setTemplateGlobal("pageLanguageSetting", page?.languageSetting);
  switchPageStyleSheet("coupondirectory");
}

/** The page's classes from the directory's look: pictures hidden under layout "2", the border switch. */
export function listingLook(look: Record<string, unknown> | undefined): string {
  const classes: string[] = [];
  const hidesImage = look?.hideImageDetailPage;
  if (String(look?.layout) === "2" && hidesImage && String(hidesImage) !== "0") classes.push("hide-list-img");
  classes.push(`hideBorder-${String(look?.hideBorder ?? "")}`);
  return classes.map((name) => ` ${name.replace(/[^\w-]/g, "")}`).join("");
}
