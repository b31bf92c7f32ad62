import { addEventModel } from "./event-model";
import { momentOf } from "./event-time-rules";
import { fieldText, formElement, rowField, venueField } from "./form-elements";
import { isYouTubeLink } from "./youtube-url";

// The checks of "Save", in their order: the first that fails alerts its text (without a title)
// and stops the save. Only a field that holds no character at all is empty.

export const checkTexts = {
  category: "Please select category",
  name: "Event Name field should not be left blank",
  genre: "Please select genre",
  venue: "Venue field should not be left blank",
  startDate: "Start Date should not be left blank",
  endDate: "End Date should not be left blank",
  startTime: "Start time field should not be left blank",
  endTime: "End time field should not be left blank",
  ticketClass: "Please select class",
  moments: "Start date should be less or equal to end date",
  youtube: "You should enter youtube url",
} as const;

function failWith(text: string): false {
  Qoviscript.alert(text);
  return false;
}

/** A chooser still at its first choice ("Select …"). */
function atFirstChoice(chooser: Element | null): boolean {
  return !(chooser instanceof HTMLSelectElement) || chooser.selectedIndex <= 0;
}

/** `validateVenueDate`: the row's start and end moments, now or later, the start not after the end. */
export function validateVenueDate(venueKey: number, rowKey: number): boolean {
  const from = fieldText(venueField(venueKey, ".ce-from-date"));
  const till = fieldText(venueField(venueKey, ".ce-till-date"));
  const start = fieldText(rowField(venueKey, rowKey, ".ce-start-time"));
  const end = fieldText(rowField(venueKey, rowKey, ".ce-end-time"));
  if (from === "" || till === "" || start === "" || end === "") return false;
  const startMoment = momentOf(from, start);
  const endMoment = momentOf(till, end);
  if (!startMoment || !endMoment) return false;
  const now = Date.now();
  return startMoment.getTime() >= now && endMoment.getTime() >= now && startMoment <= endMoment;
}

/** `validateVenueTiming`: each timing row of the venue, in the order of its row map. */
export function validateVenueTiming(venueKey: number): boolean {
  for (const rowKey of addEventModel.venueMap.get(venueKey)?.keys() ?? []) {
    if (fieldText(rowField(venueKey, rowKey, ".ce-start-time")) === "") return failWith(checkTexts.startTime);
    if (fieldText(rowField(venueKey, rowKey, ".ce-end-time")) === "") return failWith(checkTexts.endTime);
    if (atFirstChoice(rowField(venueKey, rowKey, ".ce-ticket-class")))
      return failWith(checkTexts.ticketClass);
    if (!validateVenueDate(venueKey, rowKey)) return failWith(checkTexts.moments);
  }
  return true;
}

/** `validateVenue`: the venue's place and dates, then its rows. */
export function validateVenue(venueKey: number): boolean {
  if (fieldText(venueField(venueKey, ".ce-venue-place")) === "") return failWith(checkTexts.venue);
  if (fieldText(venueField(venueKey, ".ce-from-date")) === "") return failWith(checkTexts.startDate);
  if (fieldText(venueField(venueKey, ".ce-till-date")) === "") return failWith(checkTexts.endDate);
  return validateVenueTiming(venueKey);
}

/** `venueValidator`: every venue, in the order of `venueMap`; one venue's checks before the next's. */
export function venueValidator(): boolean {
  for (const venueKey of addEventModel.venueMap.keys()) if (!validateVenue(venueKey)) return false;
  return true;
}

export function validateYouTubeUrl(): boolean {
  return (
    isYouTubeLink(fieldText(formElement<HTMLInputElement>(".ce-youtube-url"))) || failWith(checkTexts.youtube)
  );
}

/** `formValidator`: true when every check passes. */
export function formValidator(): boolean {
  if (addEventModel.getcategory() === "") return failWith(checkTexts.category);
  if (fieldText(formElement<HTMLInputElement>(".ce-event-name")) === "") return failWith(checkTexts.name);
  if (atFirstChoice(formElement(".ce-genre"))) return failWith(checkTexts.genre);
  return venueValidator() && validateYouTubeUrl();
}
