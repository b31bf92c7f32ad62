import { monthNames as fullMonths, parseCalendarDate } from "../screen/calendar-format";

// `convertToDateFormatManifest` of the runtime: a day as the app's pages show it, in the
// manifest's `defaultDateFormat` (tokens dd, d, MMMM, MMM, MM, M, yyyy, yy) with the month names
// of its `monthLang`. A booking carries its day as yyyy-mm-dd or as the date picker's "Jan 04 2027".

const englishMonths = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const fallbackFormat = "dd-MMM-yyyy";
const tokens = /yyyy|yy|MMMM|MMM|MM|M|dd|d/g;
const two = (n: number) => String(n).padStart(2, "0");

function monthNames(): readonly string[] {
  const names = globalThis.data?.monthLang;
  return Array.isArray(names) && names.length === 12 && names.every((name) => typeof name === "string")
    ? (names as string[])
    : englishMonths;
}

/** The day in the manifest's format; a text that is neither form is shown as it stands. */
export function convertToDateFormatManifest(day: unknown): string {
  const text = typeof day === "string" ? day.trim() : day === undefined || day === null ? "" : String(day);
  const date = parseCalendarDate(text, "yyyy-mm-dd") ?? parseCalendarDate(text, "M dd yyyy");
  if (!date) return text;
  const format = globalThis.data?.defaultDateFormat;
  const months = monthNames();
  return (typeof format === "string" && format !== "" ? format : fallbackFormat).replace(tokens, (token) => {
    const month = date.getMonth();
    switch (token) {
      case "yyyy":
        return String(date.getFullYear());
      case "yy":
        return two(date.getFullYear() % 100);
      case "MMMM":
        return fullMonths[month] ?? "";
      case "MMM":
        return months[month] ?? "";
      case "MM":
        return two(month + 1);
      case "M":
        return String(month + 1);
      case "dd":
        return two(date.getDate());
      default:
        return String(date.getDate());
    }
  });
}
