const clockTime = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** "1" (text or number) keeps the stored 24-hour times. */
export function showsTwentyFour(applyTwentyFourFormat: unknown): boolean {
  return String(applyTwentyFourFormat) === "1";
}

/** "13:05" → "1:05 PM", "00:15" → "12:15 AM"; a text that is not a clock time comes back unchanged. */
export function twelveHourTime(time: unknown): string {
  const text = String(time ?? "");
  const match = clockTime.exec(text);
  if (!match) return text;
  const hour = Number(match[1]);
  const seconds = match[3] === undefined ? "" : `:${match[3]}`;
  return `${hour % 12 || 12}:${match[2]}${seconds} ${hour < 12 ? "AM" : "PM"}`;
}
