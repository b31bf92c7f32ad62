import { dropboxFiles } from "./dropbox";
import { reverseGeocoding } from "./geocoding";
import type { OutsideService } from "./outside-service";
import { placeAutocomplete, placeDetails } from "./places";
import { plusCodeLookup } from "./plus-codes";
import { timeZoneLookup } from "./time-zones";

/** Every outside service the stand-in answers, each at its own path. */
export const outsideServices: OutsideService[] = [
  placeAutocomplete,
  placeDetails,
  plusCodeLookup,
  reverseGeocoding,
  timeZoneLookup,
  dropboxFiles,
];
