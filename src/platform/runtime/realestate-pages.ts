import { pushPage } from "../screen/page-stack";
import { showToast } from "../screen/toast";
import { hasTemplatePartial, renderTemplate, setTemplateGlobal } from "../templates/engine";
import { isRecord } from "../values/records";
import { callRecorder } from "./call-recorder";
import { shareText } from "./device-actions";
import { distanceCalHyperLocal } from "./hyperlocal-helpers";

// Stand-ins of the real-estate pages, which lie outside this system: the list page that includes
// the real-estate module's item ("realstateListing") once per property, the property review
// page, and the actions the item's taps call. Each action does the least visible thing and
// records its call, so that tests read what the item passed.

export const realestateListTemplate = "pages/realestate-list";
export const realestateReviewTemplate = "pages/realestate-review";
const itemPartial = "realstateListing";

const recorder = callRecorder();
const recorded = recorder.recorded;

export const realestateCalls = recorder.calls;
export const resetRealestateCalls = recorder.reset;

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
const attribute = (element: unknown, name: string) =>
  element instanceof Element ? text(element.getAttribute(name)) : "";

function listedProperties(): Record<string, unknown>[] {
  const properties = globalThis.pageData?.properties;
  return Array.isArray(properties) ? properties.filter(isRecord) : [];
}

/** Opens the page's property list; it sets the template globals the item reads. */
export function openRealestateList(): void {
  const page = globalThis.pageData ?? {};
  const setting = isRecord(page.setting) ? page.setting : {};
  setTemplateGlobal("defaultimage", text(setting.defaultimage));
  setTemplateGlobal("sharingoption", text(setting.sharingoption));
  setTemplateGlobal("currencycode", text(setting.currencycode));
  pushPage(
    renderTemplate(realestateListTemplate, {
      pageTitle: page.pageTitle ?? "",
      properties: listedProperties(),
      itemsReady: hasTemplatePartial(itemPartial),
    }),
    { animate: true },
  );
}

/** `realestateDetails` (the tapped area): the review page of the property it names. */
function openReview(element: unknown): void {
  const id = attribute(element, "property_id");
  const property = listedProperties().find((entry) => text(entry.id) === id) ?? {};
  setTemplateGlobal("propertydetail", { data: property });
  pushPage(renderTemplate(realestateReviewTemplate, { property }), { animate: true });
}

export function realestateMembers() {
  return { realestateDetails: recorded("realestateDetails", openReview) };
}

export function realestateGlobals() {
  return {
    addfav: recorded("addfav", (_element: unknown) => showToast("Favourite")),
    RealEstateShare: recorded("RealEstateShare", (element: unknown) => {
      const description = document.getElementById(`description${attribute(element, "descriptionID")}`);
      shareText(`${attribute(element, "projectName")} ${text(description?.textContent)}`.trim());
    }),
    movetomap: recorded(
      "movetomap",
      (_latitude: unknown, _longitude: unknown, _index: unknown, address: unknown) =>
        showToast(text(address)),
    ),
    // The distance label reads as the hyperlocal card's: kilometres from the last known place.
    distanceCalreal: distanceCalHyperLocal,
  };
}
