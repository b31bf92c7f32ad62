// Time labels of the booking, "h:mm AM" with a plain space: built by hand, never by locale
// formatting, because the booking step reads them back as times of day by the same rule.

export interface ClockTime {
  hours: number;
  minutes: number;
}

const labelPattern = /^(\d{1,2}):(\d{2}) (AM|PM)$/;

export function timeLabel(moment: Date): string {
  const hours = moment.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(moment.getMinutes()).padStart(2, "0");
  return `${hour12}:${minutes} ${hours < 12 ? "AM" : "PM"}`;
}

function wholeNumberText(value: unknown): number | null {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  return /^\d{1,2}$/.test(text) ? Number(text) : null;
}

/** A 12-hour clock reading ("08", "00", "PM") as a time of day; "12" AM is midnight, "12" PM noon. */
export function clockTime(hour: unknown, minute: unknown, meridiem: unknown): ClockTime | null {
  const h = wholeNumberText(hour);
  const m = wholeNumberText(minute);
  const half = typeof meridiem === "string" ? meridiem.trim().toUpperCase() : "";
  if (h === null || m === null || h < 1 || h > 12 || m > 59 || (half !== "AM" && half !== "PM")) return null;
  return { hours: (h % 12) + (half === "PM" ? 12 : 0), minutes: m };
}

/** Reads a label back ("9:15 AM"), or null when it is not in the label's form. */
export function readTimeLabel(label: string): ClockTime | null {
  const found = labelPattern.exec(label);
  if (!found) return null;
  return clockTime(found[1], found[2], found[3]);
}

export function clockLabel(time: ClockTime): string {
  return timeLabel(new Date(2000, 0, 1, time.hours, time.minutes));
}

/** The moment of a time of day on a local calendar day. */
export function atClockTime(day: Date, time: ClockTime): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes);
}

/**
 * The moment at which a slot that ends at this time of day ends: a slot ending at
 * midnight ("12:00 AM") ends at the end of its day, not at the start.
 */
export function endOnDay(day: Date, time: ClockTime): Date {
  const midnight = time.hours === 0 && time.minutes === 0;
  return atClockTime(midnight ? new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1) : day, time);
}
