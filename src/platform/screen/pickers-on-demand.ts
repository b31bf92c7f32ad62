// The runtime's `calendar` and `intializeTimePicker`: the pickers load the first time a page asks
// for one. Until they are there a page gets a handle that passes every step on to the picker once
// it has attached. A picker left on a page that has gone is dropped with the page's other pickers.
import { loadedPart, loadPart, type PlatformParts, withPart } from "../parts/parts";
import type { CalendarHandle, CalendarOptions } from "./calendar-picker";
import type { TimeFormat } from "./clock-time";
import type { TimePickerHandle } from "./time-picker";

/** A field the user went into while its picker loaded gets the picker open, as focus would have opened it. */
function openIfFocused<Picker extends { open(): void }>(input: HTMLInputElement, picker: Picker | undefined) {
  if (picker && document.activeElement === input) picker.open();
  return picker;
}

function waitingHandle(options: CalendarOptions): CalendarHandle {
  let destroyed = false;
  const attached = loadPart("pickers").then((part) => {
    // A page left while the picker loaded gets none.
    if (destroyed || !options.input.isConnected) return undefined;
    return openIfFocused(options.input, part.attachCalendar(options));
  });
  attached.catch((error: unknown) => console.warn(error instanceof Error ? error.message : error));
  const later = (step: (picker: CalendarHandle) => void) => {
    attached.then((picker) => picker && step(picker)).catch(() => undefined);
  };
  return {
    open: () => later((picker) => picker.open()),
    close: () => later((picker) => picker.close()),
    pick: (date) => later((picker) => picker.pick(date)),
    // Nothing can be picked before the picker is there.
    isDisabled: (date) => loadedPart("pickers")?.calendarOf(options.input)?.isDisabled(date) ?? true,
    destroy: () => {
      destroyed = true;
      later((picker) => picker.destroy());
    },
  };
}

/** Attaches a calendar to a text field, at once when the picker has loaded, else as soon as it has. */
export function attachCalendarOnDemand(options: CalendarOptions): CalendarHandle {
  const part = loadedPart("pickers");
  return part ? part.attachCalendar(options) : waitingHandle(options);
}

/**
 * Runs a picker's set-up at once when the pickers are there; else once they have loaded, and then
 * opens the picker of a field the user went into meanwhile (a set-up that finds the pickers there
 * leaves a focused field as it is).
 */
function whenPickers(
  setUp: (part: PlatformParts["pickers"]) => TimePickerHandle | undefined,
  field: unknown,
): void {
  const ready = loadedPart("pickers");
  if (ready) {
    setUp(ready);
    return;
  }
  withPart("pickers", (part) => {
    const picker = setUp(part);
    if (field instanceof HTMLInputElement) openIfFocused(field, picker);
  });
}

/** The runtime's `intializeTimePicker`, once the pickers are there. */
export function intializeTimePickerOnDemand(field: unknown, format: TimeFormat, preset?: string): void {
  whenPickers((part) => {
    part.intializeTimePicker(field, format, preset);
    return field instanceof HTMLInputElement ? part.timePickerOf(field) : undefined;
  }, field);
}

/** A time picker behind a field, at once when the pickers have loaded, else as soon as they have. */
export function attachTimePickerOnDemand(input: HTMLInputElement, format: TimeFormat, preset = ""): void {
  whenPickers(
    (part) => (input.isConnected ? part.attachTimePicker(input, format, preset) : undefined),
    input,
  );
}

/** The date picker behind a field, when the pickers have loaded and one was attached. */
export function calendarOfField(input: HTMLInputElement): CalendarHandle | undefined {
  return loadedPart("pickers")?.calendarOf(input);
}

/** The time picker behind a field, when the pickers have loaded and one was attached. */
export function timePickerOfField(input: HTMLInputElement): TimePickerHandle | undefined {
  return loadedPart("pickers")?.timePickerOf(input);
}
