/*
 * Acts in the gap between a page asking for a picker and the pickers being there. The part source
 * returns a promise that stays open until `finishLoad` registers the real picker modules and
 * resolves it. `finishLoad` is set when the source is called, so each test attaches first and
 * finishes the load afterwards.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registerPart, resetParts, setPartSource } from "../parts/parts";
import * as calendar from "./calendar-picker";
import { releasePickersIn } from "./field-pickers";
import { attachCalendarOnDemand, attachTimePickerOnDemand } from "./pickers-on-demand";
import * as timePicker from "./time-picker";

let finishLoad: () => void;

beforeEach(() => {
  resetParts();
  setPartSource(
    () =>
      new Promise<void>((resolve) => {
        finishLoad = () => {
          // Registering comes before resolving, so that the part is there when the waiting code
          // carries on.
          registerPart("pickers", { ...calendar, ...timePicker });
          resolve();
        };
      }),
  );
});

function dateField(): HTMLInputElement {
  const page = document.createElement("div");
  page.innerHTML = '<input type="text">';
  document.body.appendChild(page);
  return page.querySelector("input") as HTMLInputElement;
}

describe("the pickers, loaded the first time a page asks for one", () => {
  it("passes the steps asked for while it loaded on to the picker", async () => {
    const input = dateField();
    const changes: string[] = [];
    input.addEventListener("change", () => changes.push(input.value));
    const handle = attachCalendarOnDemand({ input, dateFormat: "yyyy-mm-dd" });
    // The handle queues this step on the promise of the attached picker. Month 0 is January, hence
    // "2027-01-04" below.
    handle.pick(new Date(2027, 0, 4));
    expect(calendar.calendarOf(input)).toBeUndefined();
    // This answer cannot be put off like the other steps, so the handle says disabled until the
    // pickers are loaded.
    expect(handle.isDisabled(new Date(2027, 0, 4))).toBe(true);
    finishLoad();
    await vi.waitFor(() => expect(changes).toEqual(["2027-01-04"]));
    expect(calendar.calendarOf(input)).toBeDefined();
    expect(handle.isDisabled(new Date(2027, 0, 4))).toBe(false);
    // With the part loaded, the call goes straight to `attachCalendar`, which gives back the
    // calendar the field already has.
    expect(attachCalendarOnDemand({ input })).toBe(calendar.calendarOf(input));
  });

  it("attaches none to a field whose page has left while it loaded", async () => {
    const input = dateField();
    attachCalendarOnDemand({ input });
    const page = input.parentElement as HTMLElement;
    // The field is detached before the load ends, so the `isConnected` check that runs after
    // loading attaches nothing.
    page.remove();
    releasePickersIn(page);
    finishLoad();
    await Promise.resolve();
    await Promise.resolve();
    expect(calendar.calendarOf(input)).toBeUndefined();
  });

  it("puts a time picker behind a field once the pickers are there", async () => {
    const input = dateField();
    attachTimePickerOnDemand(input, "12_hour", "9:05 PM");
    expect(timePicker.timePickerOf(input)).toBeUndefined();
    finishLoad();
    await vi.waitFor(() => expect(timePicker.timePickerOf(input)).toBeDefined());
    expect(input.value).toBe("9:05 PM");
  });

  it("opens the picker of a field the user went into while the pickers loaded", async () => {
    const input = dateField();
    attachTimePickerOnDemand(input, "24_hour");
    // Only an element in the document can become `document.activeElement`, which is compared with
    // the field after loading; `dateField` appends its page to the body, so this works.
    input.focus();
    finishLoad();
    await vi.waitFor(() => expect(timePicker.timePickerOf(input)).toBeDefined());
    expect(document.querySelector(".flatpickr-calendar.open")).not.toBeNull();
  });
});
