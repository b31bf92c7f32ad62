import type { GeocoderResult } from "../../platform/maps/geocoder";

/**
 * The town of a position from the geocoder's answer: with status "OK" and at least two results,
 * the long name of the first "locality" component of the first result whose first type is
 * "locality"; the empty text otherwise.
 */
export function townOf(results: readonly GeocoderResult[], status: string): string {
  if (status !== "OK" || results.length < 2) return "";
  for (const result of results) {
    if (result.types[0] !== "locality") continue;
    const town = result.address_components.find((component) => component.types[0] === "locality");
    if (town) return town.long_name;
  }
  return "";
}
