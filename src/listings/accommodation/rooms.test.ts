/*
 * Checks page 3's room forms through taps and field events, the way a user reaches them, and reads
 * results from the page and from the run's counters. Before each test the module is loaded afresh
 * and an add run is taken to page 3, so a test starts with the first room alone and both counters
 * at 0. Some tests then go back to page 2 and return, which sends the room values through the
 * run's stored list into a newly built page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { allInPage, inPage } from "../../platform/screen/page-query";
import { currentPage } from "../../platform/screen/page-stack";
import { accommodationState } from "./run-state";
import { loadAccommodationModule, startRunToPageThree, tap } from "./test-support/accommodation-screen";

let network: FakeNetwork;
let plainAlert: ReturnType<typeof vi.fn<(text?: string) => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  network = loadAccommodationModule();
  plainAlert = vi.fn<(text?: string) => void>();
  // The room limit is reported through `window.alert`, looked up at call time, so the stub has to
  // be in place before the sixth add.
  vi.stubGlobal("alert", plainAlert);
  startRunToPageThree(network);
});

/**
 * Read anew on each call because a reset assigns a new object to `accommodationState.run`; a
 * reference kept across tests would show the old run's counters.
 */
const run = () => accommodationState.run;
const addRoom = () => tap('[data-action="accommodation-add-room"]');
const roomForms = () => allInPage("form.accommodation-room").map((form) => form.id);
const inputOf = (selector: string) => inPage<HTMLInputElement>(selector) as HTMLInputElement;

/**
 * Setting `checked` from script fires no event, so the change is dispatched by hand. It must
 * bubble, since page 3 listens on its container and not on the box.
 */
function tick(selector: string, checked: boolean): void {
  const box = inputOf(selector);
  box.checked = checked;
  box.dispatchEvent(new Event("change", { bubbles: true }));
}

/** Back to page 2 and Next again: a new page 3. */
function leaveAndReturn(): void {
  // Back stores the values of every room form; Next must pass page 2's four checks again, which
  // works because Back refills that page. The name checks stop a test here if either move fails.
  tap('[data-action="accommodation-back-3"]');
  expect(currentPage()?.name).toBe("accommodation-detail-2");
  tap('[data-action="accommodation-next-2"]');
  expect(currentPage()?.name).toBe("accommodation-details3");
}

describe("extra rooms", () => {
  it("five adds give forms 1 to 5, closed; a sixth shows the web view's plain alert and adds nothing", () => {
    for (let i = 0; i < 5; i += 1) addRoom();
    expect(roomForms()).toEqual([0, 1, 2, 3, 4, 5].map((n) => `addRoomAnotherDynamic${n}`));
    expect(allInPage(".accommodation-extra-room.accordion-item-expanded")).toHaveLength(0);
    // The counters rise in different places, `accommocounter` once the form is inserted and
    // `extraRoomCounter` after the builder returns, so both are checked for staying in step.
    expect([run().accommocounter, run().extraRoomCounter]).toEqual([5, 5]);
    addRoom();
    expect(plainAlert).toHaveBeenCalledExactlyOnceWith("You have reached the limit of adding 5 inputs");
    expect(roomForms()).toHaveLength(6);
    expect([run().accommocounter, run().extraRoomCounter]).toEqual([5, 5]);
  });

  it("the limit holds after page 3's rooms come back", () => {
    for (let i = 0; i < 5; i += 1) addRoom();
    leaveAndReturn();
    expect(roomForms()).toHaveLength(6);
    addRoom();
    // Restoring five rooms uses the same add function, counting from 0 to 5 without meeting the
    // limit. Exactly one alert therefore means that only the later tap was refused.
    expect(plainAlert).toHaveBeenCalledExactlyOnceWith("You have reached the limit of adding 5 inputs");
    expect(roomForms()).toHaveLength(6);
  });

  it("an extra room's form has its number in every identity and the room-type choices", () => {
    addRoom();
    addRoom();
    const form = inPage("#addRoomAnotherDynamic2") as HTMLFormElement;
    for (const id of [
      "accomodlistsingle2",
      "check_list_or_not2",
      "accomodationRoomAvail2",
      "roomAmenitiesid2",
    ])
      expect(form.querySelector(`#${id}`)).not.toBeNull();
    expect([...(form.querySelector("select") as HTMLSelectElement).options].map((o) => o.text)).toEqual([
      "Room Type *",
      "Single Room",
      "Double Room",
    ]);
    expect((form.querySelector('[name="rooms"]') as HTMLInputElement).type).toBe("text");
    expect(inputOf('#addRoomAnotherDynamic0 [name="rooms"]').type).toBe("number");
  });
});

describe("the single-accommodation box", () => {
  it.each([
    ["room 0", 0, "#accomodationRoomAvail"],
    ["room 2", 2, "#accomodationRoomAvail2"],
  ])("%s: tick, untick, caption tap", (_, room, availability) => {
    addRoom();
    addRoom();
    const block = inPage(`#check_list_or_not${room}`) as HTMLElement;
    expect(block.hidden).toBe(true);
    // The steps share one block, and each flips it: hidden, shown, hidden, shown. The caption
    // leaves the box unticked, so it shows the block while the availability becomes empty.
    const steps: [string, () => void, string, boolean][] = [
      ["tick", () => tick(`#accomodlistsingle${room}`, true), "1", false],
      ["untick", () => tick(`#accomodlistsingle${room}`, false), "", true],
      ["caption", () => tap(`[data-action="accommodation-entire-property"][data-room="${room}"]`), "", false],
    ];
    for (const [name, step, value, hidden] of steps) {
      // Put back before each step, so that both "1" and the empty text prove the handler wrote the
      // field.
      inputOf(availability).value = "3";
      step();
      expect({ name, value: inputOf(availability).value, hidden: block.hidden }).toEqual({
        name,
        value,
        hidden,
      });
    }
    expect(inputOf(`#accomodlistsingle${room}`).checked).toBe(false);
  });
});

describe("page 3's rooms when it is left and built again", () => {
  it("two extra rooms, back to page 2, Next: three rooms with every value and tick, blocks hidden, counters at 2", () => {
    addRoom();
    addRoom();
    const typed = [
      { roomTypeId: "Single Room", rooms: "4", price: "80", guests: "2", guestChild: "1" },
      { roomTypeId: "Double Room", rooms: "2", price: "120", guests: "2", guestChild: "2" },
      { roomTypeId: "Double Room", rooms: "9", price: "300", guests: "6", guestChild: "3" },
    ];
    typed.forEach((values, room) => {
      for (const [name, value] of Object.entries(values)) {
        const field = inPage<HTMLInputElement | HTMLSelectElement>(
          `#addRoomAnotherDynamic${room} [name="${name}"]`,
        );
        // Options are picked by their visible text, so the test does not depend on the values the
        // choice list gives them.
        if (field instanceof HTMLSelectElement)
          field.value = [...field.options].find((option) => option.text === value)?.value ?? "";
        else if (field) field.value = value;
      }
    });
    tick("#accomodlistsingle2", true);
    inputOf('#addRoomAnotherDynamic2 [name="propertyRooms"]').value = "5";
    inputOf("#roomAmenitiesid1").value = "31,32";
    const before = [0, 1, 2].map((room) => Qoviscript.formToJSON(`#addRoomAnotherDynamic${room}`));

    leaveAndReturn();
    expect(roomForms()).toEqual([
      "addRoomAnotherDynamic0",
      "addRoomAnotherDynamic1",
      "addRoomAnotherDynamic2",
    ]);
    expect([0, 1, 2].map((room) => Qoviscript.formToJSON(`#addRoomAnotherDynamic${room}`))).toEqual(before);
    expect(inputOf("#accomodlistsingle2").checked).toBe(true);
    expect(inputOf("#accomodationRoomAvail2").value).toBe("1");
    // Whether a block is open is not a form value, so room 2's block comes back hidden although
    // its box is ticked.
    expect(allInPage(".accommodation-property-block").map((block) => block.hidden)).toEqual([
      true,
      true,
      true,
    ]);
    // Three stored entries give 2, not 3: the first refills the existing form and only the other
    // two add rooms.
    expect([run().accommocounter, run().extraRoomCounter]).toEqual([2, 2]);
  });

  it("a page 3 left with the first room alone comes back with it alone", () => {
    inputOf('#addRoomAnotherDynamic0 [name="price"]').value = "75";
    leaveAndReturn();
    expect(roomForms()).toEqual(["addRoomAnotherDynamic0"]);
    expect(inputOf('#addRoomAnotherDynamic0 [name="price"]').value).toBe("75");
    expect([run().accommocounter, run().extraRoomCounter]).toEqual([0, 0]);
  });
});
