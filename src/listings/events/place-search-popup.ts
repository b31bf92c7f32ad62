import { askPlaceDetails, searchPlaces } from "../../platform/places/place-search";
import { closePopupsMatching, topPopup } from "../../platform/screen/popups";
import { renderTemplate } from "../../platform/templates/engine";
import { ce_addEvent_setUpVenueDetails, getTimeZoneForEvents, type PlaceDetails } from "./venue-place";

// The events module's place search for a venue (`loadLocationModal`): a popup with a search
// field and the suggestions of the place search; a pick gives the venue its place and zone.

export const placeSearchTemplate = "popups/customevent-place-search";
export const placeSuggestionsTemplate = "pages/customevent-place-suggestions";
const popupSelector = ".customevent-place-search";
/** Each key waits this long, so that a word typed quickly asks once. */
export const placeSearchDelayMs = 400;

let searchRound = 0;

function popup(): HTMLElement | null {
  const top = topPopup();
  return top?.matches(popupSelector) ? top : null;
}

function search(input: HTMLInputElement): void {
  const round = ++searchRound;
  const list = popup()?.querySelector(".ce-place-list");
  if (!list) return;
  const text = input.value.trim();
  if (text === "") {
    list.replaceChildren();
    return;
  }
  setTimeout(() => {
    if (round !== searchRound) return;
    searchPlaces(text, {
      onPredictions(predictions) {
        if (round === searchRound) list.innerHTML = renderTemplate(placeSuggestionsTemplate, { predictions });
      },
      onFailure() {
        if (round === searchRound) list.replaceChildren();
      },
    });
  }, placeSearchDelayMs);
}

/** `loadLocationModal`: opens the place search for the venue `tmpVenueNum` names. */
export function loadLocationModal(): void {
  // A second focus while it is open (the field gives its focus away at once) opens no second one.
  if (popup()) return;
  Qoviscript.popup(renderTemplate(placeSearchTemplate, {}));
  const input = popup()?.querySelector<HTMLInputElement>(".ce-place-input");
  input?.addEventListener("input", () => search(input));
  input?.focus();
}

export function closePlaceSearch(): void {
  searchRound++;
  closePopupsMatching(popupSelector);
}

/** The place's zone, then the venue's details and address; the indicator goes in the end. */
export async function usePickedPlace(details: PlaceDetails): Promise<void> {
  try {
    ce_addEvent_setUpVenueDetails(details, await getTimeZoneForEvents(details));
  } catch (error) {
    // A failed zone leaves the venue as it was; nothing is shown.
    console.warn("The venue's time zone could not be read:", error);
  } finally {
    Qoviscript.hideIndicator();
  }
}

/** A tap on a suggestion. */
export function pickPlace(suggestion: HTMLElement): void {
  const reference = suggestion.dataset.reference ?? "";
  closePlaceSearch();
  askPlaceDetails(reference, (details) => void usePickedPlace(details));
}
