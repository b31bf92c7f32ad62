import { isRecord } from "../../platform/values/records";

export const locationUnknownMessage =
  "Current location is not available right now. please search your location";

function textsOrEmpty(texts: unknown): LanguageTexts {
  return isRecord(texts) ? (texts as LanguageTexts) : {};
}

/** The tool's texts: the `languageSettings` of its entry in the tools page's `list`. */
export function toolTexts(index: number): LanguageTexts {
  const list = globalThis.pageData?.list;
  const entry: unknown = Array.isArray(list) ? list[index] : undefined;
  return textsOrEmpty(isRecord(entry) ? entry.languageSettings : undefined);
}

/** The picker's texts: the `languageSetting` of the page open when the picker was called. */
export function pickerTexts(): LanguageTexts {
  return textsOrEmpty(globalThis.pageData?.languageSetting);
}
