// The three alert texts. Plain English fallbacks stand from the moment the shell loads, so an
// alert before `languagesetting` has run shows a message; the module then sets them from the manifest.

const fallbacks = {
  internetconnectionmessage: "Please check your internet connection and try again.",
  something_went_wrong_please_try_again: "Something went wrong. Please try again.",
  appnameglobal_allpages: "Message",
};

export function installAlertTextFallbacks(): void {
  for (const [name, text] of Object.entries(fallbacks) as [keyof typeof fallbacks, string][]) {
    if (typeof globalThis[name] !== "string") globalThis[name] = text;
  }
}

function nonEmpty(text: unknown): text is string {
  return typeof text === "string" && text !== "";
}

/** Sets the alert texts from the manifest in `data`; a text the manifest lacks keeps its value. */
export function setAlertTextsFromManifest(): void {
  installAlertTextFallbacks();
  const manifest = globalThis.data;
  const texts = manifest?.languageSetting;
  if (nonEmpty(texts?.check_internet_connection)) {
    globalThis.internetconnectionmessage = texts.check_internet_connection;
  }
  if (nonEmpty(texts?.something_went_wrong_please_try_again)) {
    globalThis.something_went_wrong_please_try_again = texts.something_went_wrong_please_try_again;
  }
  if (nonEmpty(manifest?.appData?.appName)) globalThis.appnameglobal_allpages = manifest.appData.appName;
}
