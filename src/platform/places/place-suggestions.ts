import { type PlacePrediction, searchPlaces } from "./place-search";

// The suggestion list of a place search field, for every page type that has one: each key event
// empties the list and asks 500 ms later with the text as it stood; only the latest search's
// reply is shown, and none once the field was emptied. Online tests are the callers'.

/** Each key event searches this long after it. */
export const placeSuggestionDelayMs = 500;

/** The latest search of each list; a reply of an earlier one is stale. */
const latestSearch = new WeakMap<Element, number>();

/** The failure text of a suggestion list; the runtime sets the global, this is its fallback. */
export function anErrorHasOccurred(): string {
  return globalThis.An_error_has_occurred ?? "An error has occurred. Please try again.";
}

export interface PlaceSuggestions {
  field: HTMLInputElement;
  list: HTMLElement;
  /** The list's rows for the suggestions of a reply (none for an empty reply), as HTML. */
  draw(predictions: PlacePrediction[]): string;
}

export function suggestPlaces({ field, list, draw }: PlaceSuggestions): void {
  const search = (latestSearch.get(list) ?? 0) + 1;
  latestSearch.set(list, search);
  list.replaceChildren();
  const text = field.value;
  if (text === "") return;
  const isCurrent = () => latestSearch.get(list) === search && field.value !== "";
  setTimeout(() => {
    searchPlaces(text, {
      onPredictions(predictions) {
        if (isCurrent()) list.innerHTML = draw(predictions);
      },
      onFailure() {
        if (isCurrent()) list.textContent = anErrorHasOccurred();
      },
    });
  }, placeSuggestionDelayMs);
}
