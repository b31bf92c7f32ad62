import { isRecord } from "../../platform/values/records";
import { formFields } from "./form-fields";
import { pageOneEditFailure, pageTwoEditFailure } from "./page-checks";
import { firstStepRecord, readPageOne } from "./page-one";
import { secondStepRecord } from "./page-two";
import { accommodationState } from "./run-state";
import {
  alertCheck,
  editChoiceLists,
  pageOneEditForm,
  pageTexts,
  pageThreeTemplate,
  pageTwoEditForm,
  pageTwoTemplate,
  showWizardPage,
} from "./wizard-pages";

// Pages 1 and 2 of an edit: their Next buttons, with the edit's own checks. No snapshot is taken:
// a page shown again holds what the page stack kept of it.

const editContext = () => accommodationState.globalAddUpdateEditDltListingData;
const editSteps = () => accommodationState.run.getAllDataForEditUpdateListing;

/** Page 1's Next in an edit ("editFirstNextClick"): the edit's checks, then the page-1 record and page 2. */
export function accommodation_detail_Edit(action: string): void {
  if (action !== "editFirstNextClick") return;
  const { text } = formFields(pageOneEditForm);
  const read = readPageOne(pageOneEditForm);
  // A choice also counts as empty when its entry has no value.
  const input = {
    ...read,
    typeChosen: read.typeChosen && text("addacconType") !== "",
    countryChosen: read.countryChosen && text("addacconCountry") !== "",
  };
  const failure = pageOneEditFailure(input, pageTexts());
  if (failure) {
    alertCheck(failure);
    return;
  }
  editSteps().accomodationFirstEditData.push(firstStepRecord(pageOneEditForm, input));
  showWizardPage(pageTwoTemplate, editContext());
}

/**
 * Page 2's Next in an edit ("secondEditNextClick"): the two time checks, then the page-2 record;
 * page 3 takes the manager's room types as they stand now.
 */
export function accommodation_detail_Edit_2nd(action: string): void {
  if (action !== "secondEditNextClick") return;
  const record = secondStepRecord(pageTwoEditForm);
  const failure = pageTwoEditFailure(
    { checkIn: record.accomodationCheckInTime, checkOut: record.accomodationCheckOutTime },
    pageTexts(),
  );
  if (failure) {
    alertCheck(failure);
    return;
  }
  editSteps().accomodationDataSecondEdit.push(record);
  const context = editContext().accommodationListEdit;
  if (context.length === 4) {
    const roomTypes = editChoiceLists().roomType;
    context[3] = Array.isArray(roomTypes) ? roomTypes.filter(isRecord) : [];
  }
  showWizardPage(pageThreeTemplate, editContext());
}
