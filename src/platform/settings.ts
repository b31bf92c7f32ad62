// Settings of the app package: addresses and keys live here and nowhere else.
// The host page may set `__qoviSettings` before the platform script to override them.

/** The outside libraries that start-up appends with the shared module list. */
export interface LibraryAddresses {
  feedReader: string;
  callingClient: string;
  touchGestures: string;
  deviceCalendar: string;
  documentQuery: string;
  realtimeDatabase: string;
  cardTokenizer: string;
  panoramaViewer: string;
  graphics3d: string;
}

/** The browser's stand-in of the phone's position service. */
export interface PositionServiceSetting {
  /** false: the platform offers no position service. */
  available: boolean;
  /** What a request gives; none: every request fails as "position unavailable". */
  position?: { latitude: number; longitude: number };
}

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
  /** Local addresses of the outside libraries; a library that is not there is skipped silently. */
  libraries: LibraryAddresses;
  /** Address of Facebook's analytics SDK (edition "en_US"); a local stand-in by default. */
  facebookSdk: string;
  /** Whether the host page starts the app as it loads (browser tests of single layers turn it off). */
  startOnLoad: boolean;
  /** Address of the persistent file system's root, in the "file://" form. */
  fileSystemRoot: string;
  /** For development: a home layout drawn instead of the manifest's (host page query parameter "layout"). */
  homeLayout: string;
  /** The coupon directory's service, set by the runtime as `CouponDirWebURL` (posted to as it stands). */
  couponDirWebUrl: string;
  /** The social network's service script, held by its own code as `socialNetworkingUrl` (posted to as it stands). */
  socialNetworkingUrl: string;
  /** The store's service, set by the runtime as `baseurl` (posted to as it stands). */
  storeServiceUrl: string;
  /** The food court's service script, set by the runtime as `baseURL` (posted to as it stands). */
  foodCourtServiceUrl: string;
  /** The accommodation service script, set by the runtime as `HotelBaseUrl` (posted to as it stands). */
  accommodationServiceUrl: string;
  /** The custom-event service, set by the runtime as `CE_baseURL` (posted to as it stands). */
  customEventServiceUrl: string;
  /** Base of the map's geocoder ("/maps/api/geocode/json" under it). */
  geocoderServiceBase: string;
  /** Base of the time-zone service ("/maps/api/timezone/json" under it). */
  timeZoneServiceBase: string;
  /** The app's key for Google's web services (39 letters, digits, "_" and "-"): geocoder and time zones. */
  googleServicesKey: string;
  /** The position service that the browser offers in the phone's place. */
  positionService: PositionServiceSetting;
  /** Base of the realtime database over HTTP (a record is its path and ".json" under it). */
  realtimeDatabaseBase: string;
  /** Secret of the realtime database's protected tables (the stand-in's "?auth=" for reading them). */
  realtimeDatabaseSecret: string;
  /** The picture the camera's stand-in takes; empty: the browser's file chooser (a phone's camera). */
  cameraPicture: string;
  /** Base of the Dropbox chooser's stand-in (its file list is "/files" under it). */
  dropboxServiceBase: string;
  /** How long a request to the web service or an outside service may go unanswered before it fails. */
  requestTimeoutMs: number;
  /** The runtime's profile upload `updateDirProfile` (posted to as it stands). */
  profileUpdateServiceUrl: string;
  /** How long a profile save waits for the runtime's callback before it gives up. */
  profileUpdateTimeoutMs: number;
  /** The device's id that the runtime's `getDeviceId` gives. */
  deviceId: string;
  /** The device's push token that the runtime's `getDeviceToken` gives (not the access token). */
  pushToken: string;
  /** Host of YouTube's still pictures of a video ("/vi/<id>/hqdefault.jpg" under it). */
  youtubeStillBase: string;
  /** The PayPal checkout's stand-in page, to which the runtime's PayPal form posts. */
  paypalCheckoutUrl: string;
  /**
   * For tests: the answer that the native card payment's stand-in gives (a token, " ", "",
   * "cancel", "invalidcard"); unset, it answers a token for the test card and "invalidcard" else.
   */
  nativeCardAnswer?: string;
  /** Base of Facebook's profile pictures ("/<id>/picture?type=large" under it). */
  facebookGraphBase: string;
}

const defaults: Settings = {
  moduleBase: "js/",
  placesServiceBase: "/outside/places",
  plusCodeServiceBase: "/outside/pluscodes",
  cipherKey: "5f1c9a0e7d3b4c2a8e6f0b1d3c5a7e9f2b4d6f8a0c1e3b5d7f9a1c3e5b7d9f0a",
  deviceToken: "stand-in-device-token",
  libraries: {
    feedReader: "lib/feed-reader.js",
    callingClient: "lib/calling-client.js",
    touchGestures: "lib/touch-gestures.js",
    deviceCalendar: "lib/device-calendar.js",
    documentQuery: "lib/document-query-2.1.3.min.js",
    realtimeDatabase: "lib/realtime-database.js",
    cardTokenizer: "lib/card-tokenizer.js",
    panoramaViewer: "lib/panorama-viewer.js",
    graphics3d: "lib/graphics-3d.js",
  },
  facebookSdk: "stand-ins/facebook/en_US/sdk.js",
  startOnLoad: true,
  fileSystemRoot: "file:///persistent/",
  homeLayout: "",
  couponDirWebUrl: "/services/couponDirectory",
  socialNetworkingUrl: "/services/socialnetwork",
  storeServiceUrl: "/services/store",
  foodCourtServiceUrl: "/services/foodCourt",
  accommodationServiceUrl: "/services/accommodation",
  customEventServiceUrl: "/services/customEvent",
  geocoderServiceBase: "/outside/geocoding",
  timeZoneServiceBase: "/outside/timezones",
  googleServicesKey: "QoviStandIn-GoogleServicesKey_000000000",
  // Independence Avenue, Accra: a place that the geocoder's and time zones' fixtures know.
  positionService: { available: true, position: { latitude: 5.6037, longitude: -0.187 } },
  realtimeDatabaseBase: "/outside/realtime-db",
  realtimeDatabaseSecret: "stand-in-database-secret",
  cameraPicture: "",
  dropboxServiceBase: "/outside/dropbox",
  requestTimeoutMs: 30_000,
  profileUpdateServiceUrl: "/services/DirProfile.php",
  profileUpdateTimeoutMs: 45_000,
  youtubeStillBase: "/outside/youtube",
  facebookGraphBase: "/outside/facebook-graph",
  pushToken: "stand-in-push-token",
  deviceId: "stand-in-device-id",
  paypalCheckoutUrl: "/outside/paypal/checkout",
};

declare global {
  var __qoviSettings: Partial<Settings> | undefined;
}

export function settings(): Settings {
  return { ...defaults, ...globalThis.__qoviSettings };
}
