import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate, setTemplateGlobal, type TemplateContext } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import type { CheckFailure, PageTexts } from "./page-checks";
import { type AccommodationProperties, accommodationState, inEditMode } from "./run-state";
import { storedPopupClosed } from "./stored-keys";

// The three wizard pages: their templates and page names, and how each is shown.

export const pageOneTemplate = "pages/add-accommodation-detail";
export const pageTwoTemplate = "pages/accommodation-detail-2";
export const pageThreeTemplate = "pages/add-accommodation-detail-3";
export const pageOneName = "accommodation-firstdetail";
export const pageTwoName = "accommodation-detail-2";
export const pageThreeName = "accommodation-details3";
export const pageOneForm = "#accommodation1display";
export const pageTwoForm = "#accommodation2display";
/** The edit branch's forms, which have no name of their own. */
export const pageOneEditForm = "form.accommodation-edit-one";
export const pageTwoEditForm = "form.accommodation-edit-two";

/** The open page's texts (`languageSetting` of its page data). */
export function pageTexts(): PageTexts {
  const texts = globalThis.pageData?.languageSetting;
  return isRecord(texts) ? texts : {};
}

/** Keeps the choice lists where the wizard, its pickers and its templates read them. */
export function keepProperties(properties: AccommodationProperties): void {
  accommodationState.accomodationAddListingData = properties;
  setTemplateGlobal("globalAddListingData", properties);
  setTemplateGlobal("globalSecondPageAddListingData", properties);
}

/** Page 2's form in the mode in use. */
export const pageTwoFormInUse = () => (inEditMode() ? pageTwoEditForm : pageTwoForm);

/**
 * Fills a wizard page with its context (the choice lists of an add run, or the edit context),
 * pushes it with the page animation and closes a dialog.
 */
export function showWizardPage(
  template: string,
  context: TemplateContext = accommodationState.accomodationAddListingData,
): void {
  pushPage(renderTemplate(template, context), { animate: true });
  Qoviscript.closeModal();
}

/** The choice lists that the manager fetched for an edit; none before the first arrives. */
export function editChoiceLists(): AccommodationProperties {
  const lists = accommodationState.accomDataForAddWithUpdateClick;
  return lists === "" ? {} : lists;
}

/** Alerts a failed check, under the app's name or, where the check says, the runtime's own title. */
export function alertCheck(failure: CheckFailure): void {
  if (failure.defaultTitle) {
    Qoviscript.alert(failure.text, () => storedPopupClosed.write(true));
    return;
  }
  Qoviscript.alert(failure.text, globalThis.appnameglobal_allpages ?? "");
}
