/*
 * Answers place search in two steps from one seeded list, "place-search", in the service's state.
 * Autocomplete filters the list by description and hands out references without coordinates;
 * details takes such a reference back and returns the location. Both refuse a request without a
 * key before they look at the list.
 */
import { settings } from "../../src/platform/settings";
import type { HandlerContext } from "../operation";
import { reply } from "../operation";
import type { OutsideService } from "./outside-service";

interface Place {
  description: string;
  reference: string;
  lat: number;
  lng: number;
}

const maxPredictions = 5;

/**
 * A missing or malformed seed counts as an empty list, so the handlers answer that nothing was
 * found; the entries themselves are not checked.
 */
function places(context: HandlerContext): Place[] {
  const seeded = context.state.data["place-search"];
  return Array.isArray(seeded) ? (seeded as Place[]) : [];
}

/** Place autocomplete: every fixture place whose description holds the input, case aside. */
export const placeAutocomplete: OutsideService = {
  path: `${settings().placesServiceBase}/maps/api/place/autocomplete/json`,
  handle(query, context) {
    if (!query.get("key")) return reply({ status: "REQUEST_DENIED", predictions: [] });
    const input = (query.get("input") ?? "").trim().toLowerCase();
    // Every description includes the empty string, so without this line a blank input would
    // suggest the first five places.
    if (input === "") return reply({ status: "INVALID_REQUEST", predictions: [] });
    // The cut to five comes after the filter, so it counts matches and not places looked at.
    const predictions = places(context)
      .filter((place) => place.description.toLowerCase().includes(input))
      .slice(0, maxPredictions)
      .map(({ description, reference }) => ({ description, reference }));
    return reply({ status: predictions.length > 0 ? "OK" : "ZERO_RESULTS", predictions });
  },
};

/** Place details by the reference that a prediction carried. */
export const placeDetails: OutsideService = {
  path: `${settings().placesServiceBase}/maps/api/place/details/json`,
  handle(query, context) {
    if (!query.get("key")) return reply({ status: "REQUEST_DENIED" });
    const place = places(context).find((candidate) => candidate.reference === query.get("reference"));
    if (!place) return reply({ status: "NOT_FOUND" });
    return reply({
      status: "OK",
      result: {
        formatted_address: place.description,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    });
  },
};
