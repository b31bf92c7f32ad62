import { multipartUpload, type UploadPart } from "../../platform/http/multipart-upload";
import { goBack } from "../../platform/screen/page-stack";
import { storedAppId } from "../../platform/storage/app-keys";
import { storedText } from "../../platform/storage/stored-text";
import { editUserEventModel } from "./edit-event-model";
import { addEventModel } from "./event-model";
import { eventServiceUrl, getPageId } from "./event-service";
import { getDateISOFormat } from "./event-time-rules";
import { fieldText, formElement, rowField, venueField, venueTimeFormat } from "./form-elements";
import { formValidator } from "./form-validator";

// The save of the event form: one multipart request "addCustomeEventM" to the events service,
// whose reply is not read. Its JSON parts are built with JSON.stringify, so typed quotes,
// backslashes and line breaks keep them valid.

const storedUserId = storedText("userId");
const storedEmail = storedText("email");

const text = (name: string, partValue: string): UploadPart => ({ name, value: partValue });

/** `addEventAttributeTo`: the describe rows, in the order of `describeEventMap`. */
export function addEventAttributeTo(parts: UploadPart[]): void {
  const rows = [...addEventModel.describeEventMap.keys()].map((key) => {
    const row = formElement(`.ce-describe-row[data-describe-key="${key}"]`);
    return {
      attributeTitle: fieldText(row?.querySelector<HTMLInputElement>(".ce-attribute-title") ?? null),
      attributeValue: fieldText(row?.querySelector<HTMLInputElement>(".ce-attribute-value") ?? null),
    };
  });
  parts.push(text("attributes", JSON.stringify(rows)));
}

/** `addEventImageTo`: one part per picked picture, in the map's order; none without pictures. */
export function addEventImageTo(parts: UploadPart[]): void {
  for (const picture of addEventModel.imageFileMap.values()) {
    parts.push({ name: "mediaImages[]", file: picture, fileName: "blob" });
  }
}

/** `addTimingRowfor`: a venue's timing rows, counted from 1 within the venue. */
export function addTimingRowfor(venueKey: number): Record<string, unknown>[] {
  return [...(addEventModel.venueMap.get(venueKey)?.keys() ?? [])].map((rowKey, position) => {
    const price = fieldText(rowField(venueKey, rowKey, ".ce-price"));
    const total = fieldText(rowField(venueKey, rowKey, ".ce-total"));
    return {
      row_copy: position + 1,
      row_start_time: fieldText(rowField(venueKey, rowKey, ".ce-start-time")),
      row_end_time: fieldText(rowField(venueKey, rowKey, ".ce-end-time")),
      tclass: fieldText(rowField(venueKey, rowKey, ".ce-ticket-class")),
      row_price: price === "" ? "0" : price,
      row_totalticket: total === "" ? "1" : total,
    };
  });
}

/** `prepareVenueContainer`: one venue with its place details and rows. */
export function prepareVenueContainer(venueKey: number): Record<string, unknown> {
  const details = addEventModel.venueDetailMap.get(venueKey);
  return {
    eventOptTitle: fieldText(venueField(venueKey, ".ce-venue-place")),
    eventFromDate: getDateISOFormat(fieldText(venueField(venueKey, ".ce-from-date"))),
    eventTillDate: getDateISOFormat(fieldText(venueField(venueKey, ".ce-till-date"))),
    eventOptSortOrder: "1",
    eventOccursOn: fieldText(venueField<HTMLSelectElement>(venueKey, ".ce-occurs-on")),
    timeFormat: venueTimeFormat(venueKey) === "12_hour" ? "12" : "24",
    latitude: details?.lat ?? null,
    longitude: details?.long ?? null,
    timeZoneAbbr: details?.timeZoneAbbr ?? "",
    timeZoneId: details?.timeZoneId ?? "",
    rows: addTimingRowfor(venueKey),
  };
}

/** `addVenueTo`: the venues, in the order of `venueMap`. */
export function addVenueTo(parts: UploadPart[]): void {
  const venues = [...addEventModel.venueMap.keys()].map(prepareVenueContainer);
  parts.push(text("cOptions", JSON.stringify(venues)));
}

/** `addPreImagesTo`: the kept stored pictures, once. */
export function addPreImagesTo(parts: UploadPart[]): void {
  parts.push(text("preImages", JSON.stringify(editUserEventModel.getPreImages())));
}

/** `prepareFormContainer`: the whole body, part by part in its order. */
export function prepareFormContainer(): UploadPart[] {
  const parts: UploadPart[] = [
    text("catId", addEventModel.getcategory()),
    text("genre", fieldText(formElement<HTMLSelectElement>(".ce-genre"))),
    text("genreTitle", "Genre"),
    text("eventName", fieldText(formElement<HTMLInputElement>(".ce-event-name"))),
    text("description", fieldText(formElement<HTMLTextAreaElement>(".ce-description"))),
    text("youtubeUrl", fieldText(formElement<HTMLInputElement>(".ce-youtube-url"))),
  ];
  addEventAttributeTo(parts);
  addEventImageTo(parts);
  addVenueTo(parts);
  parts.push(
    text("descriptionKey", "Description"),
    text("pageId", getPageId(globalThis.pageIdentifie)),
    text("summary", "summary"),
    text("summaryKey", "summary"),
    text("termsConditionKey", "Terms and Conditions"),
    text("termsCondition", fieldText(formElement<HTMLTextAreaElement>(".ce-terms"))),
    text("appUserId", storedUserId.read() ?? ""),
    text("appId", storedAppId.read() ?? ""),
    text("method", "addCustomeEventM"),
    text("userEmail", storedEmail.read() ?? ""),
    text("showOnListing", formElement<HTMLInputElement>(".ce-show-on-listing")?.checked ? "1" : "0"),
  );
  if (addEventModel.pageActive === "aditUserEvent") {
    addPreImagesTo(parts);
    parts.push(text("eventId", editUserEventModel.getEventId()));
  }
  return parts;
}

/**
 * `addEventRequestWith`: sends the body without an online test. A completed transfer closes the
 * form; a failed or aborted one, or an HTTP status outside 2xx, leaves it open with all its input
 * and shows nothing.
 */
export function addEventRequestWith(parts: UploadPart[]): void {
  Qoviscript.showIndicator();
  multipartUpload(
    {
      url: eventServiceUrl(),
      parts,
      onProgress: (sent, total) => console.log(`Event upload: ${sent} of ${total} bytes`),
    },
    {
      success() {
        Qoviscript.hideIndicator();
        goBack();
      },
      failure(failure) {
        Qoviscript.hideIndicator();
        console.warn("The event could not be saved:", failure);
      },
    },
  );
}

/** `saveEvent`: the "Save" button. */
export function saveEvent(): void {
  if (formValidator()) addEventRequestWith(prepareFormContainer());
}
