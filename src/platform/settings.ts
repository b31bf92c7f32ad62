// Settings of the app package: addresses and keys live here and nowhere else.
// The host page may set `__qoviSettings` before the platform script to override them.

export interface Settings {
  /** Where module scripts are loaded from, relative to the host page. */
  moduleBase: string;
  /** Base of the place search (autocomplete and details under "/maps/api/place/"). */
  placesServiceBase: string;
  /** Base of the plus-code web service (its lookup is "/api" under it). */
  plusCodeServiceBase: string;
}

const defaults: Settings = {
  moduleBase: "js/",
  placesServiceBase: "/outside/places",
  plusCodeServiceBase: "/outside/pluscodes",
};

declare global {
  var __qoviSettings: Partial<Settings> | undefined;
}

export function settings(): Settings {
  return { ...defaults, ...globalThis.__qoviSettings };
}
