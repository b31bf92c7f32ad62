// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";
import { customEventScript, customEvents } from "./event-store";

/**
 * One service serves both suites below; its origin takes the requests and its state is read
 * directly to check what was stored.
 */
const running = useStandInService();

/**
 * Three bytes of content, which is where the expected size of 3 in the upload test comes from.
 */
const picture = (type: string) => new File([new Uint8Array([1, 2, 3])], "blob", { type });

const venue = {
  eventOptTitle: "Makola Market",
  eventFromDate: "2027-01-02",
  eventTillDate: "2027-01-02",
  eventOptSortOrder: "1",
  eventOccursOn: "1",
  timeFormat: "24",
  latitude: 5.5497,
  longitude: -0.2094,
  timeZoneAbbr: "GMT",
  timeZoneId: "Africa/Accra",
  rows: [],
};

/** An event form as the app sends it, parts in order; edits add preImages and eventId. */
function eventForm(user: string, more: [string, string][] = [], pictures: File[] = []): FormData {
  // Append order matters, because the first test checks part positions: seven fixed parts come
  // first, then the pictures, then the rest.
  const form = new FormData();
  const parts: [string, string][] = [
    ["catId", "13"],
    ["genre", "Jazz"],
    ["genreTitle", "Genre"],
    ["eventName", "Night market"],
    ["description", ""],
    ["youtubeUrl", ""],
    ["attributes", '[{"attributeTitle":"","attributeValue":""}]'],
  ];
  for (const [name, value] of parts) form.append(name, value);
  // All pictures share one part name, so two pictures give two successive "mediaImages[]" parts.
  for (const file of pictures) form.append("mediaImages[]", file);
  const rest: [string, string][] = [
    ["cOptions", JSON.stringify([venue])],
    ["pageId", "12"],
    ["appUserId", user],
    ["appId", "app-7"],
    ["method", "addCustomeEventM"],
    ["userEmail", "ann@example.com"],
    ["showOnListing", "1"],
    ...more,
  ];
  // The extra parts go last, so an edit's "eventId" follows the same sequence that a new event
  // sends.
  for (const [name, value] of rest) form.append(name, value);
  return form;
}

/**
 * No content type is set here: fetch derives it from the FormData, including the multipart
 * boundary, and a hand-written header would lack that boundary.
 */
const post = (form: FormData) =>
  fetch(`${running.origin}/services/${customEventScript}`, {
    method: "POST",
    body: form,
    headers: { accessToken: "t" },
  });

// The tests share one state and read events by position, so an event left by an earlier test would
// shift what they find.
beforeEach(() => running.service.state.reset());

describe("addCustomeEventM of the stand-in events service", () => {
  it("records the parts in order and keeps a new event for its user, with the typed fields", async () => {
    const answer = await post(eventForm("101", [], [picture("image/jpeg"), picture("image/png")]));
    expect([answer.status, await answer.json()]).toEqual([200, { status: 1 }]);
    const [upload] = running.service.state.uploadsTo(customEventScript);
    // Counting from 0, "attributes" is part 6, the two pictures are 7 and 8, and "cOptions" is 9;
    // slice leaves out its end, 10.
    expect(upload?.partNames.slice(6, 10)).toEqual([
      "attributes",
      "mediaImages[]",
      "mediaImages[]",
      "cOptions",
    ]);
    const [stored] = customEvents(running.service.state).events;
    // The form sent "showOnListing" as the text "1" and "cOptions" as JSON text, so a number and a
    // parsed list here show that the fields were converted.
    expect(stored).toMatchObject({
      appUserId: "101",
      eventName: "Night market",
      showOnListing: 1,
      status: 1,
      cOptions: [{ timeFormat: "24", latitude: 5.5497, longitude: -0.2094 }],
      newPictures: [
        { type: "image/jpeg", size: 3 },
        { type: "image/png", size: 3 },
      ],
    });
    expect(typeof stored?.eventId).toBe("string");
  });

  it("replaces an edited event of that user, and refuses one of another user", async () => {
    await post(eventForm("101"));
    const [created] = customEvents(running.service.state).events;
    const id = String(created?.eventId);
    // Both edits are the same except for the user, so ownership alone decides between the 404 and
    // the 200.
    const edit = (user: string) =>
      post(
        eventForm(user, [
          ["preImages", '["https://cdn.example.com/a.jpg"]'],
          ["eventId", id],
        ]),
      );
    const refused = await edit("202");
    expect(refused.status).toBe(404);
    // The refused edit carried a picture address, so a list that is still empty shows that nothing
    // was written.
    expect(customEvents(running.service.state).events[0]?.preImages).toEqual([]);
    const accepted = await edit("101");
    expect(accepted.status).toBe(200);
    const events = customEvents(running.service.state).events;
    // A length of 1 tells replacement from appending, which would leave two events.
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ eventId: id, preImages: ["https://cdn.example.com/a.jpg"] });
  });
});

/**
 * Sends the JSON operations. "pageId" follows the spread, so it stays "12" as in eventForm;
 * getUserEvents filters on the page as well as the user.
 */
const call = async (method: string, fields: Record<string, string>) => {
  const answer = await fetch(`${running.origin}/services/${customEventScript}`, {
    method: "POST",
    body: JSON.stringify({ method, appId: "app-7", ...fields, pageId: "12" }),
    headers: { accessToken: "t" },
  });
  return answer.json();
};

describe("the my-events operations of the stand-in events service", () => {
  // Takes the id from the end of the stored list, where the event just posted is expected.
  async function created(): Promise<string> {
    await post(eventForm("101", [], [picture("image/jpeg")]));
    return String(customEvents(running.service.state).events.at(-1)?.eventId);
  }

  it("list the user's events with their first picture, which the stand-in serves", async () => {
    const id = await created();
    const listed = await call("getUserEvents", { appUserId: "101" });
    expect(listed).toMatchObject({
      status: 1,
      events: [{ eventId: id, eventName: "Night market", status: 1, approved: 0 }],
    });
    // The listed address is fetched as it stands, so it has to be absolute and lead to the stored
    // picture.
    const picture = await fetch(listed.events[0].images);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/jpeg"]);
    expect(await call("getUserEvents", { appUserId: "202" })).toEqual({ status: 1, events: [] });
  });

  it("switch, give and delete an event only for its user; an event past its last day has expired", async () => {
    const id = await created();
    const other = { eventId: id, appUserId: "202" };
    const own = { eventId: id, appUserId: "101" };
    // The refusals run before the owner's calls, which then also show that the other user's
    // "deleteEvent" removed nothing.
    for (const method of ["changeEventStatus", "getUserEventDetails", "deleteEvent"]) {
      expect(await call(method, other)).toMatchObject({ status: 0 });
    }
    expect(await call("changeEventStatus", own)).toEqual({ status: 1 });
    // A new event starts at status 1, so one switch leaves 0.
    expect(customEvents(running.service.state).events[0]?.status).toBe(0);
    const details = await call("getUserEventDetails", own);
    expect(details.event[0]).toMatchObject({
      eventId: id,
      showOnListing: 1,
      cOptions: [{ timeFormat: "24" }],
    });
    expect(details.event[0]).not.toHaveProperty("appUserId");
    // These are the stored venues themselves, not a copy, so changing a date below changes what
    // the service reads next.
    const venues = (customEvents(running.service.state).events[0]?.cOptions ?? []) as {
      eventTillDate: string;
    }[];
    const [firstVenue] = venues;
    if (firstVenue) firstVenue.eventTillDate = "2020-01-01";
    // With its only venue ending on "2020-01-01", the event's last day sorts before today, and the
    // switch is refused.
    expect(await call("changeEventStatus", own)).toEqual({ status: "failure" });
    // Expiry blocks the status switch only; the owner can still delete the event.
    expect(await call("deleteEvent", own)).toEqual({ status: 1 });
    expect(customEvents(running.service.state).events).toEqual([]);
  });
});
