import { accommodationState, editedListing, type PropertyEntry } from "./run-state";

// The template helpers of the edit branch: they mark the edited listing's own choices.

const selectedWhen = (same: boolean) => (same ? "selected" : "");

/** "selected" for the edited listing's accommodation type; ids compared as text. */
export function selectedaccomdationtypeid(id: unknown): string {
  return selectedWhen(editedListing()?.accommType === String(id));
}

/** "selected" for the edited listing's country. */
export function selectedaccomdationtypecountrycode(countryCode: unknown): string {
  return selectedWhen(editedListing()?.accommCountry === String(countryCode));
}

/** "selected" for the room type of the edited listing's first room. */
export function selectedroomid(id: unknown): string {
  const [first] = editedListing()?.accommodationRoomList ?? [];
  return selectedWhen(first !== undefined && first.roomTypeId === String(id));
}

/** One entry of a stored room's type choice. */
export interface RoomTypeOption {
  id: string;
  name: string;
  selected: boolean;
}

/** Page 3's room-type list of the edit: the fourth entry of the edit context. */
function pageThreeRoomTypes(): PropertyEntry[] {
  return accommodationState.globalAddUpdateEditDltListingData.accommodationListEdit[3] ?? [];
}

/**
 * The entries of one stored room's type choice: every room type in list order, the room's own
 * selected, no placeholder. The template draws them, so their texts are escaped there.
 */
export function updateoptionhelper(roomTypeId: unknown): RoomTypeOption[] {
  return pageThreeRoomTypes().map((type) => ({
    id: String(type.id ?? ""),
    name: String(type.name ?? ""),
    selected: String(type.id ?? "") === String(roomTypeId),
  }));
}
