// Calendar texts in the picker's tokens ("M dd yyyy", "yyyy-mm-dd"), built by hand in English
// so that a phone's locale never changes what the app writes or reads back.

/** The months' English names, January first. */
export const monthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const dayNames = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

const tokenPattern = /yyyy|yy|MM|M|mm|m|DD|D|dd|d/g;

const two = (n: number) => String(n).padStart(2, "0");

function tokenText(date: Date, token: string): string {
  switch (token) {
    case "yyyy":
      return String(date.getFullYear()).padStart(4, "0");
    case "yy":
      return two(date.getFullYear() % 100);
    case "MM":
      return monthNames[date.getMonth()] ?? "";
    case "M":
      return (monthNames[date.getMonth()] ?? "").slice(0, 3);
    case "mm":
      return two(date.getMonth() + 1);
    case "m":
      return String(date.getMonth() + 1);
    case "DD":
      return dayNames[date.getDay()] ?? "";
    case "D":
      return (dayNames[date.getDay()] ?? "").slice(0, 3);
    case "dd":
      return two(date.getDate());
    default:
      return String(date.getDate());
  }
}

/** The local calendar day of `date` written in the format's tokens. */
export function formatCalendarDate(date: Date, format: string): string {
  return format.replace(tokenPattern, (token) => tokenText(date, token));
}

const tokenSource: Record<string, string> = {
  yyyy: "(\\d{4})",
  yy: "(\\d{2})",
  MM: "([A-Za-z]+)",
  M: "([A-Za-z]{3})",
  mm: "(\\d{2})",
  m: "(\\d{1,2})",
  DD: "[A-Za-z]+",
  D: "[A-Za-z]{3}",
  dd: "(\\d{2})",
  d: "(\\d{1,2})",
};

const escapeLiteral = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

function monthFromName(name: string, short: boolean): number {
  const wanted = name.toLowerCase();
  return monthNames.findIndex((month) => (short ? month.slice(0, 3) : month).toLowerCase() === wanted);
}

/**
 * Reads a text written in the format's tokens as a local calendar day (midnight), or null when
 * it does not match or names no real day ("Feb 30 2026").
 */
export function parseCalendarDate(text: string, format: string): Date | null {
  const fields: string[] = [];
  let source = "";
  let last = 0;
  for (const match of format.matchAll(tokenPattern)) {
    source += escapeLiteral(format.slice(last, match.index));
    source += tokenSource[match[0]] ?? "";
    if (!match[0].startsWith("D")) fields.push(match[0]);
    last = match.index + match[0].length;
  }
  source += escapeLiteral(format.slice(last));
  const found = new RegExp(`^${source}$`).exec(text.trim());
  if (!found) return null;
  let year = Number.NaN;
  let month = -1;
  let day = Number.NaN;
  fields.forEach((token, i) => {
    const value = found[i + 1] ?? "";
    if (token === "yyyy") year = Number(value);
    else if (token === "yy") year = 2000 + Number(value);
    else if (token === "MM" || token === "M") month = monthFromName(value, token === "M");
    else if (token === "mm" || token === "m") month = Number(value) - 1;
    else day = Number(value);
  });
  if (!Number.isInteger(year) || month < 0 || month > 11 || !Number.isInteger(day)) return null;
  const date = new Date(year, month, day);
  // new Date(…) carries a day past the month's end into the next month: such a day does not exist.
  date.setFullYear(year);
  if (date.getMonth() !== month || date.getDate() !== day) return null;
  return date;
}
