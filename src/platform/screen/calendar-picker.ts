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
  /**
   * The field also takes a typed day. Its text is its own until it changes (a day that cannot be
   * picked is not wiped, so its change handler sees it); a typed day that can be picked is then
   * written in the field's form.
   */
  typing?: boolean;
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

function handleOf(instance: Instance, input: HTMLInputElement, release: () => void): CalendarHandle {
  const handle: CalendarHandle = {
    open: () => instance.open(),
    close: () => instance.close(),
    pick: (date) => instance.setDate(date, true),
    isDisabled: (date) => !instance.isEnabled(date),
    destroy: () => {
      release();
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
  const release = options.typing ? letTyping(instance, input, dateFormat) : () => {};
  const handle = handleOf(instance, input, release);
  pickers.keep(input, handle);
  return handle;
}

/** Keys that still reach the calendar from a typed field: moving on, and closing it. */
const calendarKeys = new Set(["Tab", "Escape"]);

function letTyping(instance: Instance, input: HTMLInputElement, dateFormat: string): () => void {
  input.readOnly = false;
  // The calendar reads every key of its field (Backspace would empty it): typed keys are stopped
  // on their way down, before they reach the calendar's listener on the field.
  const keepKeys = (event: KeyboardEvent) => {
    if (event.target !== input || calendarKeys.has(event.key)) return;
    event.stopPropagation();
    if (event.key !== "Enter") return;
    // Enter commits the typed day; it must not go on to press a button that the change opens.
    event.preventDefault();
    instance.close();
    input.blur();
  };
  window.addEventListener("keydown", keepKeys, true);
  // Runs after the field's change handlers have read the text as typed.
  input.addEventListener("change", () => {
    const typed = parseCalendarDate(input.value, dateFormat) ?? parseCalendarDate(input.value, "yyyy-mm-dd");
    if (typed && instance.isEnabled(typed)) setTimeout(() => instance.setDate(typed, false), 0);
  });
  return () => window.removeEventListener("keydown", keepKeys, true);
}

export function calendarOf(input: HTMLInputElement): CalendarHandle | undefined {
  return pickers.of(input);
}
