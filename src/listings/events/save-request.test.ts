/*
 * Saves a filled event form through a fake network and checks both what is sent and what the
 * screen does afterwards. Before each test the clock, the session values and a valid form are set
 * up, with the events page underneath so that a closed form has somewhere to return to. The
 * request tests decode the captured form data and compare part names, order and contents. The
 * outcome tests then end the pending request in different ways and look at the page stack, the
 * indicator and the fields. The last test saves after the form has been opened a second time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeNetwork, type PendingRequest } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown } from "../../platform/screen/indicator";
import { currentPage, historyLength, pushPage } from "../../platform/screen/page-stack";
import { editUserEventModel } from "./edit-event-model";
import { addEventModel } from "./event-model";
import { navigateToAddCustomEventPage } from "./events-page";
import { addnewEventDescribeRow, addnewVenueElement, addtimingrow, remove } from "./form-rows";
import { saveEvent } from "./save-request";
import {
  field,
  fillRow,
  fillValidForm,
  fillVenue,
  formClock,
  openEventForm,
  resetEventModel,
  rowSelector,
  venueSelector,
} from "./test-support/event-form";

const eventsUrl = "/services/customEvent";

/**
 * Queues results for `Math.random` so that the keys of added rows and venues are known in advance.
 * The half keeps each value clear of a rounding edge: key 5 gives 0.000055, which times 100000 is
 * 5.5 and rounds down to 5. Values are used up in the order of the draws, so the arguments must
 * follow the order in which elements are added.
 */
function drawKeys(...keys: number[]) {
  const spy = vi.spyOn(Math, "random");
  for (const key of keys) spy.mockReturnValueOnce((key + 0.5) / 100000);
}

/** The parts of a sent form in order: texts as they are, files by name, type and bytes. */
async function sentParts(
  request: PendingRequest,
): Promise<[string, string | { type: string; fileName: string; bytes: string }][]> {
  const body = request.body as FormData;
  // `Promise.all` keeps the order of its input, so reading the files asynchronously does not
  // disturb the order of the parts.
  return Promise.all(
    [...body.entries()].map(async ([name, value]) =>
      typeof value === "string"
        ? ([name, value] as [string, string])
        : ([name, { type: value.type, fileName: value.name, bytes: await value.text() }] as [
            string,
            { type: string; fileName: string; bytes: string },
          ]),
    ),
  );
}

/**
 * Gives the first part of that name, or undefined when none was sent; `String` around the result
 * then makes `JSON.parse` throw, so a missing part fails the test.
 */
const textOf = async (request: PendingRequest, name: string) =>
  (await sentParts(request)).find(([part]) => part === name)?.[1];

beforeEach(() => {
  // Only `Date` is faked, so timers and promises run as usual while the form sees a fixed day.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(formClock());
  globalThis.CE_baseURL = eventsUrl;
  globalThis.deviceEncryptedToken = "device-token";
  // The piece after the last underscore, "12", is what the request is expected to carry as
  // `pageId`.
  globalThis.pageIdentifie = "event_1539024806011_12";
  for (const [key, value] of Object.entries({ userId: "101", appid: "app-7", email: "ann@example.com" }))
    localStorage.setItem(key, value);
  pushPage('<div data-page="customevent-events"></div>');
  openEventForm();
  fillValidForm();
});
afterEach(resetEventModel);

describe("the save request", () => {
  it("sends every part in its order, with the defaults, to the events service", async () => {
    const network = installFakeNetwork();
    saveEvent();
    const request = network.pending();
    expect(request).toMatchObject({
      method: "POST",
      url: eventsUrl,
      headers: {
        accessToken: "device-token",
        contentType: "application/x-www-form-urlencoded;charset=utf-8",
      },
    });
    const parts = await sentParts(request);
    // Comparing the whole list of names catches a missing, extra, repeated or moved part. The
    // object comparison below could not, since `Object.fromEntries` ignores order and keeps just
    // the last of equal names.
    expect(parts.map(([name]) => name)).toEqual([
      "catId",
      "genre",
      "genreTitle",
      "eventName",
      "description",
      "youtubeUrl",
      "attributes",
      "cOptions",
      "descriptionKey",
      "pageId",
      "summary",
      "summaryKey",
      "termsConditionKey",
      "termsCondition",
      "appUserId",
      "appId",
      "method",
      "userEmail",
      "showOnListing",
    ]);
    // `cOptions` is compared as a JSON string, so the order of its properties counts too, as does
    // the difference between numbers such as `latitude` and texts such as `row_price`.
    expect(Object.fromEntries(parts)).toEqual({
      catId: "13",
      genre: "Highlife",
      genreTitle: "Genre",
      eventName: "Harbour Festival",
      description: "",
      youtubeUrl: "",
      attributes: '[{"attributeTitle":"","attributeValue":""}]',
      cOptions: JSON.stringify([
        {
          eventOptTitle: "Independence Square, Accra, Ghana",
          eventFromDate: "2026-12-27",
          eventTillDate: "2026-12-28",
          eventOptSortOrder: "1",
          eventOccursOn: "1",
          timeFormat: "12",
          latitude: 5.5486,
          longitude: -0.1925,
          timeZoneAbbr: "GMT",
          timeZoneId: "Africa/Accra",
          rows: [
            {
              row_copy: 1,
              row_start_time: "9:00 AM",
              row_end_time: "5:30 PM",
              tclass: "Regular",
              row_price: "0",
              row_totalticket: "1",
            },
          ],
        },
      ]),
      descriptionKey: "Description",
      pageId: "12",
      summary: "summary",
      summaryKey: "summary",
      termsConditionKey: "Terms and Conditions",
      termsCondition: "",
      appUserId: "101",
      appId: "app-7",
      method: "addCustomeEventM",
      userEmail: "ann@example.com",
      showOnListing: "0",
    });
    // The request has not been answered yet, so the indicator must still be showing.
    expect(isIndicatorShown()).toBe(true);
  });

  it("counts rows from 1 in each venue, sends 24 hours as 24, prices and a ticked box as typed", async () => {
    // Keys 5 and 6 go to the two rows added to venue 0, and 77 to the new venue.
    drawKeys(5, 6, 77);
    addtimingrow(0);
    addtimingrow(0);
    addnewVenueElement();
    fillVenue(0);
    fillVenue(77, "Makola Market, Accra, Ghana");
    field<HTMLSelectElement>(`${venueSelector(77)} .ce-time-format`).value = "24_hour";
    fillRow(77, 0, "09:00", "21:00");
    field(`${rowSelector(0, 6)} .ce-price`).value = "25";
    field(`${rowSelector(0, 6)} .ce-total`).value = "40";
    field(".ce-show-on-listing").checked = true;
    const network = installFakeNetwork();
    saveEvent();
    const venues = JSON.parse(String(await textOf(network.pending(), "cOptions")));
    // The numbers follow the position within a venue and not the row keys: keys 0, 5 and 6 are
    // sent as 1, 2 and 3, and the second venue starts again from 1.
    expect(
      venues.map((venue: { rows: { row_copy: number }[] }) => venue.rows.map((row) => row.row_copy)),
    ).toEqual([[1, 2, 3], [1]]);
    expect(venues.map((venue: { timeFormat: string }) => venue.timeFormat)).toEqual(["12", "24"]);
    // Index 2 is the row with key 6, the one whose price and total were typed above.
    expect(venues[0].rows[2]).toMatchObject({ row_price: "25", row_totalticket: "40" });
    expect(await textOf(network.pending(), "showOnListing")).toBe("1");
  });

  it("keeps quotes, backslashes and line breaks inside valid JSON", async () => {
    // A ticket class's title is the service's text: it may hold a line break, which a text field drops.
    const awkward = 'Front "row"\\ A\nB';
    openEventForm({ ticketClasses: [{ title: awkward }] });
    // The form was just opened again with its own ticket class, so the values filled in before the
    // test have to be entered anew.
    fillValidForm();
    drawKeys(3);
    addnewEventDescribeRow();
    field('.ce-describe-row[data-describe-key="3"] .ce-attribute-title').value = 'Cast "lead"';
    field('.ce-describe-row[data-describe-key="3"] .ce-attribute-value').value = "C:\\stage\\";
    field(`${venueSelector(0)} .ce-venue-place`).value = 'The "Dome"\\Hall';
    const network = installFakeNetwork();
    saveEvent();
    const attributes = JSON.parse(String(await textOf(network.pending(), "attributes")));
    // Index 0 is the blank attribute row the form starts with; the row added under key 3 comes
    // second.
    expect(attributes[1]).toEqual({ attributeTitle: 'Cast "lead"', attributeValue: "C:\\stage\\" });
    const venues = JSON.parse(String(await textOf(network.pending(), "cOptions")));
    expect(venues[0].eventOptTitle).toBe('The "Dome"\\Hall');
    expect(venues[0].rows[0].tclass).toBe(awkward);
  });

  // The keys 9, 0, 4 are deliberately unsorted: a `Map` keeps insertion order, so the files must
  // arrive as nine, zero, four, where sorting by key would give zero, four, nine. Key 0 also shows
  // that a falsy key is not skipped.
  it.each([
    ["no pictures", [], []],
    ["three in map order", [9, 0, 4], ["nine", "zero", "four"]],
  ])("sends mediaImages[] parts for %s, each named blob with its type", async (_case, keys, texts) => {
    for (const [at, key] of keys.entries()) {
      addEventModel.imageFileMap.set(
        key,
        new Blob([texts[at] ?? ""], { type: at === 1 ? "image/png" : "image/jpeg" }),
      );
    }
    const network = installFakeNetwork();
    saveEvent();
    const parts = await sentParts(network.pending());
    const names = parts.map(([name]) => name);
    const pictures = parts.filter(([name]) => name === "mediaImages[]").map(([, value]) => value);
    // "blob" is the file name `FormData` gives to a `Blob` appended without one.
    expect(pictures).toEqual(
      texts.map((bytes, at) => ({ bytes, fileName: "blob", type: at === 1 ? "image/png" : "image/jpeg" })),
    );
    if (texts.length > 0) expect(names.indexOf("mediaImages[]")).toBe(names.indexOf("attributes") + 1);
    // Pictures sit between `attributes` and `cOptions`: with three of them `cOptions` comes four
    // places after `attributes`, with none directly after it.
    expect(names.indexOf("cOptions")).toBe(names.indexOf("attributes") + 1 + texts.length);
  });

  it("sends only the second of two venues once the first is removed", async () => {
    drawKeys(88);
    addnewVenueElement();
    fillVenue(88, "Makola Market, Accra, Ghana");
    remove(field(`${venueSelector(0)} .ce-venue-trash`), 0);
    const network = installFakeNetwork();
    saveEvent();
    const venues = JSON.parse(String(await textOf(network.pending(), "cOptions")));
    expect(venues.map((venue: { eventOptTitle: string }) => venue.eventOptTitle)).toEqual([
      "Makola Market, Accra, Ghana",
    ]);
  });

  it("adds preImages once, as [] when none are kept, then eventId, for an edited event", async () => {
    addEventModel.pageActive = "aditUserEvent";
    editUserEventModel.eventData = { eventId: 501 };
    editUserEventModel.preImages = [];
    const network = installFakeNetwork();
    saveEvent();
    const parts = await sentParts(network.pending());
    // The id is set as a number but arrives as text, because form data holds strings. An empty
    // list of kept pictures is still sent, as "[]", instead of being left out.
    expect(parts.slice(-3)).toEqual([
      ["showOnListing", "0"],
      ["preImages", "[]"],
      ["eventId", "501"],
    ]);
  });

  it("sends nothing when a check fails, and makes no online test", () => {
    const network = installFakeNetwork();
    // Stays in force for both saves: the first is stopped by the blank name alone, and the second
    // goes out although `isOnline` answers false.
    globalThis.isOnline = () => false;
    field(".ce-event-name").value = "";
    const alert = vi.spyOn(Qoviscript, "alert");
    saveEvent();
    expect(network.requests).toHaveLength(0);
    expect(alert).toHaveBeenCalledExactlyOnceWith("Event Name field should not be left blank");
    field(".ce-event-name").value = "Harbour Festival";
    saveEvent();
    expect(network.requests).toHaveLength(1);
  });
});

describe("the save's outcome", () => {
  it("closes the form once the transfer completes with a 2xx status", () => {
    const network = installFakeNetwork();
    const depth = historyLength();
    saveEvent();
    // The 0 belongs to the reply's body; the HTTP status is the second argument of `reply`, as in
    // the 500 case below, and is left at its default here.
    network.pending().reply({ status: 0 });
    expect(isIndicatorShown()).toBe(false);
    // The depth was taken with the form open, so one less means that just the form was closed.
    expect(historyLength()).toBe(depth - 1);
    expect(currentPage()?.name).toBe("customevent-events");
  });

  it.each([
    ["a failed transfer", (request: PendingRequest) => request.fail()],
    ["an aborted one", (request: PendingRequest) => request.abort()],
    ["HTTP 500", (request: PendingRequest) => request.reply("Server error", 500)],
  ])("leaves the form open with its input after %s, and shows nothing", (_case, end) => {
    const network = installFakeNetwork();
    const alert = vi.spyOn(Qoviscript, "alert");
    saveEvent();
    end(network.pending());
    expect(isIndicatorShown()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(currentPage()?.name).toBe("customevent-addevent");
    expect(field(".ce-event-name").value).toBe("Harbour Festival");
    expect(field(`${venueSelector(0)} .ce-venue-place`).value).toBe("Independence Square, Accra, Ghana");
    // A second save must send a second request, which shows that a failed one leaves nothing
    // behind that blocks trying again.
    saveEvent();
    expect(network.requests).toHaveLength(2);
  });
});

describe("a form opened again", () => {
  it("is saved from the new form's fields", async () => {
    // The setup has already opened and filled a form named "Harbour Festival", so reading from the
    // earlier form would send that name instead of "Second".
    navigateToAddCustomEventPage();
    fillValidForm();
    field(".ce-event-name").value = "Second";
    const network = installFakeNetwork();
    saveEvent();
    expect(await textOf(network.pending(), "eventName")).toBe("Second");
  });
});
