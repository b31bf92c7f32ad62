import { escapeHtml, registerTemplateHelper, trustedHtml } from "../templates/engine";
import { isRecord } from "../values/records";
import { convertToDateFormatManifest } from "./manifest-date";

// The runtime's template helpers of its hyperlocal pages, as small pure functions. Values they
// give reach taps through data attributes, so no text is readied for inline code here.

/** A text as the runtime hands an address or a name to an action: as it stands, absent is empty. */
export function filterAddressString(text: unknown): string {
  return text === undefined || text === null ? "" : String(text);
}

/** A text to show: absent, null or the text "null" is empty. */
export function validString(text: unknown): string {
  if (text === undefined || text === null) return "";
  const shown = String(text);
  return shown === "null" || shown === "undefined" ? "" : shown;
}

const youtubeIdPattern = /^[A-Za-z0-9_-]{6,20}$/;

/** The video id of a YouTube address (watch?v=, youtu.be/, embed/, shorts/); else empty. */
export function youtubeID(address: unknown, _form?: unknown): string {
  if (typeof address !== "string" || address.trim() === "") return "";
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return "";
  }
  const host = url.hostname.replace(/^www\.|^m\./, "");
  const path = url.pathname.split("/").filter(Boolean);
  let id = "";
  if (host === "youtu.be") id = path[0] ?? "";
  else if (host === "youtube.com" || host === "youtube-nocookie.com") {
    id =
      url.searchParams.get("v") ?? (["embed", "shorts", "v"].includes(path[0] ?? "") ? (path[1] ?? "") : "");
  }
  return youtubeIdPattern.test(id) ? id : "";
}

const earthRadiusKm = 6371;

/** Kilometres between two points on the earth (great-circle distance). */
export function kilometresBetween(from: [number, number], to: [number, number]): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to[0] - from[0]);
  const dLng = rad(to[1] - from[1]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from[0])) * Math.cos(rad(to[0])) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The distance from the phone's last known place to the job, as "3.2 km"; empty without either. */
export function distanceCalHyperLocal(latitude: unknown, longitude: unknown): string {
  const read = (value: unknown) => (value === "" || value === null ? Number.NaN : Number(value));
  const here = [read(localStorage.getItem("localLatitude")), read(localStorage.getItem("localLongitude"))];
  const there = [read(latitude), read(longitude)];
  if (![...here, ...there].every(Number.isFinite)) return "";
  return `${kilometresBetween(here as [number, number], there as [number, number]).toFixed(1)} km`;
}

/** The phone numbers of a job's "call" contact entries that hold one. */
export function callNumbers(jobInfo: unknown): string[] {
  if (!Array.isArray(jobInfo)) return [];
  return jobInfo
    .filter((entry) => isRecord(entry) && entry.type === "call" && validString(entry.value) !== "")
    .map((entry) => String((entry as Record<string, unknown>).value));
}

/**
 * The call icon of a job's icon row: it carries the job's numbers in "data-call", and a tap
 * opens the call choice (`openCallPopup`). Nothing for a job without numbers.
 */
export function callHyper(jobInfo: unknown) {
  const numbers = callNumbers(jobInfo);
  if (numbers.length === 0) return "";
  return trustedHtml(
    `<a href="#" class="hyper-icon hyper-call-icon" role="button" tabindex="0" aria-label="Call" data-action="runtime-call-choice" data-call="${escapeHtml(numbers.join(","))}"><i class="icon icon-phone"></i></a>`,
  );
}

/** The day label of an English weekday name, from the open listing's texts; else the name. */
export function daysKey(day: unknown): string {
  const name = validString(day);
  const texts = globalThis.pageDataDetail?.languageSetting;
  const label = isRecord(texts) ? texts[name] : undefined;
  return typeof label === "string" && label !== "" ? label : name;
}

/** A day's intervals as one text ("9:00 AM - 1:00 PM, 2:00 PM - 6:00 PM"); a closed day "Close". */
export function getTimingValues(intervals: unknown): string {
  if (!Array.isArray(intervals)) return validString(intervals);
  return intervals.map(validString).join(", ");
}

/** Registers the helpers by the names the hyperlocal templates use. */
export function registerHyperlocalHelpers(): void {
  registerTemplateHelper("filterAddressString", filterAddressString);
  registerTemplateHelper("validString", validString);
  registerTemplateHelper("youtubeID", youtubeID);
  registerTemplateHelper("distanceCalHyperLocal", distanceCalHyperLocal);
  registerTemplateHelper("callHyper", callHyper);
  registerTemplateHelper("daysKey", daysKey);
  registerTemplateHelper("getTimingValues", getTimingValues);
  registerTemplateHelper("convertToDateFormatManifest", convertToDateFormatManifest);
}
