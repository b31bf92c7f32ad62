import { inPage } from "../../platform/screen/page-query";
import { goBack } from "../../platform/screen/page-stack";
import { formFields } from "./form-fields";
import { type PageOneInput, pageOneFailure } from "./page-checks";
import { accommodationState, emptyEditContext, type FirstStepRecord, inEditMode } from "./run-state";
import { alertCheck, pageOneForm, pageTexts, pageTwoTemplate, showWizardPage } from "./wizard-pages";

// Page 1 of the wizard: the accommodation's name, kind, contacts and address; its add-run steps,
// and what an edit shares of them (the reading of its fields, the back steps).

const { field } = formFields(pageOneForm);

/** Page 1's ten fields in the given form (the add branch's or the edit branch's). */
export function readPageOne(form: string): PageOneInput {
  const { text, chosen } = formFields(form);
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

export function firstStepRecord(form: string, input: PageOneInput): FirstStepRecord {
  const { text } = formFields(form);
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
  const input = readPageOne(pageOneForm);
  const failure = pageOneFailure(input, pageTexts(), (text) => Qoviscript.validateEmail(text));
  if (failure) {
    if (failure.marksEmail) markEmailField();
    alertCheck(failure);
    return;
  }
  const run = accommodationState.run;
  run.getAllDataForAddListing.accomodationData.push(firstStepRecord(pageOneForm, input));
  run.addstoredatafirstpage = Qoviscript.formToJSON(pageOneForm) ?? {};
  showWizardPage(pageTwoTemplate);
}

/**
 * Back from page 2: the step-1 list emptied; an add run refills page 1 from its snapshot, an edit
 * refills nothing. The pictures and clip of the page 2 left are forgotten, and in an edit so are
 * its removals of stored pictures and video: the page 2 that the next Next builds shows no new
 * media and every stored one, and what is uploaded is what the owner last saw. The amenity
 * selections stay.
 */
export function firstpageback(): void {
  const run = accommodationState.run;
  run.accomodationLoadSoImages = [];
  run.accomrealvideosendurl = "";
  if (inEditMode()) {
    run.getAllDataForEditUpdateListing.accomodationFirstEditData = [];
    run.deleteimage = [];
    run.accomvideodelete = "";
    goBack();
    return;
  }
  run.getAllDataForAddListing.accomodationData = [];
  if (run.addstoredatafirstpage !== "") Qoviscript.formFromJSON(pageOneForm, run.addstoredatafirstpage);
  goBack();
}

/** Page 1's back button, both modes: no listing is being edited any more; the previous screen shows. */
export function handlePushBack(): void {
  emptyEditContext();
  goBack();
}
