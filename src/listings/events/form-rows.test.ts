/*
 * Adds and removes describe rows, venues and timing rows by tapping the form's controls, and
 * checks that the maps in `addEventModel` and the elements on screen hold the same keys in the
 * same order. Keys come from `Math.random`, which the tests steer to get known values. The later
 * tests cover the delayed time pickers and the reset when a new event is opened again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { timePickerOf } from "../../platform/screen/time-picker";
import { addEventModel } from "./event-model";
import { openNewEventForm } from "./events-page";
import { pickerDelayMs } from "./form-rows";
import {
  change,
  field,
  fields,
  openEventForm,
  resetEventModel,
  rowSelector,
  tap,
  venueSelector,
} from "./test-support/event-form";

/** Forces the random source to give these keys in turn (a key k is the fraction k / 100000). */
function drawKeys(...keys: number[]) {
  // The added half keeps rounding from dropping to the key below: 900 becomes 0.009005, which
  // scales back to 900.5 and is cut to 900. Once the given keys are used up, the spy falls back to
  // the real random source.
  const spy = vi.spyOn(Math, "random");
  for (const key of keys) spy.mockReturnValueOnce((key + 0.5) / 100000);
}

/**
 * Reads the keys in document order, which is what the order of the maps is compared with.
 */
const keysOf = (selector: string, attribute: string) =>
  fields(selector).map((element) => Number(element.getAttribute(attribute)));

const addVenue = () => tap(fields("[data-action=event-add-venue]")[0] as HTMLElement);
/**
 * Searches inside one venue, because every venue has its own control for adding a row.
 */
const addRow = (venueKey: number) => tap(field(`${venueSelector(venueKey)} [data-action=event-add-row]`));
const addDescribeRow = () => tap(field("[data-action=event-add-describe-row]"));

beforeEach(() => openEventForm());
afterEach(resetEventModel);

describe("the form's maps", () => {
  it("keep screen order when later keys are smaller than earlier ones", () => {
    // Falling keys are the telling case. A plain object would list them as 0, 7, 40, 900, whereas
    // a `Map` keeps the order in which they were added.
    drawKeys(900, 40, 7);
    addDescribeRow();
    addDescribeRow();
    addDescribeRow();
    expect([...addEventModel.describeEventMap.keys()]).toEqual([0, 900, 40, 7]);
    expect(keysOf(".ce-describe-row", "data-describe-key")).toEqual([0, 900, 40, 7]);

    drawKeys(800, 30);
    addVenue();
    addVenue();
    expect([...addEventModel.venueMap.keys()]).toEqual([0, 800, 30]);
    expect(keysOf(".ce-venue", "data-venue-key")).toEqual([0, 800, 30]);

    // Venue 30 was added above and already has its first row under key 0, so the two draws come
    // after it.
    drawKeys(600, 20);
    addRow(30);
    addRow(30);
    expect([...(addEventModel.venueMap.get(30)?.keys() ?? [])]).toEqual([0, 600, 20]);
    expect(keysOf(`${venueSelector(30)} .ce-timing-row`, "data-row-key")).toEqual([0, 600, 20]);
  });

  it("give two rows when the random source repeats a row key", () => {
    // Three draws serve two rows: the first row takes 77, the second draws 77 again, finds it in
    // use and takes 78.
    drawKeys(77, 77, 78);
    addRow(0);
    addRow(0);
    expect([...(addEventModel.venueMap.get(0)?.keys() ?? [])]).toEqual([0, 77, 78]);
    expect(keysOf(`${venueSelector(0)} .ce-timing-row`, "data-row-key")).toEqual([0, 77, 78]);
  });
});

describe("the remove controls", () => {
  // A venue or timing row can be removed only while another one remains, so the form keeps at
  // least one of each.
  it("do nothing on the only venue and the only timing row", () => {
    tap(field(`${venueSelector(0)} .ce-venue-trash`));
    tap(field(`${rowSelector(0, 0)} .ce-row-remove`));
    expect(fields(".ce-venue")).toHaveLength(1);
    expect(fields(".ce-timing-row")).toHaveLength(1);
    expect([...addEventModel.venueMap.keys()]).toEqual([0]);
    expect([...(addEventModel.venueMap.get(0)?.keys() ?? [])]).toEqual([0]);
  });

  it("take the first of two venues, with its details, and leave the other", () => {
    drawKeys(321);
    addVenue();
    // Put in by hand so that there are details for the removal to delete.
    addEventModel.venueDetailMap.set(0, { lat: 1, long: 2, timeZoneAbbr: "GMT", timeZoneId: "Africa/Accra" });
    tap(field(`${venueSelector(0)} .ce-venue-trash`));
    expect(keysOf(".ce-venue", "data-venue-key")).toEqual([321]);
    expect([...addEventModel.venueMap.keys()]).toEqual([321]);
    expect(addEventModel.venueDetailMap.has(0)).toBe(false);
    // One venue is left: its trash does nothing now.
    tap(field(`${venueSelector(321)} .ce-venue-trash`));
    expect(keysOf(".ce-venue", "data-venue-key")).toEqual([321]);
  });

  it("take a timing row while its venue has another, and an added describe row", () => {
    // The keys are used in the order of the taps: 5 for the timing row, 6 for the describe row.
    drawKeys(5, 6);
    addRow(0);
    addDescribeRow();
    tap(field(`${rowSelector(0, 0)} .ce-row-remove`));
    // The remaining row keeps key 5; nothing is renumbered, so key 0 may be absent.
    expect(keysOf(".ce-timing-row", "data-row-key")).toEqual([5]);
    expect([...(addEventModel.venueMap.get(0)?.keys() ?? [])]).toEqual([5]);
    tap(field('.ce-describe-row[data-describe-key="6"] .ce-trash'));
    expect(keysOf(".ce-describe-row", "data-describe-key")).toEqual([0]);
    expect([...addEventModel.describeEventMap.keys()]).toEqual([0]);
  });

  it("act on the control alone: the venue's header stays as it was", () => {
    drawKeys(9);
    addVenue();
    tap(field(`${venueSelector(9)} .ce-venue-trash`));
    // The tap on the other venue's trash must not also count as a tap on a header, which would
    // expand an item.
    expect(field(venueSelector(0)).classList.contains("accordion-item-expanded")).toBe(false);
    tap(field(`${venueSelector(0)} .accordion-item-toggle`));
    // This is the only row, so nothing is removed, and the venue opened just before must stay
    // open.
    tap(field(`${rowSelector(0, 0)} .ce-row-remove`));
    expect(field(venueSelector(0)).classList.contains("accordion-item-expanded")).toBe(true);
  });
});

describe("the time pickers", () => {
  it("are on the first row at once, in 12 hours", () => {
    expect(timePickerOf(field(`${rowSelector(0, 0)} .ce-start-time`))?.format).toBe("12_hour");
    expect(timePickerOf(field(`${rowSelector(0, 0)} .ce-end-time`))?.format).toBe("12_hour");
  });

  it("come 500 ms after a venue or row is added, in the venue's format at that moment", () => {
    // The fake clock has to be in place before the venue and row are added, or their delays would
    // run on real time.
    vi.useFakeTimers();
    drawKeys(44, 55);
    addVenue();
    addRow(0);
    const venueStart = field(`${rowSelector(44, 0)} .ce-start-time`);
    const rowStart = field(`${rowSelector(0, 55)} .ce-start-time`);
    // Within the delay the venue's format changes and a time is filled in, as the edit fill does.
    field<HTMLSelectElement>(`${venueSelector(44)} .ce-time-format`).value = "24_hour";
    venueStart.value = "21:30";
    // One millisecond short of the delay, neither field has a picker yet.
    vi.advanceTimersByTime(pickerDelayMs - 1);
    expect(timePickerOf(venueStart)).toBeUndefined();
    expect(timePickerOf(rowStart)).toBeUndefined();
    vi.advanceTimersByTime(1);
    // The format was set without a change event, so "24_hour" can only come from reading the
    // chooser when the delay ends.
    expect(timePickerOf(venueStart)?.format).toBe("24_hour");
    // The picker takes up the time already in the field and leaves its text alone.
    expect(timePickerOf(venueStart)?.time()).toEqual({ hours: 21, minutes: 30 });
    expect(venueStart.value).toBe("21:30");
    expect(timePickerOf(rowStart)?.format).toBe("12_hour");
  });

  it("are replaced in the new format when a venue's format changes, the typed times kept", () => {
    const start = field(`${rowSelector(0, 0)} .ce-start-time`);
    // The text stays in 12-hour form under a 24-hour picker; it is not rewritten as 21:05.
    start.value = "9:05 PM";
    change(field<HTMLSelectElement>(`${venueSelector(0)} .ce-time-format`), "24_hour");
    expect(timePickerOf(start)?.format).toBe("24_hour");
    expect(timePickerOf(field(`${rowSelector(0, 0)} .ce-end-time`))?.format).toBe("24_hour");
    expect(start.value).toBe("9:05 PM");
  });
});

describe("a second new-event opening", () => {
  it("shows only the first describe row, venue and timing row, with empty maps beside them", () => {
    // In the order of the taps, 1 goes to the describe row, 2 to the venue and 3 to the timing
    // row.
    drawKeys(1, 2, 3);
    addDescribeRow();
    addVenue();
    addRow(0);
    // Leaves a category and place details behind, so that the reopening has more than rows to
    // clear.
    addEventModel.categoryid = "11";
    addEventModel.venueDetailMap.set(0, { lat: 1, long: 2, timeZoneAbbr: "GMT", timeZoneId: "x" });
    openNewEventForm();
    expect(keysOf(".ce-describe-row", "data-describe-key")).toEqual([0]);
    expect(keysOf(".ce-venue", "data-venue-key")).toEqual([0]);
    expect(keysOf(".ce-timing-row", "data-row-key")).toEqual([0]);
    expect([...addEventModel.describeEventMap.keys()]).toEqual([0]);
    // Spreading the maps into arrays makes the order of the keys count in the comparison.
    expect([...addEventModel.venueMap.entries()].map(([key, rows]) => [key, [...rows.keys()]])).toEqual([
      [0, [0]],
    ]);
    expect(addEventModel.venueDetailMap.size).toBe(0);
    expect(addEventModel.categoryid).toBe("");
    expect(fields(".ce-picture-slot")).toHaveLength(1);
    const alert = vi.spyOn(Qoviscript, "alert");
    // Saving stops at the missing category, which shows that the "11" set above is gone for the
    // save check too.
    tap(field("[data-action=event-save]"));
    expect(alert).toHaveBeenCalledExactlyOnceWith("Please select category");
  });
});
