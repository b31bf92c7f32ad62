import flatpickr from "flatpickr";
import type { Instance } from "flatpickr/dist/types/instance";
import "flatpickr/dist/flatpickr.min.css";
import { formatCalendarDate, parseCalendarDate } from "./calendar-format";
import { FieldPickers } from "./field-pickers";

/** A span of moments that cannot be picked; a day is disabled when its midnight lies inside. */
export interface DisabledRange {
  from: Date;
  to: Date;
}

export interface CalendarOptions {
  /** The text field the picker writes into. */
  input: HTMLInputElement;
  /** The preset: a list holding the moment first shown as picked. */
  value?: Date[];
  disabled?: DisabledRange[];
  /** The written form in the calendar's tokens, e.g. "M dd yyyy" (default "yyyy-mm-dd"). */
  dateFormat?: string;
}

export interface CalendarHandle {
  open(): void;
  close(): void;
  /** Picks a day as a tap would: the field gets its text and a change event. */
  pick(date: Date): void;
  isDisabled(date: Date): boolean;
  destroy(): void;
}

const pickers = new FieldPickers<CalendarHandle>();

function handleOf(instance: Instance, input: HTMLInputElement): CalendarHandle {
  const handle: CalendarHandle = {
    open: () => instance.open(),
    close: () => instance.close(),
    pick: (date) => instance.setDate(date, true),
    isDisabled: (date) => !instance.isEnabled(date),
    destroy: () => {
      instance.destroy();
      pickers.forget(input, handle);
    },
  };
  return handle;
}

/**
 * Attaches a calendar to a text field. When the user picks a day the field gets its text in
 * the given form and raises its change event. A field keeps the one picker it was given first,
 * however often it is asked for again.
 */
export function attachCalendar(options: CalendarOptions): CalendarHandle {
  const { input } = options;
  const existing = pickers.of(input);
  if (existing) return existing;
  const dateFormat = options.dateFormat ?? "yyyy-mm-dd";
  const instance = flatpickr(input, {
    dateFormat,
    // The field's own form is ours; the calendar's other texts (day labels) stay flatpickr's.
    formatDate: (date, format) =>
      format === dateFormat ? formatCalendarDate(date, dateFormat) : flatpickr.formatDate(date, format),
    parseDate: (text) =>
      parseCalendarDate(text, dateFormat) ?? parseCalendarDate(text, "yyyy-mm-dd") ?? new Date(Number.NaN),
    defaultDate: options.value,
    disable: options.disabled ?? [],
    // The phone's own date input would ignore the disabled days and write its own form.
    disableMobile: true,
  });
  const handle = handleOf(instance, input);
  pickers.keep(input, handle);
  return handle;
}

export function calendarOf(input: HTMLInputElement): CalendarHandle | undefined {
  return pickers.of(input);
}
