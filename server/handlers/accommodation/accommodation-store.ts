import type { ServiceState } from "../../state";

/** The accommodation service's script under the service base ("/services/accommodation"). */
export const accommodationScript = "accommodation";

/** An owner as "addOwner" recorded them, per page instance. */
export interface StoredOwner {
  appId: string;
  pageIdentifire: string;
  userEmail: string;
  name: string;
  phone: string;
}

/** The stand-in's accommodation data, made on first use in the service's memory. */
export interface AccommodationData {
  owners: StoredOwner[];
}

export function accommodationData(state: ServiceState): AccommodationData {
  const existing = state.data.accommodation as AccommodationData | undefined;
  if (existing) return existing;
  const made: AccommodationData = { owners: [] };
  state.data.accommodation = made;
  return made;
}

export const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));
