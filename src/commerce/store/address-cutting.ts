import type { AddressComponent, GeocoderResult } from "../../platform/maps/geocoder";

/** The checkout's address fields as a geocoder result fills them. */
export interface CutAddress {
  street: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
}

const withoutCommas = (text: string): string => text.replaceAll(",", "").trim();

const words = (text: string): string[] => text.split(/\s+/).filter((word) => word !== "");

/** The long name of the last component whose only type is "postal_code", or "". */
function postalComponent(components: readonly AddressComponent[]): string {
  const postal = components.filter((entry) => entry.types.length === 1 && entry.types[0] === "postal_code");
  return postal[postal.length - 1]?.long_name ?? "";
}

/**
 * Cuts the first geocoder result into the checkout's fields. The formatted address is split at
 * every "," (parts not trimmed): the country is the last part, the state part the second-last,
 * the city the third-last (led by the third and fourth components' names when there are four or
 * more), the street the second part. The state part's last word is always dropped from the
 * state; it is the postal code when no lone "postal_code" component gives one.
 */
export function cutAddress(result: GeocoderResult): CutAddress {
  const parts = result.formatted_address.split(",");
  const fromEnd = (place: number): string => parts[parts.length - place] ?? "";
  const components = result.address_components;

  const country = withoutCommas(fromEnd(1)).replaceAll("Brasil", "Brazil");
  const stateWords = words(fromEnd(2).trim());
  let city = fromEnd(3);
  if (components.length >= 4) {
    city = `${components[2]?.long_name ?? ""}, ${components[3]?.long_name ?? ""}, ${city}`;
  }
  const postal = postalComponent(components);
  return {
    street: withoutCommas(parts[1] ?? ""),
    city: withoutCommas(city),
    state: stateWords.slice(0, -1).join(" "),
    postalCode: postal !== "" ? postal : (stateWords[stateWords.length - 1] ?? ""),
    country,
  };
}

/** An address is found when its street, state, postal code and country are all there; the city is not tested. */
export function isAddressFound(address: CutAddress): boolean {
  return [address.street, address.state, address.postalCode, address.country].every((value) => value !== "");
}
