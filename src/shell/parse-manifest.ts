import { isRecord } from "../platform/values/records";

/** The manifest in a text, or nothing when the text is not one (not JSON, or no app id). */
export function parseManifest(text: string): Manifest | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed.appData)) return undefined;
  const { appId } = parsed.appData;
  if (typeof appId !== "string" || appId === "") return undefined;
  return parsed as unknown as Manifest;
}
