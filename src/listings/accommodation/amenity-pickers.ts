import { inPage } from "../../platform/screen/page-query";
import { goBack, pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { accommodationState, editedListing, inEditMode } from "./run-state";
import { editChoiceLists } from "./wizard-pages";

// The two amenity pickers: the accommodation's (from page 2) and a room's (from each room form).

export const accommodationPickerTemplate = "pages/accommodation-image-amenities";
/** The blank after the hyphen is the system's own. */
export const roomPickerTemplate = "pages/accommodation- amenities";
export const pickerPageName = "accommodation-privacy";

/** A picker filled with the page's choice lists: in an edit, those the manager fetched for it. */
function showPicker(template: string): void {
  const context = inEditMode() ? editChoiceLists() : accommodationState.accomodationAddListingData;
  pushPage(renderTemplate(template, context), { animate: true });
  Qoviscript.closeModal();
}

/** Adds a ticked box's value to the selection, or takes an unticked box's value out of it. */
function follow(selection: string[], box: HTMLInputElement): void {
  const value = box.value;
  const at = selection.indexOf(value);
  if (box.checked && at === -1) selection.push(value);
  if (!box.checked && at !== -1) selection.splice(at, 1);
}

/** Page 2's amenities row ("imageAmenties"); in an edit the picker ticks the listing's own list. */
export function accommodation_image_amenties(action: string): void {
  if (action !== "imageAmenties") return;
  const listing = editedListing();
  if (inEditMode() && listing)
    accommodationState.run.accommodationAmenities = listing.accommodationAmenitiesList;
  showPicker(accommodationPickerTemplate);
}

export function accommodation_image_myFunction(box: HTMLInputElement): void {
  follow(accommodationState.run.accommodationAmenities, box);
}

/**
 * A room's amenities row ("roomAmenties"); any other action only remembers the room. In an edit
 * the picker ticks the stored room's own list.
 */
export function accommodation_room_amenties(action: string, room: number | string): void {
  accommodationState.backkanimitespage = Number(room);
  if (action !== "roomAmenties") return;
  const stored = editedListing()?.accommodationRoomList[Number(room)];
  if (inEditMode() && stored)
    accommodationState.run.accommodationRoomSelectedAmenities = stored.roomAmenities;
  showPicker(roomPickerTemplate);
}

export function accommodation_room_myFunction(box: HTMLInputElement): void {
  follow(accommodationState.run.accommodationRoomSelectedAmenities, box);
}

/**
 * The room picker's back button: the selection goes into the remembered room's hidden field. In
 * an add run the selection stays, so the next room's picker opens with the same ticks; an edit
 * starts a new, empty one, and the room's own list keeps its ids.
 */
export function backRoomAmenities(): void {
  goBack();
  const room = accommodationState.backkanimitespage;
  const selection = accommodationState.run.accommodationRoomSelectedAmenities;
  const field = inPage<HTMLInputElement>(
    inEditMode() ? `#roomAmenitieseditid${room}` : `#roomAmenitiesid${room}`,
  );
  if (field) field.value = selection.join(",");
  if (inEditMode()) accommodationState.run.accommodationRoomSelectedAmenities = [];
}

/** "checked" when the picker's list `part` has entries and the id is in the selection. */
function tickHelper(part: "facilitiesList" | "roomAmenities", selection: () => string[]) {
  return (id: unknown, options: { data?: { root?: unknown } }) => {
    const root = options?.data?.root;
    const list = isRecord(root) ? root[part] : undefined;
    if (!Array.isArray(list) || list.length === 0) return "";
    return selection().includes(String(id)) ? "checked" : "";
  };
}

export const checkuncehckroomanimites = tickHelper(
  "facilitiesList",
  () => accommodationState.run.accommodationAmenities,
);
export const checkuncehckroomlistanimites = tickHelper(
  "roomAmenities",
  () => accommodationState.run.accommodationRoomSelectedAmenities,
);

/** Init of either picker: a changed box goes to its picker's selection. */
export function onPickerInit(page: QoviPage): void {
  page.container.addEventListener("change", (event) => {
    const box = event.target;
    if (!(box instanceof HTMLInputElement) || !box.matches(".accommodation-amenity-box")) return;
    if (box.dataset.picker === "room") accommodation_room_myFunction(box);
    else accommodation_image_myFunction(box);
  });
}
