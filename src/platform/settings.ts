// Settings of the app package: addresses and keys live here and nowhere else.
// The host page may set `__qoviSettings` before the platform script to override them.

export interface Settings {
  /** Where module scripts are loaded from, relative to the host page. */
  moduleBase: string;
  /** Base of the place search (autocomplete and details under "/maps/api/place/"). */
  placesServiceBase: string;
  /** Base of the plus-code web service (its lookup is "/api" under it). */
  plusCodeServiceBase: string;
  /** Key of the account calls' cipher (AES-256-GCM, 64 hex digits), shared with the stand-in service. */
  cipherKey: string;
  /** Device access token that the browser's stand-in of the native bridge hands over. */
  deviceToken: string;
}

const defaults: Settings = {
  moduleBase: "js/",
  placesServiceBase: "/outside/places",
  plusCodeServiceBase: "/outside/pluscodes",
  cipherKey: "5f1c9a0e7d3b4c2a8e6f0b1d3c5a7e9f2b4d6f8a0c1e3b5d7f9a1c3e5b7d9f0a",
  deviceToken: "stand-in-device-token",
};

declare global {
  var __qoviSettings: Partial<Settings> | undefined;
}

export function settings(): Settings {
  return { ...defaults, ...globalThis.__qoviSettings };
}
