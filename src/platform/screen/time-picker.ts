import flatpickr from "flatpickr";
import type { Instance } from "flatpickr/dist/types/instance";
import "flatpickr/dist/flatpickr.min.css";
import { type ClockTime, formatClockTime, parseClockTime, type TimeFormat } from "./clock-time";
import { FieldPickers } from "./field-pickers";

export type { TimeFormat } from "./clock-time";

export interface TimePickerHandle {
  readonly format: TimeFormat;
  open(): void;
  close(): void;
  /** Picks a time as the user would: the field gets its text and a change event. */
  pick(time: ClockTime): void;
  /** The time the picker stands at. */
  time(): ClockTime | undefined;
  destroy(): void;
}

const pickers = new FieldPickers<TimePickerHandle>();
const noon: ClockTime = { hours: 12, minutes: 0 };

/**
 * The picker keeps its time on one fixed day, far from any change of daylight-saving time, so
 * that a time which today's clock change skips (2:30 AM) is still written as picked.
 */
function onClockDay(time: ClockTime): Date {
  return new Date(2000, 0, 15, time.hours, time.minutes);
}

const clockOf = (date: Date): ClockTime => ({ hours: date.getHours(), minutes: date.getMinutes() });

function handleOf(instance: Instance, input: HTMLInputElement, format: TimeFormat): TimePickerHandle {
  const handle: TimePickerHandle = {
    format,
    open: () => instance.open(),
    close: () => instance.close(),
    pick: (time) => instance.setDate(onClockDay(time), true),
    time: () => {
      const date = instance.selectedDates[0];
      return date ? clockOf(date) : undefined;
    },
    destroy: () => {
      // Taking the picker away leaves the field's text as it stands.
      const text = input.value;
      instance.destroy();
      input.value = text;
      pickers.forget(input, handle);
    },
  };
  return handle;
}

/**
 * Puts a time picker behind a text field, replacing one it had. A readable preset ("9:05 PM" or
 * "21:05") is shown and written in the picker's form; without one the field keeps its text, and
 * the picker starts at the time the field holds, or noon. The field is not typed into: focus or a
 * tap opens the picker, whose hour, minute and AM/PM are reached by Tab and changed by typing or
 * the arrow keys; Enter takes the time, Escape closes. A picked time raises the field's change event.
 */
export function attachTimePicker(input: HTMLInputElement, format: TimeFormat, preset = ""): TimePickerHandle {
  pickers.of(input)?.destroy();
  const presetTime = parseClockTime(preset);
  const fieldText = input.value;
  // The picker would otherwise read the field's text in its own way and write it back.
  input.value = "";
  const instance = flatpickr(input, {
    enableTime: true,
    noCalendar: true,
    time_24hr: format === "24_hour",
    minuteIncrement: 1,
    dateFormat: format,
    formatDate: (date) => formatClockTime(clockOf(date), format),
    parseDate: (text) => {
      const time = parseClockTime(text);
      return time ? onClockDay(time) : new Date(Number.NaN);
    },
    errorHandler: () => {},
    // The phone's own time input would write its own form.
    disableMobile: true,
  });
  const start = presetTime ?? parseClockTime(fieldText) ?? noon;
  instance.setDate(onClockDay(start), false);
  if (!presetTime) input.value = fieldText;
  const handle = handleOf(instance, input, format);
  pickers.keep(input, handle);
  return handle;
}

export function timePickerOf(input: HTMLInputElement): TimePickerHandle | undefined {
  return pickers.of(input);
}

/** The runtime's `intializeTimePicker`: a field that is not a text input is left alone. */
export function intializeTimePicker(field: unknown, format: TimeFormat, preset?: string): void {
  if (!(field instanceof HTMLInputElement)) {
    console.error("intializeTimePicker: not an input field", field);
    return;
  }
  attachTimePicker(field, format === "24_hour" ? "24_hour" : "12_hour", preset ?? "");
}
