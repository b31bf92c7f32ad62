import geocodeFixtures from "../../../../server/fixtures/reverse-geocode.json";
import type { AddressComponent, GeocoderResult } from "../../../platform/maps/geocoder";

interface GeocodeFixture {
  at: { lat: number; lng: number };
  results: GeocoderResult[];
}

/** The first result that the geocoder's stand-in gives at a fixture point. */
export function fixtureResultNear(lat: number, lng: number): GeocoderResult {
  const fixture = (geocodeFixtures as GeocodeFixture[]).find(
    (entry) => Math.abs(entry.at.lat - lat) < 1e-6 && Math.abs(entry.at.lng - lng) < 1e-6,
  );
  const first = fixture?.results[0];
  if (!first) throw new Error(`No geocoder fixture at ${lat},${lng}`);
  return first;
}

export const fixturePoints = {
  accra: { lat: 5.6037, lng: -0.187 },
  saoPaulo: { lat: -23.5614, lng: -46.6559 },
  kumasi: { lat: 6.6966, lng: -1.6226 },
  capeCoast: { lat: 5.1053, lng: -1.2466 },
} as const;

export function component(long_name: string, ...types: string[]): AddressComponent {
  return { long_name, short_name: long_name, types };
}

/** A result of its own: a formatted address and the components given. */
export function result(formatted_address: string, components: AddressComponent[] = []): GeocoderResult {
  return { formatted_address, address_components: components, types: [] };
}
