import { storedSwitch, storedText } from "./stored-text";

// The keys that more than one place reads or writes. The signed-in user's keys are in
// runtime/signed-in-user.ts; a key one file alone uses is made there with `storedText`.

/** The app's id, from the manifest read last; start-up removes it when a merged app returns. */
export const storedAppId = storedText("appid");
/** The manifest's version, sent with "getApp" so that the service tells whether a newer one exists. */
export const storedPrevVersion = storedText("prevVersion");
export const storedAppName = storedText("appName");
export const storedLanguage = storedText("lang");
export const storedWebserviceUrl = storedText("webserviceUrl");
/** The device id the coupon directory sends ("uniqueid"). */
export const storedUniqueId = storedText("uniqueid");
/** Where the packaged social picture was copied to, for uploads without a picked file. */
export const storedDummySocial = storedText("dummysocial");
/** A merged app is open: the home menu shows the back button to the main app. */
export const storedMergeAppsBackButton = storedSwitch("mergeAppsBackButton");
/** Start-up begins afresh from the packaged manifest (set on the way back from a merged app). */
export const storedAppStart = storedSwitch("appstart");
/** The terms of use were accepted on this phone. */
export const storedTermsAccepted = storedSwitch("acceptedtermscheck");
/** The analytics site id of the manifest read last, for the runtime's analytics. */
export const storedPiwikId = storedText("piwikId");
/** The builder's site base (`reseller` of the manifest). */
export const storedSiteUrl = storedText("site_url");
/** The runtime sign-in's saved sign-ins: a JSON list, one entry per app, never a password. */
export const storedLoginKeysPair = storedText("loginKeysPair");
/** Where the signed-in user's Facebook picture was stored on the phone. */
export const storedFacebookPicture = storedText("profile_pic_facebook");
