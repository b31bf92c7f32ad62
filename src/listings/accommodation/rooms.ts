import { inPage } from "../../platform/screen/page-query";
import { renderTemplate } from "../../platform/templates/engine";
import { type AccommodationProperties, accommodationState, inEditMode } from "./run-state";

// Page 3's room forms: the first room, up to five extra rooms, and each room's property block.

/** The most extra rooms a listing takes (`accommoAddRoomlimit`). */
export const accommoAddRoomlimit = 5;
export const extraRoomTemplate = "pages/accommodation-extra-room";

/** The form of room n: "addRoomAnotherDynamic0" for the first room, 1 to 5 for the extra rooms. */
export const roomForm = (room: number) => `#addRoomAnotherDynamic${room}`;

/** Builds extra room n (the next number), appends it closed at the end of the room list. */
export function openAddAnotherRoomPage(context: AccommodationProperties): void {
  const run = accommodationState.run;
  const room = run.accommocounter + 1;
  const list = inPage(".accommodation-extra-rooms");
  if (!list) throw new Error("Page 3 has no list of extra rooms");
  list.insertAdjacentHTML("beforeend", renderTemplate(extraRoomTemplate, { ...context, roomNumber: room }));
  run.accommocounter += 1;
  Qoviscript.hideIndicator();
}

/** The add-room row ("addMoreRoom"): one more extra room, up to the limit (the web view's own alert). */
export function accommodation_add_another_room_type(action: string): void {
  if (action !== "addMoreRoom") return;
  const run = accommodationState.run;
  if (run.accommocounter === accommoAddRoomlimit) {
    window.alert(`You have reached the limit of adding ${run.accommocounter} inputs`);
    return;
  }
  try {
    openAddAnotherRoomPage(accommodationState.accomodationAddListingData);
    run.extraRoomCounter += 1;
  } catch (error) {
    console.error("A room could not be added:", error);
  }
}

/** Shows a hidden property block, hides a shown one. */
function toggleBlock(selector: string): void {
  const block = inPage(selector);
  if (block) block.hidden = !block.hidden;
}

/**
 * The single-accommodation box of room n (its tick or the caption beside it): the availability
 * becomes "1" while ticked and empty otherwise, and the property block toggles. In an edit, n is
 * the stored room's position and only that room's block toggles.
 */
export function accommodation_detail_with_entire_property(room: number | string): void {
  const n = Number(room);
  if (inEditMode()) {
    toggleBlock(`#check_list_or_notedit${n}`);
    return;
  }
  const tick = inPage<HTMLInputElement>(`#accomodlistsingle${n}`);
  const availability = inPage<HTMLInputElement>(
    n === 0 ? "#accomodationRoomAvail" : `#accomodationRoomAvail${n}`,
  );
  if (availability) availability.value = tick?.checked ? "1" : "";
  toggleBlock(`#check_list_or_not${n}`);
}

/** The values of every room form of page 3: the first room, then the extra rooms as added. */
export function roomFormValues(): Record<string, string | string[]>[] {
  const rooms: Record<string, string | string[]>[] = [];
  for (let room = 0; room <= accommodationState.run.accommocounter; room += 1) {
    const values = Qoviscript.formToJSON(roomForm(room));
    if (values) rooms.push(values);
  }
  return rooms;
}

/**
 * Init of a new page 3 in an add run: the counters start again at 0 (the page holds the first room
 * alone), then the rooms the user left by the back button come back, each field and tick as it was.
 */
export function onPageThreeInit(page: QoviPage): void {
  page.container.addEventListener("change", (event) => {
    const box = event.target;
    if (box instanceof HTMLInputElement && box.matches(".accommodation-single-box"))
      accommodation_detail_with_entire_property(box.dataset.room ?? "");
  });
  if (inEditMode()) return;
  const run = accommodationState.run;
  run.accommocounter = 0;
  run.extraRoomCounter = 0;
  const [first, ...extra] = run.addstoredataaddedroomdata;
  if (!first) return;
  Qoviscript.formFromJSON(roomForm(0), first);
  for (const entry of extra) {
    accommodation_add_another_room_type("addMoreRoom");
    Qoviscript.formFromJSON(roomForm(run.accommocounter), entry);
  }
}
