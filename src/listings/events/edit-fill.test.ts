/*
 * Opens the event form in edit mode for a stored record, then checks what the form shows, what the
 * model holds and what a save would send. The record goes into `editUserEventModel` and the choice
 * lists into `addEventModel`; opening the page then runs the init, which copies the record into
 * the form. Both models are shared by the tests, so one is reset after each test and the other is
 * overwritten at each opening. Row pickers can arrive after a delay, so some tests move the fake
 * clock forward before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { timePickerOf } from "../../platform/screen/time-picker";
import { editUserEventModel } from "./edit-event-model";
import { addEventModel } from "./event-model";
import { navigateToAddCustomEventPage } from "./events-page";
import { pickerDelayMs } from "./form-rows";
import { prepareFormContainer } from "./save-request";
import { field, fields, resetEventModel, sampleCategories, sampleGenres } from "./test-support/event-form";
import { signedInOnEventsPage, storedEvent, venue } from "./test-support/my-events";

/** The form opened in edit mode for a stored record, as the edit does. */
function openForEdit(record: Record<string, unknown>): void {
  addEventModel.setCategorylist(sampleCategories());
  addEventModel.setgenreList(sampleGenres().concat({ title: "Jazz" }));
  addEventModel.setticketClassList([{ title: "Regular" }, { title: "VIP" }]);
  // The page init compares with this same text. Without it the init would clear the model and
  // treat the form as a new event, leaving the record unused. It therefore has to be set before
  // the navigation below.
  addEventModel.pageActive = "aditUserEvent";
  editUserEventModel.setEventData(record);
  navigateToAddCustomEventPage();
}

const sent = (name: string) => prepareFormContainer().find((part) => part.name === name);
/**
 * Builds the save's parts afresh at each call, so it reflects the form at that moment. A missing
 * part, or one without a value, gives undefined, which `JSON.parse(String(...))` in the tests then
 * rejects with an error.
 */
const sentText = (name: string) => {
  const part = sent(name);
  return part && "value" in part ? part.value : undefined;
};

beforeEach(() => {
  signedInOnEventsPage();
  vi.useFakeTimers();
});
afterEach(resetEventModel);

describe("the edit fill", () => {
  it("fills the fields, hides the category chooser and takes the record's category", () => {
    openForEdit(storedEvent());
    expect(addEventModel.getcategory()).toBe("112");
    // The page init makes this row visible at each opening, so it is hidden here only because the
    // fill runs afterwards.
    expect(fields(".ce-category-row")[0]?.hidden).toBe(true);
    expect(fields(".ce-subcategory-row")[0]?.hidden).toBe(true);
    expect(field<HTMLSelectElement>(".ce-genre").selectedOptions[0]?.textContent).toBe("Jazz");
    expect(
      [".ce-event-name", ".ce-description", ".ce-terms", ".ce-youtube-url"].map(
        (selector) => field(selector).value,
      ),
    ).toEqual(["Harbour Festival", "On the harbour", "No refunds", "https://youtu.be/dQw4w9WgXcQ"]);
  });

  // The form already has one describe row, so three attributes need two more: 1 + 2 = 3.
  it("gives three attributes the first describe row and two added ones, in the stored order", () => {
    openForEdit(storedEvent());
    const rows = fields(".ce-describe-row").map((row) => [
      row.querySelector<HTMLInputElement>(".ce-attribute-title")?.value,
      row.querySelector<HTMLInputElement>(".ce-attribute-value")?.value,
    ]);
    expect(rows).toEqual([
      ["Language", "English"],
      ["Cast", "The Band"],
      ["Age", "All ages"],
    ]);
  });

  it("shows three kept pictures in the first slot and two added ones, none of them in imageFileMap", () => {
    openForEdit(storedEvent());
    const slots = fields(".ce-picture-slot");
    expect(slots.map((slot) => slot.dataset.storedPicture)).toEqual([
      "https://cdn.example.com/a.jpg",
      "https://cdn.example.com/b.jpg",
      "https://cdn.example.com/c.jpg",
    ]);
    // Kept pictures go back to the server as addresses in "preImages", so showing them must add
    // nothing to this map.
    expect(addEventModel.imageFileMap.size).toBe(0);
  });

  it("gives venues of three, one and no rows their rows, filled in order, and their details", () => {
    openForEdit(storedEvent());
    // A Map iterates in insertion order, so these keys follow the order of the stored venues.
    const venueKeys = [...addEventModel.venueMap.keys()];
    // The third venue has no stored rows but still gets one empty row, hence a size of 1 and the
    // single empty start time below.
    expect(venueKeys.map((key) => addEventModel.venueMap.get(key)?.size)).toEqual([3, 1, 1]);
    const starts = (key: number) =>
      [
        ...field(`.ce-venue[data-venue-key="${key}"]`).querySelectorAll<HTMLInputElement>(".ce-start-time"),
      ].map((input) => input.value);
    expect(venueKeys.map(starts)).toEqual([["9:00 AM", "1:00 PM", "6:00 PM"], ["10:00"], [""]]);
    expect(addEventModel.venueDetailMap.get(venueKeys[2] as number)).toEqual({
      lat: 5.5486,
      long: -0.1925,
      timeZoneAbbr: "GMT",
      timeZoneId: "Africa/Accra",
    });
  });

  it("sends, saved untouched, the record's attributes, pictures and venues (the empty row a venue without rows shows aside)", () => {
    const record = storedEvent();
    openForEdit(record);
    // Lets the delayed pickers attach first, so the comparison also shows that attaching them
    // leaves the stored times unchanged.
    vi.advanceTimersByTime(pickerDelayMs);
    expect(JSON.parse(String(sentText("attributes")))).toEqual(record.attributes);
    expect(JSON.parse(String(sentText("preImages")))).toEqual(record.preImages);
    const venues = JSON.parse(String(sentText("cOptions")));
    const stored = record.cOptions as Record<string, unknown>[];
    // The save numbers a venue's rows from 1 in `row_copy`, so the first venue's three rows are
    // expected with 1, 2 and 3 added to the stored data.
    const numbered = (rows: unknown) =>
      (rows as Record<string, unknown>[]).map((row, at) => ({ ...row, row_copy: at + 1 }));
    expect(venues.slice(0, 2)).toEqual(
      stored.slice(0, 2).map((entry) => ({ ...entry, rows: numbered(entry.rows) })),
    );
    // This venue was stored without rows, so its one shown row is sent too, with empty times and
    // class, price "0" and one ticket. The rest of the venue is unchanged.
    expect(venues[2]).toEqual({
      ...stored[2],
      rows: [
        {
          row_copy: 1,
          row_start_time: "",
          row_end_time: "",
          tclass: "",
          row_price: "0",
          row_totalticket: "1",
        },
      ],
    });
    expect(sentText("eventId")).toBe("501");
  });

  // The type matters: the text "12" gives the 12-hour format, while the number 12 ends up as
  // 24-hour.
  it.each([
    ["the text 12", "12", "12_hour"],
    ["the number 12", 12, "24_hour"],
    ["the text 24", "24", "24_hour"],
  ])("shows a time format of %s as %s", (_case, timeFormat, shown) => {
    openForEdit(storedEvent({ cOptions: [venue("Makola", timeFormat, [])] }));
    expect(field<HTMLSelectElement>('.ce-venue[data-venue-key="0"] .ce-time-format').value).toBe(shown);
  });

  // Here the number counts and the text does not, the reverse of the time format above.
  it.each([
    ["the number 1", 1, true],
    ["the text 1", "1", false],
    ["0", 0, false],
  ])("ticks the show-on-listing box for %s: %s", (_case, showOnListing, ticked) => {
    openForEdit(storedEvent({ showOnListing }));
    expect(field(".ce-show-on-listing").checked).toBe(ticked);
  });

  it("gives every row a picker in the stored format with the stored times once the delay has passed", () => {
    openForEdit(storedEvent());
    vi.advanceTimersByTime(pickerDelayMs);
    // Matches come in document order, so start and end times alternate. Three venues with 3, 1 and
    // 1 rows make five rows and thus ten entries.
    const pickers = fields<HTMLInputElement>(".ce-start-time, .ce-end-time").map((input) => {
      const picker = timePickerOf(input);
      return [input.value, picker?.format, picker?.time()];
    });
    // The pickers hold 24-hour values whatever the format shown: "9:30 PM" is 21 hours 30 minutes.
    // An empty input stays empty while its picker stands at 12:00.
    expect(pickers).toEqual([
      ["9:00 AM", "12_hour", { hours: 9, minutes: 0 }],
      ["11:00 AM", "12_hour", { hours: 11, minutes: 0 }],
      ["1:00 PM", "12_hour", { hours: 13, minutes: 0 }],
      ["3:00 PM", "12_hour", { hours: 15, minutes: 0 }],
      ["6:00 PM", "12_hour", { hours: 18, minutes: 0 }],
      ["9:30 PM", "12_hour", { hours: 21, minutes: 30 }],
      ["10:00", "24_hour", { hours: 10, minutes: 0 }],
      ["18:00", "24_hour", { hours: 18, minutes: 0 }],
      ["", "24_hour", { hours: 12, minutes: 0 }],
      ["", "24_hour", { hours: 12, minutes: 0 }],
    ]);
  });

  it.each([
    ["without venues", { cOptions: [] }, "12_hour"],
    [
      "without rows in its venue",
      { cOptions: [{ ...venue("Makola", "24", []), rows: undefined }] },
      "24_hour",
    ],
  ])("gives the first row a picker for a record %s", (_case, fieldsOf, format) => {
    // The clock is not moved forward here, so the first row's picker must already be attached once
    // the form has opened.
    openForEdit(storedEvent(fieldsOf));
    const start = field('.ce-venue[data-venue-key="0"] .ce-start-time');
    expect(timePickerOf(start)?.format).toBe(format);
    expect(fields(".ce-from-date")[0]?.classList.contains("ce-date-filled")).toBe(true);
  });

  it("counts missing attributes, venues, pictures and rows as empty lists", () => {
    const record = storedEvent();
    // Deleted rather than emptied, so the lists arrive as undefined and `setEventData` has to turn
    // them into empty ones.
    for (const name of ["attributes", "cOptions", "preImages"]) delete record[name];
    openForEdit(record);
    // With nothing stored, the form keeps its own first describe row, venue and picture slot.
    expect(fields(".ce-describe-row")).toHaveLength(1);
    expect(fields(".ce-venue")).toHaveLength(1);
    expect(fields(".ce-picture-slot")).toHaveLength(1);
    // The part is still sent, as an empty JSON list, rather than left out.
    expect(sentText("preImages")).toBe("[]");
  });
});
