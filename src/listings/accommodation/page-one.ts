import { inPage } from "../../platform/screen/page-query";
import { goBack } from "../../platform/screen/page-stack";
import { formFields } from "./form-fields";
import { type PageOneInput, pageOneFailure } from "./page-checks";
import { accommodationState, type FirstStepRecord } from "./run-state";
import { alertCheck, pageOneForm, pageTexts, pageTwoTemplate, showWizardPage } from "./wizard-pages";

// Page 1 of the add run: the accommodation's name, kind, contacts and address.

const { field, text, chosen } = formFields(pageOneForm);

function readPageOne(): PageOneInput {
  return {
    name: text("addacconName"),
    typeChosen: chosen("addacconType"),
    email: text("addacconEmail"),
    phone: text("addacconPhone"),
    fax: text("addacconFax"),
    address: text("addacconaddress"),
    city: text("addacconCity"),
    state: text("addacconState"),
    countryChosen: chosen("addacconCountry"),
    zipCode: text("addacconZipcode"),
  };
}

function firstStepRecord(input: PageOneInput): FirstStepRecord {
  return {
    accomodationName: input.name,
    accomodationType: text("addacconType"),
    accomodationEmail: input.email,
    accomodationPhone: input.phone,
    accomodationFax: input.fax,
    accomodationAddress: input.address,
    accomodationCity: input.city,
    accomodationState: input.state,
    accomodationCountry: text("addacconCountry"),
    accomodationZipCode: input.zipCode,
  };
}

/** Marks the e-mail field's container (the mark stays) and scrolls the form to the first marked field. */
function markEmailField(): void {
  field("addacconEmail")?.closest(".accommodation-field")?.classList.add("error");
  const scroller = inPage(".page-content");
  const marked = inPage(`${pageOneForm} .error`);
  if (!scroller || !marked) return;
  scroller.scrollTop += marked.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}

/** Page 1's Next ("firstNextClick"): the checks in order, then the step-1 record and page 2. */
export function accommodation_detail(action: string): void {
  if (action !== "firstNextClick") return;
  const input = readPageOne();
  const failure = pageOneFailure(input, pageTexts(), (text) => Qoviscript.validateEmail(text));
  if (failure) {
    if (failure.marksEmail) markEmailField();
    alertCheck(failure);
    return;
  }
  const run = accommodationState.run;
  run.getAllDataForAddListing.accomodationData.push(firstStepRecord(input));
  run.addstoredatafirstpage = Qoviscript.formToJSON(pageOneForm) ?? {};
  showWizardPage(pageTwoTemplate);
}

/**
 * Back from page 2 in an add run: the step-1 list emptied, page 1 refilled from its snapshot. The
 * pictures and clip of the page 2 left are forgotten: the page 2 that the next Next builds shows
 * none, and what is uploaded is what the owner last saw. The amenity selection stays.
 */
export function firstpageback(): void {
  const run = accommodationState.run;
  run.getAllDataForAddListing.accomodationData = [];
  run.accomodationLoadSoImages = [];
  run.accomrealvideosendurl = "";
  if (run.addstoredatafirstpage !== "") Qoviscript.formFromJSON(pageOneForm, run.addstoredatafirstpage);
  goBack();
}

/** Page 1's back button: the screen framework shows the previous screen. */
export function handlePushBack(): void {
  goBack();
}
