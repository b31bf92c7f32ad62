/*
 * Drives an edit of listing 7 through the wizard's own buttons and looks at the form that Submit
 * uploads. The setup leaves each test on page 2 with the page-1 record already stored; a test
 * typically makes a change, goes on to page 3, submits and reads the request from the fake
 * network. Both Next steps must come before Submit, which sends nothing without their records. The
 * last group follows a successful reply until the wizard has unwound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storePickedFile } from "../../platform/files/picked-files";
import type { FakeNetwork, PendingRequest } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown, lastAlert, tapDialogButton } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, pageStack } from "../../platform/screen/page-stack";
import { setTemplateGlobal } from "../../platform/templates/engine";
import { updateParameters } from "./edit-upload";
import { accommodationState } from "./run-state";
import { wizardTexts } from "./test-support/accommodation-fixtures";
import {
  fillFields,
  loadAccommodationModule,
  openListings,
  tap,
  tapEdit,
} from "./test-support/accommodation-screen";
import { prepareUploads, roomFieldNames, uploadProbe } from "./test-support/upload-probe";

let network: FakeNetwork;
let plainFail: ReturnType<typeof vi.fn<() => void>>;
let probe: ReturnType<typeof uploadProbe>;

beforeEach(async () => {
  vi.useFakeTimers();
  network = loadAccommodationModule();
  plainFail = await prepareUploads();
  probe = uploadProbe(network);
  openListings(network);
  tapEdit("7");
  // The test DOM selects the first entry of a choice of three whatever the markup says; the
  // markup's own selection is tested with the edit's pages.
  fillFields({ addacconType: "Guest House", addacconCountry: "Kenya" });
  tap('[data-action="accommodation-next-1-edit"]');
  // Real time from here on: one test pauses with setTimeout, which would not end by itself on a
  // faked clock.
  vi.useRealTimers();
});

// The success test leaves the faked clock on, so it is put back here even when a check fails
// half-way.
afterEach(() => vi.useRealTimers());

/**
 * Looked up at each call, because starting an edit replaces the run object and a kept reference
 * would show the old one.
 */
const run = () => accommodationState.run;
/**
 * Next also stores page 2's form values as they stand, so a description must be typed before this
 * call to be sent.
 */
const toPageThree = () => tap('[data-action="accommodation-next-2-edit"]');
const submit = () => tap('[data-action="accommodation-submit-edit"]');
const uploads = () => probe.uploads();
const formOf = (request: PendingRequest) => probe.formOf(request);
const jsonField = (request: PendingRequest, name: string) => probe.jsonField(request, name);
const nextUpload = (count?: number) => probe.nextUpload(count);

const storedVideo = "https://pics.example/7.mov";
const storedStill = "https://pics.example/7-still.jpg";

/**
 * The submit takes the clip's location from the run, so it is set there before the callback runs.
 */
async function pickClip(): Promise<void> {
  const clip = await storePickedFile(new Blob(["clip"], { type: "video/mp4" }), "new.mp4");
  run().accomrealvideosendurl = clip;
  globalThis.trimSuccessgalleryvideo?.(clip);
}

/**
 * The count is read before the callback, and the wait for one more entry makes sure that a second
 * picture is picked after the first has been added.
 */
async function pickPicture(text: string): Promise<void> {
  const count = run().accomodationLoadSoImages.length;
  const location = await storePickedFile(new Blob([text], { type: "image/jpeg" }), `${text}.jpg`);
  globalThis.captureSuccessrealestateaccommo?.(location);
  await vi.waitFor(() => expect(run().accomodationLoadSoImages).toHaveLength(count + 1));
}

const removeStored = (selector: string) => tap(`[data-action="accommodation-stored-remove"]${selector}`);

describe("the update's parameters", () => {
  // The columns after the change are the expected rimages, oldVideoImage, oldVideo, name of the
  // file part and new pictures. With two stored pictures removed, their addresses are joined by a
  // comma and one more comma ends the text. A new clip still sends the stored video's addresses,
  // but removing that clip marks the video as removed, so both go out empty.
  it.each([
    ["nothing touched", async () => {}, ",", storedStill, storedVideo, "file", []],
    [
      "two stored pictures removed",
      async () => {
        removeStored('[data-position="0"]');
        removeStored('[data-position="2"]');
      },
      "https://pics.example/7-a.jpg,https://pics.example/7-c.jpg,",
      storedStill,
      storedVideo,
      "file",
      [],
    ],
    ["a new clip", pickClip, ",", storedStill, storedVideo, "video", []],
    ["the stored video removed", async () => removeStored('[data-stored="video"]'), ",", "", "", "file", []],
    [
      "a new clip removed again",
      async () => {
        await pickClip();
        tap('[data-action="accommodation-clip-remove"]');
      },
      ",",
      "",
      "",
      "file",
      [],
    ],
    [
      "two new pictures",
      async () => {
        await pickPicture("one");
        await pickPicture("two");
      },
      ",",
      storedStill,
      storedVideo,
      "file",
      [btoa("one"), btoa("two")],
    ],
  ])("%s", async (_, change, rimages, oldVideoImage, oldVideo, filePart, pictures) => {
    await change();
    toPageThree();
    submit();
    const request = await nextUpload();
    const form = formOf(request);
    // The array comparison also pins the order: the update's own three parameters, those shared
    // with the add, and the file part last.
    expect([...form.keys()]).toEqual([
      "oldVideoImage",
      "oldVideo",
      "rimages",
      "accommodationdata",
      "accommodationAmenities",
      "description",
      "accommodationImage",
      "accommodationRoom",
      filePart,
    ]);
    expect([form.get("rimages"), form.get("oldVideoImage"), form.get("oldVideo")]).toEqual([
      rimages,
      oldVideoImage,
      oldVideo,
    ]);
    expect(jsonField(request, "accommodationImage")).toEqual(pictures);
  });

  it("send the listing record under the listing's id, and the description apart", async () => {
    (inPage('[name="addDescription"]') as HTMLTextAreaElement).value = "Now with a garden";
    toPageThree();
    submit();
    const request = await nextUpload();
    const [record] = jsonField(request, "accommodationdata");
    expect(record).toMatchObject({
      id: "7",
      owner: "ama@example.com",
      name: "Harbour View",
      accommodationType: "2",
      country: "KE",
      ownerShow: "Yes",
      checkintime: "14:00",
      ApplyOffLine: "Yes",
      allowAddReview: "Yes",
      offer: "1",
      offerPercent: "15",
    });
    expect(formOf(request).get("description")).toBe("Now with a garden");
    expect(isIndicatorShown()).toBe(true);
  });

  it("as a pure table: the removed pictures each followed by a comma", () => {
    // The cast lets the record be empty, as the checks below do not look at the listing's own
    // fields.
    const base = {
      storedVideo: "v",
      storedVideoImage: "s",
      videoRemoved: "",
      record: {} as never,
      amenities: [],
      description: "",
      pictures: [],
      rooms: [],
    };
    expect(updateParameters({ ...base, removedPictures: [] }).rimages).toBe(",");
    expect(updateParameters({ ...base, removedPictures: ["a", "b"] }).rimages).toBe("a,b,");
    // The removal mark is the text "true", not a boolean; the stored values v and s then give way
    // to empty text.
    expect(updateParameters({ ...base, removedPictures: [], videoRemoved: "true" })).toMatchObject({
      oldVideo: "",
      oldVideoImage: "",
    });
  });
});

describe("the amenities sent", () => {
  // Flips the box, so calling it for 31, which the first room already has, takes that id out.
  // Setting checked from code fires no change event, and the one sent by hand must bubble because
  // the picker listens on its page container.
  const tickInPicker = (id: string) => {
    const box = inPage<HTMLInputElement>(`.accommodation-amenity-box[value="${id}"]`) as HTMLInputElement;
    box.checked = !box.checked;
    box.dispatchEvent(new Event("change", { bubbles: true }));
  };
  const leavePicker = () => tap(".navbar .back");

  it("untouched, the stored lists: the listing's and each room's, joined by a comma", async () => {
    toPageThree();
    submit();
    const request = await nextUpload();
    expect(jsonField(request, "accommodationAmenities")).toEqual(["21"]);
    // Two entries for three stored rooms: 7-2 has no room type and is passed over, and 7-3 has a
    // type but no amenities, hence the empty text.
    expect(
      jsonField(request, "accommodationRoom").map((room: Record<string, string>) => room.roomAmenities),
    ).toEqual(["31,32", ""]);
  });

  it("a tick, on to page 3, back and Next again: Submit sends it without the picker reopened", async () => {
    tap('[data-action="accommodation-image-amenities"]');
    expect(inPage<HTMLInputElement>('.accommodation-amenity-box[value="21"]')?.checked).toBe(true);
    tickInPicker("22");
    leavePicker();
    toPageThree();
    // Going back and on again stores a second page-2 record; the submit uses the last one, and
    // takes the amenities from the run's list, which the picker changes in place.
    tap('[data-action="accommodation-back-3"]');
    toPageThree();
    submit();
    expect(jsonField(await nextUpload(), "accommodationAmenities")).toEqual(["21", "22"]);
  });

  it("an edit left by page 1's back button does not reach the next edit of that listing", async () => {
    tap('[data-action="accommodation-image-amenities"]');
    tickInPicker("22");
    leavePicker();
    toPageThree();
    tap('[data-action="accommodation-room-amenities"][data-room="0"]');
    tickInPicker("31");
    tap('[data-action="accommodation-room-amenities-back"]');
    tap('[data-action="accommodation-back-3"]');
    tap('[data-action="accommodation-back-2"]');
    tap('[data-action="accommodation-back-1"]');
    expect(currentPage()?.name).toBe("accommodation-privacy");
    tapEdit("7");
    tap('[data-action="accommodation-next-1-edit"]');
    toPageThree();
    submit();
    const request = await nextUpload();
    // Had the first edit changed the manager's reply, this would be 21 and 22, and the first room
    // would have 32 alone.
    expect(jsonField(request, "accommodationAmenities")).toEqual(["21"]);
    expect(jsonField(request, "accommodationRoom")[0].roomAmenities).toBe("31,32");
  });
});

describe("the rooms sent", () => {
  it("each shown room once, in page order, with its stored id and the tick as the form gives it", async () => {
    toPageThree();
    // The ending 2 is the room's index in the stored list: 7-3 keeps it although 7-2, at index 1,
    // is not sent.
    const box = inPage<HTMLInputElement>("#accomodlistsingleedit2") as HTMLInputElement;
    box.checked = true;
    (inPage('#addRoomAnotherDynamicedit2 [name="price"]') as HTMLInputElement).value = "95";
    submit();
    const rooms = jsonField(await nextUpload(), "accommodationRoom");
    expect(
      rooms.map((room: Record<string, unknown>) => [room.id, room.roomTypeId, room.price, room.singleAccom]),
    ).toEqual([
      ["7-1", "12", "80", []],
      ["7-3", "11", "95", ["on"]],
    ]);
    expect(Object.keys(rooms[0])).toEqual(roomFieldNames);
  });

  it.each([
    ["rooms", wizardTexts.please_fill_the_room],
    ["price", wizardTexts.please_fill_the_price],
    ["guests", wizardTexts.please_fill_the_adults],
    ["guestChild", wizardTexts.please_fill_the_children],
  ])("a stored room without %s alerts and sends nothing", async (name, text) => {
    toPageThree();
    // The emptied field belongs to 7-3, so the check has to go on past 7-1, which is complete.
    (inPage(`#addRoomAnotherDynamicedit2 [name="${name}"]`) as HTMLInputElement).value = "";
    submit();
    expect(lastAlert()).toEqual({ text, title: "Demo App" });
    // A short real pause gives an unwanted upload time to appear; the failed check returns before
    // the indicator is shown.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([uploads().length, isIndicatorShown()]).toEqual([0, false]);
  });

  it("a failed transfer and a retry send one record and each room once", async () => {
    toPageThree();
    submit();
    const first = await nextUpload();
    first.reply("Internal error", 500);
    await vi.waitFor(() => expect(plainFail).toHaveBeenCalledTimes(1));
    expect(isIndicatorShown()).toBe(false);
    expect(currentPage()?.name).toBe("accommodation-details3");
    submit();
    const second = await nextUpload(2);
    // The step lists are assigned anew at each submit; adding to them instead would send the
    // listing and both rooms twice here.
    expect(jsonField(second, "accommodationdata")).toHaveLength(1);
    expect(jsonField(second, "accommodationRoom").map((room: Record<string, string>) => room.id)).toEqual([
      "7-1",
      "7-3",
    ]);
  });
});

describe("a successful update", () => {
  it.each([
    ["grid", 4],
    ["bottom", 3],
  ])(
    "under %s: the alert over the indicator, then %i pages kept and the home screen 1000 ms later",
    async (layout, kept) => {
      setTemplateGlobal("style", { layout });
      toPageThree();
      // Five pages: the owner screen, the listings and the three pages of the edit.
      expect(pageStack()).toHaveLength(5);
      submit();
      (await nextUpload()).reply('{"status":1}');
      await vi.waitFor(() =>
        expect(lastAlert()).toEqual({ text: "Listing Update successfully", title: "Demo App" }),
      );
      expect(isIndicatorShown()).toBe(true);
      expect(run().getAllDataForEditUpdateListing.accomodationFirstEditData).toEqual([]);
      expect([run().deleteimage, run().accomodationLoadSoImages]).toEqual([[], []]);
      const clickHome = vi.fn();
      Qoviscript.clickHome = clickHome;
      // The clock is faked just before OK is tapped, since that tap starts the wait of 1000 ms;
      // the upload and its reply have already run in real time.
      vi.useFakeTimers();
      tapDialogButton("OK");
      expect(isIndicatorShown()).toBe(false);
      expect(pageStack()).toHaveLength(kept);
      // No call after 999 ms and one after the next millisecond together fix the delay exactly.
      vi.advanceTimersByTime(999);
      expect(clickHome).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(clickHome).toHaveBeenCalledTimes(1);
    },
  );

  it("a second listing edited after it shows that listing's values", async () => {
    toPageThree();
    submit();
    (await nextUpload()).reply('{"status":1}');
    await vi.waitFor(() => expect(lastAlert()?.text).toBe("Listing Update successfully"));
    tapDialogButton("OK");
    globalThis.Listing_Edit?.("8");
    // Nothing is awaited after Listing_Edit, so page 1 has to be open with the new values by the
    // time it returns.
    expect(inPage<HTMLInputElement>('[name="addacconName"]')?.value).toBe("Lagoon Lodge");
    expect(accommodationState.accommEditListId).toBe("8");
  });
});
