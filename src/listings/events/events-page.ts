import { goBack, pushPage } from "../../platform/screen/page-stack";
import { switchPageStyleSheet } from "../../platform/screen/page-style-sheet";
import { renderTemplate } from "../../platform/templates/engine";
import { addEventModel } from "./event-model";
import { requestEventChoiceLists } from "./event-service";

// The events module's pages around the form: the events page of the home menu and the openers
// of the form.

export const eventsPageTemplate = "pages/customevent-events";
export const addEventTemplate = "pages/customevent-addevent";

/** The page type "event" from the home menu: the events page with its "Add event". */
export function openEventsPage(): void {
  switchPageStyleSheet("event");
  pushPage(renderTemplate(eventsPageTemplate, { pageTitle: globalThis.pageData?.pageTitle ?? "" }));
}

/** `navigateToAddCustomEventPage`: opens the form; its init reads `pageActive`. */
export function navigateToAddCustomEventPage(): void {
  pushPage(renderTemplate(addEventTemplate, {}));
}

/** `apiRequestForCategorydata`: loads the three lists into the form model, then opens the form. */
export function apiRequestForCategorydata(): void {
  requestEventChoiceLists(({ categories, genres, ticketClasses }) => {
    addEventModel.setCategorylist(categories);
    addEventModel.setgenreList(genres);
    addEventModel.setticketClassList(ticketClasses);
    navigateToAddCustomEventPage();
  });
}

/** "Add event": a new event's form, loading the lists first while there are no categories. */
export function openNewEventForm(): void {
  addEventModel.pageActive = "addcustomEvent";
  if (addEventModel.getCategorylist().length === 0) apiRequestForCategorydata();
  else navigateToAddCustomEventPage();
}

/** `back2Home`: back to the events page the form or list was opened from. */
export function back2Home(): void {
  goBack();
}
