import { type ClockTime, formatClockTime, parseClockTime } from "../../platform/screen/clock-time";

// Clock times of the food court: reading hours, minutes and AM/PM or a time text, and writing
// them as clock text ("9:05 PM" in the 12-hour form, "21:05" in the 24-hour form), by hand and
// never with locale formatting. Times are minutes after midnight; 1440 is the end of the day.

/** Minutes of a whole day: a period that ends here ends at midnight. */
export const endOfDay = 24 * 60;

const minutesOf = (time: ClockTime | undefined) => (time ? time.hours * 60 + time.minutes : undefined);

/** Hour (1 to 12), minutes and "AM"/"PM" as minutes after midnight; undefined when unreadable. */
export function readTwelveHour(hour: unknown, minutes: unknown, amPm: unknown): number | undefined {
  const mark = String(amPm ?? "").trim();
  if (!/^[AaPp][Mm]$/.test(mark)) return undefined;
  return minutesOf(parseClockTime(`${String(hour ?? "").trim()}:${String(minutes ?? "").trim()} ${mark}`));
}

/** A time text ("18:30", "18:30:00", "6:30 PM") as minutes after midnight; undefined when unreadable. */
export function readTimeText(text: unknown): number | undefined {
  return minutesOf(parseClockTime(String(text ?? "")));
}

/** The 24-hour form HH:MM; the end of the day is "24:00". */
export function twentyFourHourText(time: number): string {
  return formatClockTime({ hours: Math.floor(time / 60), minutes: time % 60 }, "24_hour");
}

/** Clock text of a time in the 12-hour form ("9:05 PM") or the 24-hour form ("21:05"). */
export function clockText(time: number, twelveHours: boolean): string {
  const inDay = time % endOfDay;
  return formatClockTime(
    { hours: Math.floor(inDay / 60), minutes: inDay % 60 },
    twelveHours ? "12_hour" : "24_hour",
  );
}

/** HH:MM or HH:MM:SS of the 24-hour form in the 12-hour form ("21:30:15" gives "9:30:15 PM"); else unchanged. */
export function timeConvert(text: unknown): string {
  const given = String(text ?? "");
  const match = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/.exec(given);
  if (!match) return given;
  const hour = Number(match[1]);
  return `${hour % 12 === 0 ? 12 : hour % 12}:${match[2]}${match[3] ?? ""} ${hour < 12 ? "AM" : "PM"}`;
}

/** H:M as HH:MM ("9:5" gives "09:05"); a seconds part is dropped. */
export function timeValidate(text: unknown): string {
  const [hour = "", minutes = ""] = String(text ?? "").split(":");
  const padded = (part: string) => (part.length === 1 ? `0${part}` : part);
  return `${padded(hour)}:${padded(minutes)}`;
}

const minuteMs = 60 * 1000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;
const monthMs = 30 * dayMs;

/** Hours and minutes of the distance of two times, after whole 30-day months and whole days. */
export function timeDifference(first: number | Date, second: number | Date): [number, number] {
  let distance = Math.abs(Number(first) - Number(second));
  distance %= monthMs;
  distance %= dayMs;
  return [Math.floor(distance / hourMs), Math.floor((distance % hourMs) / minuteMs)];
}

/** The time within an order's date-time text ("Dec 26 2026 18:30:00"), or undefined. */
export function orderTimeOf(text: string): number | undefined {
  const match = /(?:^|\s|T)(\d{1,2}:\d{2}(?::\d{2})?(?:\s*[AaPp][Mm])?)(?=$|\s|[.Z+-])/.exec(text);
  return match ? readTimeText(match[1]) : undefined;
}

/** Today's day of the week as the opening hours number it: Monday "1" to Sunday "7". */
export function dayIndexOf(now: Date): string {
  return String(now.getDay() === 0 ? 7 : now.getDay());
}

export const englishDayNames = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
