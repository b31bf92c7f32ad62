import { inPage } from "../../platform/screen/page-query";
import { goBack } from "../../platform/screen/page-stack";
import { attachTimePickerOnDemand } from "../../platform/screen/pickers-on-demand";
import { formFields } from "./form-fields";
import { pageTwoFailure } from "./page-checks";
import { roomFormValues } from "./rooms";
import { accommodationState, editedListing, inEditMode, type SecondStepRecord } from "./run-state";
import {
  alertCheck,
  pageTexts,
  pageThreeTemplate,
  pageTwoForm,
  pageTwoFormInUse,
  showWizardPage,
} from "./wizard-pages";

// Page 2 of the wizard: owner profile, times, offer, reviews, amenities, media and description;
// its add-run steps, and what an edit shares of them (its record, the offer choice, the back step).

const { text, chosen } = formFields(pageTwoForm);

/** Page 2's seven values in the given form (the add branch's or the edit branch's). */
export function secondStepRecord(form: string): SecondStepRecord {
  const { text: fieldText } = formFields(form);
  return {
    accomodationProfile: fieldText("addownerProfile"),
    accomodationCheckInTime: fieldText("addcheckIntime"),
    accomodationCheckOutTime: fieldText("addcheckOuttime"),
    accomodationApplyOffline: fieldText("addchangeOffer"),
    accomodationAddReview: fieldText("addselectReview"),
    accomodationDetails: inPage<HTMLTextAreaElement>('[name="addDescription"]')?.value ?? "",
    // The offer's text is kept whether its field is shown or hidden.
    offerPercent: fieldText("addchangeOfferhidden"),
  };
}

/** Page 2's Next ("secondNextClick"): four checks, then the step-2 record and a new page 3. */
export function accommodation_detail_2nd(action: string): void {
  if (action !== "secondNextClick") return;
  const failure = pageTwoFailure(
    {
      checkIn: text("addcheckIntime"),
      checkOut: text("addcheckOuttime"),
      offerChosen: chosen("addchangeOffer"),
      reviewChosen: chosen("addselectReview"),
    },
    pageTexts(),
  );
  if (failure) {
    alertCheck(failure);
    return;
  }
  const run = accommodationState.run;
  run.getAllDataForAddListing.accomodationDataSecond.push(secondStepRecord(pageTwoForm));
  run.addstoredatafirstpage2 = Qoviscript.formToJSON(pageTwoForm) ?? {};
  showWizardPage(pageThreeTemplate);
}

/** The apply-offer choice, both modes: "Yes" shows the offer field; any other hides it, keeping its text. */
export function changeOffer(): void {
  const offer = inPage(".accommodation-offer-field");
  if (!offer) return;
  offer.hidden = formFields(pageTwoFormInUse()).text("addchangeOffer") !== "Yes";
}

/**
 * Back from page 3: the step-2 list emptied. An add run refills page 2 from its snapshot and keeps
 * page 3's rooms for the page 3 that the next Next builds; an edit keeps and refills nothing (its
 * amenity selections are the listing's own lists).
 */
export function secondpageback(): void {
  const run = accommodationState.run;
  if (inEditMode()) {
    run.getAllDataForEditUpdateListing.accomodationDataSecondEdit = [];
    goBack();
    return;
  }
  run.getAllDataForAddListing.accomodationDataSecond = [];
  if (run.addstoredatafirstpage2 !== "") Qoviscript.formFromJSON(pageTwoForm, run.addstoredatafirstpage2);
  run.addstoredataaddedroomdata = roomFormValues();
  goBack();
}

/** Shows the media panel of the tapped tab ("image": pictures, any other: the clip); it alone is active. */
export function showMediaTab(tab: HTMLElement): void {
  const page = tab.closest(".page") ?? document;
  const pictures = tab.getAttribute("value") === "image";
  const picturePanel = page.querySelector<HTMLElement>(".accommodation-picture-panel");
  const videoPanel = page.querySelector<HTMLElement>(".accommodation-video-panel");
  if (picturePanel) picturePanel.hidden = !pictures;
  if (videoPanel) videoPanel.hidden = pictures;
  for (const other of page.querySelectorAll(".accommodation-media-tab")) {
    other.classList.toggle("active", other === tab);
    other.setAttribute("aria-selected", String(other === tab));
  }
}

/** Init of page 2 in an edit: the stored times, with surrounding blanks removed. */
function showStoredTimes(page: QoviPage): void {
  const listing = editedListing();
  if (!inEditMode() || !listing) return;
  const times: [string, string][] = [
    ["addcheckIntime", listing.accommcheckintime],
    ["addcheckOuttime", listing.accommcheckouttime],
  ];
  for (const [name, time] of times) {
    const field = page.container.querySelector<HTMLInputElement>(`${pageTwoFormInUse()} [name="${name}"]`);
    if (field) field.value = time.trim();
  }
}

/** Init of page 2: the picture panel shown, the offer choice bound, the times behind 24-hour pickers. */
export function onPageTwoInit(page: QoviPage): void {
  showStoredTimes(page);
  page.container.querySelector('[name="addchangeOffer"]')?.addEventListener("change", () => changeOffer());
  const pictureTab = page.container.querySelector<HTMLElement>('.accommodation-media-tab[value="image"]');
  if (pictureTab) showMediaTab(pictureTab);
  for (const input of page.container.querySelectorAll<HTMLInputElement>(".accommodation-time")) {
    attachTimePickerOnDemand(input, "24_hour");
  }
}
