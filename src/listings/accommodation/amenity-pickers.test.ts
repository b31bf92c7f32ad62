/*
 * Drives the amenity pickers through a screen loaded over a fake network, with each test starting
 * from a run already brought to page three. Taps and change events go in; the outcome is read back
 * from the shared `accommodationState.run`, the ticked boxes and the rooms' amenity fields. The
 * last group skips the taps: it fills the run's selections directly, then renders the templates or
 * calls the helpers with hand-built contexts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { allInPage, inPage } from "../../platform/screen/page-query";
import { currentPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import {
  accommodationPickerTemplate,
  checkuncehckroomanimites,
  checkuncehckroomlistanimites,
  roomPickerTemplate,
} from "./amenity-pickers";
import { accommodationState } from "./run-state";
import { loadAccommodationModule, startRunToPageThree, tap } from "./test-support/accommodation-screen";

let network: FakeNetwork;

beforeEach(() => {
  // Comes before the module loads, so that timers set during loading or while the run starts are
  // already the fake ones.
  vi.useFakeTimers();
  network = loadAccommodationModule();
  startRunToPageThree(network);
});

/**
 * A function rather than a stored value: the `it.each` table is built before `beforeEach` runs,
 * and its callbacks must read the run of the test in progress.
 */
const run = () => accommodationState.run;
const ticked = () =>
  allInPage<HTMLInputElement>(".accommodation-amenity-box")
    .filter((box) => box.checked)
    .map((box) => box.value);

/**
 * Setting `checked` from script fires no event, so the change is dispatched by hand, bubbling to
 * reach listeners on ancestors too. A value with no matching box throws here, as the cast only
 * hides the null.
 */
function setBox(value: string, checked: boolean): void {
  const box = inPage<HTMLInputElement>(`.accommodation-amenity-box[value="${value}"]`) as HTMLInputElement;
  box.checked = checked;
  box.dispatchEvent(new Event("change", { bubbles: true }));
}

const openRoomPicker = (room: number) =>
  tap(`[data-action="accommodation-room-amenities"][data-room="${room}"]`);
const leaveRoomPicker = () => tap('[data-action="accommodation-room-amenities-back"]');
const roomField = (room: number) => (inPage(`#roomAmenitiesid${room}`) as HTMLInputElement).value;

describe("the amenity pickers", () => {
  it.each([
    [
      "the accommodation picker",
      () => globalThis.accommodation_image_amenties?.("imageAmenties"),
      ["21", "22"],
      () => run().accommodationAmenities,
    ],
    ["a room picker", () => openRoomPicker(0), ["31", "32"], () => run().accommodationRoomSelectedAmenities],
  ])("%s: tick A, tick B, untick A leaves B alone", (_, open, [a, b], selection) => {
    open();
    expect(currentPage()?.name).toBe("accommodation-privacy");
    setBox(a as string, true);
    setBox(b as string, true);
    // Unticks the first pick, not the last: with 21 and 22 ticked, ["22"] must remain, whereas
    // dropping the newest entry would leave ["21"].
    setBox(a as string, false);
    expect(selection()).toEqual([b]);
  });

  it("the accommodation picker lists the facilities and shows the run's selection when opened again", () => {
    tap('[data-action="accommodation-back-3"]');
    tap('[data-action="accommodation-image-amenities"]');
    expect(allInPage(".accommodation-amenity-name").map((name) => name.textContent)).toEqual([
      "Parking",
      "Pool",
    ]);
    setBox("22", true);
    tap(".navbar .back");
    expect(currentPage()?.name).toBe("accommodation-detail-2");
    tap('[data-action="accommodation-image-amenities"]');
    expect(ticked()).toEqual(["22"]);
  });

  it("in an add run, room 0's ticks go into its field and room 1's picker opens with them", () => {
    tap('[data-action="accommodation-add-room"]');
    openRoomPicker(0);
    setBox("32", true);
    leaveRoomPicker();
    expect(currentPage()?.name).toBe("accommodation-details3");
    expect(roomField(0)).toBe("32");
    // Nothing is ticked for room 1, so its 32 can only be carried over from room 0; leaving the
    // picker then writes it to room 1's field as well.
    openRoomPicker(1);
    expect(ticked()).toEqual(["32"]);
    leaveRoomPicker();
    expect(roomField(1)).toBe("32");
  });

  it("a picker left with nothing ticked writes the empty text", () => {
    // Preset so that the empty result proves leaving overwrites the field, and that its old text
    // is not taken up as a selection.
    (inPage("#roomAmenitiesid0") as HTMLInputElement).value = "31";
    openRoomPicker(0);
    leaveRoomPicker();
    expect(roomField(0)).toBe("");
  });

  it("ids are joined without blanks", () => {
    openRoomPicker(0);
    // 32 is ticked before 31, so the expected "32,31" shows tick order, not numeric order.
    setBox("32", true);
    setBox("31", true);
    leaveRoomPicker();
    expect(roomField(0)).toBe("32,31");
  });
});

describe("the helpers that tick the pickers' boxes", () => {
  const boxes = (html: string) =>
    [...new DOMParser().parseFromString(html, "text/html").querySelectorAll<HTMLInputElement>("input")].map(
      (box) => [box.value, box.checked],
    );

  it('tick the id 3 when the selection holds the text "3"', () => {
    // The selection holds text while the lists below hold numeric ids, so a strict comparison of 3
    // with "3" would leave the box unticked.
    run().accommodationAmenities.push("3");
    run().accommodationRoomSelectedAmenities.push("3");
    const facilities = {
      facilitiesList: [
        { id: 3, facility: "Gym" },
        { id: 4, facility: "Spa" },
      ],
    };
    const amenities = {
      roomAmenities: [
        { id: 3, facility: "Fan", image: "x" },
        { id: 5, facility: "Desk", image: "y" },
      ],
    };
    expect(boxes(renderTemplate(accommodationPickerTemplate, facilities))).toEqual([
      ["3", true],
      ["4", false],
    ]);
    expect(boxes(renderTemplate(roomPickerTemplate, amenities))).toEqual([
      ["3", true],
      ["5", false],
    ]);
  });

  it("give nothing when the context's list is empty", () => {
    run().accommodationAmenities.push("3");
    expect(checkuncehckroomanimites("3", { data: { root: { facilitiesList: [] } } })).toBe("");
    expect(checkuncehckroomlistanimites("3", { data: { root: {} } })).toBe("");
    // Same id and selection as the first call; only the listed facility turns "" into "checked".
    expect(checkuncehckroomanimites("3", { data: { root: { facilitiesList: [{ id: 3 }] } } })).toBe(
      "checked",
    );
  });
});
