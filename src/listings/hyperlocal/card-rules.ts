import { isRecord } from "../../platform/values/records";

// Pure rules of the listing card: its slides, the hours header, the web entries, the call numbers.

export interface CardSlide {
  kind: "default" | "picture" | "video";
  /** The picture shown on the slide (for the video, its still picture). */
  picture: string;
  /** What a tap hands to the viewer: the picture, or the video's address. */
  tapAddress: string;
  tapType: "image" | "youtube";
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The job's picture addresses, in showing order. */
export function jobPictures(job: HyperlocalJob): string[] {
  return Array.isArray(job.mediaImageUrl) ? job.mediaImageUrl.filter(isSet).map(String) : [];
}

/**
 * The media pager's slides: the default picture only without pictures and without a
 * `youtubeUrlImage`; then the pictures; then the video, when there is one.
 */
export function cardSlides(job: HyperlocalJob, defaultPicture: string, videoStill: string): CardSlide[] {
  const pictures = jobPictures(job);
  const slides: CardSlide[] = [];
  if (pictures.length === 0 && !isSet(job.youtubeUrlImage))
    slides.push({ kind: "default", picture: defaultPicture, tapAddress: defaultPicture, tapType: "image" });
  for (const picture of pictures)
    slides.push({ kind: "picture", picture, tapAddress: picture, tapType: "image" });
  if (isSet(job.youtubeUrl))
    slides.push({
      kind: "video",
      picture: videoStill,
      tapAddress: String(job.youtubeUrl),
      tapType: "youtube",
    });
  return slides;
}

/** Ids match loosely: the number 7 matches the text "7". */
const sameId = (a: unknown, b: unknown) => isSet(a) && String(a) === String(b);

const weekdays = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const nbsp = "\u00a0";

export interface HoursHeaderInput {
  jobs: readonly HyperlocalJob[];
  jobId: unknown;
  now: Date;
  /** Day names by English weekday name (the open listing's texts). */
  dayNames: Readonly<Record<string, unknown>>;
  /** The page's `closed` text. */
  closed: string;
}

const beforeFirstHyphen = (interval: string) => interval.split("-")[0]?.trim() ?? "";
/** The end of an interval: between its first and second hyphen; without a hyphen its whole text. */
const endOf = (interval: string) => {
  const parts = interval.split("-");
  return (parts.length > 1 ? parts[1] : parts[0])?.trim() ?? "";
};

/** The header of the hours row: today's hours of the job's first hours record. */
export function hoursHeader({ jobs, jobId, now, dayNames, closed }: HoursHeaderInput): string {
  const job = jobs.find((candidate) => isRecord(candidate) && sameId(candidate.jobId, jobId));
  if (!job) return closed;
  const record = Array.isArray(job.workingHours) ? job.workingHours[0] : undefined;
  const today = weekdays[now.getDay()] as string;
  if (!isRecord(record) || !Object.hasOwn(record, today)) return "";
  const intervals = Array.isArray(record[today])
    ? (record[today] as unknown[]).map((t) => String(t ?? ""))
    : [];
  // An empty list for today counts as closed.
  if (intervals.length === 0 || intervals[0] === "Close") return `${nbsp}${closed}`;
  const dayName = typeof dayNames[today] === "string" ? (dayNames[today] as string) : "";
  if (intervals.length === 1) return `${nbsp}${dayName}, ${intervals[0]}`;
  return `${nbsp}${dayName}, ${beforeFirstHyphen(intervals[0] as string)} - ${endOf(intervals.at(-1) as string)}`;
}

export interface WebEntry {
  value: string;
  label: string;
}

/** The web entries the web icon offers, or null when the icon is not drawn. */
export function webEntries(jobInfo: unknown, hideUrls: unknown): WebEntry[] | null {
  if (hideUrls === 1 || hideUrls === "1") return null;
  if (!Array.isArray(jobInfo)) return null;
  const entries = jobInfo
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && entry.type === "url")
    .map((entry) => ({ value: String(entry.value ?? ""), label: String(entry.label ?? "") }));
  return entries.length > 0 ? entries : null;
}

/** The numbers of a call element's "data-call": split at every comma, not trimmed. */
export function dialNumbers(dataCall: string | null): string[] {
  return dataCall ? dataCall.split(",") : [];
}

/** The pictures' float after a tap on the hours header: "right" becomes "left", anything else "right". */
export function flippedFloat(current: string): string {
  return current === "right" ? "left" : "right";
}

/** The rating shown on the rating icon: "0" when absent, empty or 0. */
export function ratingText(avgReview: unknown): string {
  return !isSet(avgReview) || Number(avgReview) === 0 ? "0" : String(avgReview);
}

/** A value that holds a true value: a non-empty text, a number other than 0, or true. */
export function holdsTrue(value: unknown): boolean {
  return Boolean(value);
}

/** 1 as a number or a text. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === "1";
}
