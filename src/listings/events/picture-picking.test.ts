/*
 * Follows a picture from the source sheet through the file read into its slot and into
 * imageFileMap, the map of picked pictures by slot key. The slots on the screen, that map and the
 * edited event's kept addresses in preImages are separate records, and the tests check how
 * picking, replacing, removing and failed reads change each of them. The globals currentSelected
 * and selectedImageIndex carry the chosen slot between the steps. Reads are asynchronous, so
 * checks made before an await see the state while the file is still being read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mediaRequests } from "../../platform/media/picture-request";
import { openSheets, tapDialogButton } from "../../platform/runtime/test-support/probe";
import { isIndicatorShown } from "../../platform/screen/indicator";
import { editUserEventModel } from "./edit-event-model";
import { getRandomNumber, RANDOMNUMBERREQUEST } from "./event-keys";
import { addEventModel } from "./event-model";
import {
  fileNotFoundLog,
  finalEventImgUpload,
  fromEventCamera,
  getEventFileFromUrl,
  newSlot,
  placedIndicatorDelayMs,
} from "./picture-picking";
import { addEventImageElement, addedSlotPicture, firstSlotPicture, showStoredPicture } from "./picture-slots";
import { field, openEventForm, resetEventModel, tap } from "./test-support/event-form";
import {
  keptPicture,
  mapPictures,
  pick,
  slotChooser,
  slotKeys,
  slotRemover,
  slotSources,
  usePictureSheet,
} from "./test-support/event-pictures";

const storedA = "https://cdn.example.com/events/a.jpg";
const storedB = "https://cdn.example.com/events/b.jpg";

beforeEach(() => {
  // A placed picture hides the indicator 2000 ms later; held here so no timer outlives its test.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  usePictureSheet();
  openEventForm();
  // The edit model is shared by the tests, so the list of kept pictures is emptied before each
  // one.
  editUserEventModel.preImages = [];
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call could no longer reach them.
  vi.clearAllTimers();
  vi.useRealTimers();
  resetEventModel();
});

describe("the order of the pictures in imageFileMap", () => {
  it("puts the first slot's picture third after two Add More picks, keeps a replacement's place, and none for an empty slot", async () => {
    await pick("more", "Gallery", "one");
    await pick("more", "Camera", "two");
    // slotKeys follows the screen, where the first slot has key 0; the two added slots come after
    // it.
    const [, first, second] = slotKeys();
    expect(await mapPictures()).toEqual([
      [first, "one"],
      [second, "two"],
    ]);
    // The first slot gets its picture last, so key 0 goes to the end of the map although it stands
    // first on the screen.
    await pick(0, "Gallery", "zero");
    expect(await mapPictures()).toEqual([
      [first, "one"],
      [second, "two"],
      [0, "zero"],
    ]);
    // Setting a key that a Map already holds keeps its place, so the replacement stays first.
    await pick(first as number, "Camera", "one again");
    expect(await mapPictures()).toEqual([
      [first, "one again"],
      [second, "two"],
      [0, "zero"],
    ]);
    expect(slotKeys()).toEqual([0, first, second]);
  });
});

describe("the edited event's stored pictures", () => {
  beforeEach(() => {
    // The same address appears twice so that a removal of one entry can be told from a removal of
    // every equal one: [A, B, A] must become [B, A].
    editUserEventModel.preImages = [storedA, storedB, storedA];
    showStoredPicture(0, storedA);
  });

  it.each([["Camera"], ["Gallery"]] as const)(
    "leave the kept pictures when replaced from the %s: the first equal address",
    async (source) => {
      await pick(0, source, "new");
      expect(editUserEventModel.getPreImages()).toEqual([storedB, storedA]);
      expect(field(".ce-picture-slot").dataset.storedPicture).toBeUndefined();
    },
  );

  it("leave the kept pictures with their slot's X", () => {
    // Adding a slot leaves its key in currentSelected, which the next lines use to fill and remove
    // that slot.
    addEventImageElement();
    showStoredPicture(Number(globalThis.currentSelected), storedB);
    tap(slotRemover(Number(globalThis.currentSelected)));
    expect(editUserEventModel.getPreImages()).toEqual([storedA, storedA]);
    expect(slotKeys()).toEqual([0]);
  });

  it("stay when a camera photo cannot be read, and the slot shows the stored picture again", async () => {
    globalThis.currentSelected = 0;
    const log = vi.spyOn(console, "log");
    const reading = fromEventCamera("/persistent/picked/missing.jpg");
    // Checked before the await: the photo is shown in the slot at once, and the failed read has to
    // put the stored picture back.
    expect(slotSources()).toEqual(["/persistent/picked/missing.jpg"]);
    await reading;
    expect(log).toHaveBeenCalledWith(fileNotFoundLog);
    expect(slotSources()).toEqual([storedA]);
    expect(field(".ce-picture-slot").dataset.storedPicture).toBe(storedA);
    // All three addresses remain, so a stored picture is given up only for a photo that could be
    // read.
    expect(editUserEventModel.getPreImages()).toEqual([storedA, storedB, storedA]);
    expect(addEventModel.imageFileMap.size).toBe(0);
  });
});

describe("a read that fails", () => {
  it("logs, hides the indicator at once and leaves the map as it was", async () => {
    await pick(0, "Gallery", "kept");
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const log = vi.spyOn(console, "log");
    const reading = finalEventImgUpload("/persistent/picked/gone.jpg", "0");
    expect(isIndicatorShown()).toBe(true);
    await reading;
    expect(log).toHaveBeenCalledWith(fileNotFoundLog);
    // No test step advances the fake clock, so it is the failed read that hides the indicator, not
    // the 2000 ms timer of a placed picture.
    expect(isIndicatorShown()).toBe(false);
    expect(await mapPictures()).toEqual([[0, "kept"]]);
  });

  it("keeps an added camera slot, empty, and rejects from getEventFileFromUrl with the file system's error", async () => {
    globalThis.currentSelected = newSlot;
    // fromEventCamera deals with the failure itself and its promise resolves, whereas
    // getEventFileFromUrl below passes the error on to its caller.
    await fromEventCamera("/persistent/picked/gone.jpg");
    expect(slotSources()).toEqual([firstSlotPicture, addedSlotPicture]);
    await expect(getEventFileFromUrl("/persistent/picked/gone.jpg", "1")).rejects.toMatchObject({ code: 1 });
  });
});

describe("the slots' X", () => {
  it("does nothing on the only slot and opens no sheet", () => {
    tap(slotRemover(0));
    expect(slotKeys()).toEqual([0]);
    expect(openSheets()).toHaveLength(0);
  });

  it("takes one of two slots with its picture, and opens no sheet", async () => {
    await pick("more", "Gallery", "one");
    const [, added] = slotKeys();
    // The first slot may go as long as another remains. The added slot is then the only one, so
    // its own X does nothing and its picture stays in the map.
    tap(slotRemover(0));
    expect(slotKeys()).toEqual([added]);
    expect(openSheets()).toHaveLength(0);
    tap(slotRemover(added as number));
    expect(slotKeys()).toEqual([added]);
    expect(await mapPictures()).toEqual([[added, "one"]]);
  });
});

describe("the photo-source sheet", () => {
  it("names its continuations on Android", () => {
    Qoviscript.device.android = true;
    // Both permission calls are replaced by no-ops, so no permission is ever granted. The
    // continuations are passed as names, and without their being called no media request may
    // appear.
    const camera = vi.spyOn(Qoviscript, "cameraPermission").mockImplementation(() => {});
    const storage = vi.spyOn(Qoviscript, "storagePermission").mockImplementation(() => {});
    tap(slotChooser(0));
    expect(openSheets()[0]).toMatchObject({
      title: "Upload image",
      buttons: ["Camera", "Gallery", "Cancel"],
    });
    tapDialogButton("Camera");
    tap(slotChooser(0));
    tapDialogButton("Gallery");
    expect(camera).toHaveBeenCalledWith(
      "Qoviscript.customphotocaptureimagecamera3",
      "Qoviscript.permissionDenied",
    );
    expect(storage).toHaveBeenCalledWith("runEventGallery", "Qoviscript.permissionDenied");
    expect(mediaRequests()).toHaveLength(0);
  });

  it("opens the camera and the library at once elsewhere, with their settings", () => {
    const camera = vi.spyOn(Qoviscript, "cameraPermission");
    tap(slotChooser(0));
    tapDialogButton("Camera");
    tap(slotChooser(0));
    tapDialogButton("Gallery");
    expect(camera).not.toHaveBeenCalled();
    // The two sources differ in more than quality: the library's request carries neither an
    // encoding nor an orientation setting.
    expect(mediaRequests()).toEqual([
      {
        kind: "picture",
        source: "camera",
        quality: 70,
        destination: "fileLocation",
        encoding: "jpeg",
        correctOrientation: true,
      },
      { kind: "picture", source: "library", quality: 30, destination: "fileLocation" },
    ]);
  });

  it("sets currentSelected on each road: the camera's slot, the library's chosen slot, a new slot's key", async () => {
    await pick("more", "Camera", "x");
    expect(globalThis.currentSelected).toBe(slotKeys()[1]);
    const added = slotKeys()[1] as number;
    tap(slotChooser(added));
    tapDialogButton("Cancel");
    // Tapping the chooser already records the slot, so the index is set even when the sheet is
    // cancelled.
    expect(globalThis.selectedImageIndex).toBe(added);
    tap(slotChooser(0));
    tapDialogButton("Camera");
    expect(globalThis.currentSelected).toBe(0);
    // A stale value is planted so that the check below can pass only if the Gallery choice sets
    // currentSelected again.
    globalThis.currentSelected = 99;
    tap(slotChooser(added));
    tapDialogButton("Gallery");
    expect(globalThis.currentSelected).toBe(added);
  });
});

describe("the indicator after a placed picture", () => {
  it("goes 2000 ms after the picture is placed", async () => {
    const location = await keptPicture("p");
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    globalThis.currentSelected = 0;
    await finalEventImgUpload(location, "0");
    expect(slotSources()).toEqual([location]);
    expect(isIndicatorShown()).toBe(true);
    // The indicator must survive 1999 ms and go with the next one.
    vi.advanceTimersByTime(placedIndicatorDelayMs - 1);
    expect(isIndicatorShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("a picture slot's key", () => {
  it("is drawn again while any slot on the screen holds it, also an empty one", () => {
    addEventImageElement();
    const empty = Number(globalThis.currentSelected);
    const random = vi.spyOn(Math, "random");
    // The first draw repeats the added slot's key. That slot has no picture and so no map entry,
    // which means the screen must be consulted to refuse it. The second draw gives 0, the first
    // slot's key, and is refused too. The third, 0.123 of 100000, gives the free key 12300.
    random
      .mockReturnValueOnce((empty + 0.5) / 100000)
      .mockReturnValueOnce(0.5 / 100000)
      .mockReturnValueOnce(0.123);
    expect(getRandomNumber(RANDOMNUMBERREQUEST.MEDIAIMAGES)).toBe(12300);
  });
});
