// Clock times as the app writes them, built by hand so that no locale changes them:
// "12_hour" is "h:mm AM" (a plain space before the marker), "24_hour" is "HH:MM".

export type TimeFormat = "12_hour" | "24_hour";

/** A time of day: hours 0 to 23, minutes 0 to 59. */
export interface ClockTime {
  hours: number;
  minutes: number;
}

const two = (n: number) => String(n).padStart(2, "0");

export function formatClockTime(time: ClockTime, format: TimeFormat): string {
  if (format === "24_hour") return `${two(time.hours)}:${two(time.minutes)}`;
  const hour = time.hours % 12 === 0 ? 12 : time.hours % 12;
  return `${hour}:${two(time.minutes)} ${time.hours < 12 ? "AM" : "PM"}`;
}

// Seconds may follow and are dropped; the marker may be in either case.
const twelveHour = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})? ([AaPp][Mm])$/;
const twentyFourHour = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/;

/** Reads a time in either form, as the picker writes it; nothing for any other text. */
export function parseClockTime(text: string): ClockTime | undefined {
  const trimmed = text.trim();
  const twelve = twelveHour.exec(trimmed);
  if (twelve) {
    const hour = Number(twelve[1]);
    const minutes = Number(twelve[2]);
    if (hour < 1 || hour > 12 || minutes > 59) return undefined;
    const pm = twelve[3]?.toUpperCase() === "PM";
    return { hours: (hour % 12) + (pm ? 12 : 0), minutes };
  }
  const plain = twentyFourHour.exec(trimmed);
  if (!plain) return undefined;
  const hours = Number(plain[1]);
  const minutes = Number(plain[2]);
  return hours > 23 || minutes > 59 ? undefined : { hours, minutes };
}
