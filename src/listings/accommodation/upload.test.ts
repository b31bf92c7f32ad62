/*
 * Drives the wizard to its submit button and inspects the form that is sent, then what the app
 * does after the transfer fails or succeeds. Set-up leaves each test on page 2 with page 1 filled
 * in; toPageThree and submit carry it on, and the upload probe waits for the request and reads its
 * fields. The run in accommodationState is shared between the tests and the wizard, so tests both
 * plant values in it and check what remains. The last groups call the way back to the home screen
 * and the photo-source sheet directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storePickedFile } from "../../platform/files/picked-files";
import type { FakeNetwork, PendingRequest } from "../../platform/http/test-support/fake-network";
import {
  isIndicatorShown,
  lastAlert,
  openSheets,
  tapDialogButton,
} from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, pageStack, pushPage } from "../../platform/screen/page-stack";
import { setTemplateGlobal } from "../../platform/templates/engine";
import { accommodationState } from "./run-state";
import { validPageOne, validPageTwo, wizardTexts } from "./test-support/accommodation-fixtures";
import {
  fillFields,
  loadAccommodationModule,
  startRunToPageOne,
  tap,
} from "./test-support/accommodation-screen";
import { prepareUploads, roomFieldNames, uploadProbe } from "./test-support/upload-probe";
import { AccommodationUpdateBack } from "./upload";

let network: FakeNetwork;
let plainFail: ReturnType<typeof vi.fn<() => void>>;
let probe: ReturnType<typeof uploadProbe>;

// The order matters: the module load creates the network that the probe wraps, and page 1 must be
// showing before its fields can be filled.
beforeEach(async () => {
  vi.useFakeTimers();
  network = loadAccommodationModule();
  plainFail = await prepareUploads();
  probe = uploadProbe(network);
  startRunToPageOne(network);
  fillFields(validPageOne);
  tap('[data-action="accommodation-next-1"]');
  // Fake time serves only to reach the choice lists 500 ms into the run. The tests that follow
  // wait for file reads, and one waits on a real 20 ms timeout that would never end on a stopped
  // clock.
  vi.useRealTimers();
});

// Some tests fake the clock again; this restores it even when one of them fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Read anew on each call, because add_Listing replaces the run object and a kept reference would
 * show the old one.
 */
const run = () => accommodationState.run;
/**
 * Sets just the fields named in validPageTwo, so a description or an offer percentage entered
 * before stays as it is.
 */
const toPageThree = () => {
  fillFields(validPageTwo);
  tap('[data-action="accommodation-next-2"]');
};
const submit = () => tap('[data-action="accommodation-submit"]');
/**
 * These wrappers look up probe when called, as it is assigned only in beforeEach and anew for each
 * test.
 */
const uploads = () => probe.uploads();
const nextUpload = (count?: number) => probe.nextUpload(count);

const formOf = (request: PendingRequest) => probe.formOf(request);
const jsonField = (request: PendingRequest, name: string) => probe.jsonField(request, name);

/**
 * The blob is declared as video/mp4, yet the upload is expected to label the part video/quicktime,
 * so the type sent does not come from the picked file.
 */
async function pickedClip(): Promise<string> {
  return storePickedFile(new Blob(["clip"], { type: "video/mp4" }), "clip.mp4");
}

describe("the file part", () => {
  // Each row gives the picking step, then the expected form key, type and end of the file name.
  // With no clip the form still carries a file: the manifest that prepareUploads stored under
  // "123456".
  it.each([
    ["no clip", async () => {}, "file", "text/plain", "123456"],
    [
      "a clip",
      async () => {
        const clip = await pickedClip();
        run().accomrealvideosendurl = clip;
        globalThis.trimSuccessgalleryvideo?.(clip);
      },
      "video",
      "video/quicktime",
      "clip.mp4",
    ],
    [
      "a clip removed",
      async () => {
        // Same steps as the row above up to the remove tap, so the return to the manifest file can
        // only come from the removal.
        const clip = await pickedClip();
        run().accomrealvideosendurl = clip;
        globalThis.trimSuccessgalleryvideo?.(clip);
        tap('[data-action="accommodation-clip-remove"]');
      },
      "file",
      "text/plain",
      "123456",
    ],
  ])("%s", async (_, pick, key, type, name) => {
    // Picking comes before page 3 because the clip's remove control belongs to page 2, and tap
    // looks only in the current page.
    await pick();
    toPageThree();
    fillFields({ roomTypeId: "Single Room", rooms: "2", price: "80", guests: "2", guestChild: "0" });
    submit();
    const form = formOf(await nextUpload());
    const file = form.get(key) as File;
    expect([file.type, file.name.endsWith(name)]).toEqual([type, true]);
    // The two keys exclude each other: a form with "video" has no "file", and the other way round.
    expect(form.has(key === "file" ? "video" : "file")).toBe(false);
  });

  it("a removed clip gives the slot its + back and marks the removal", async () => {
    const clip = await pickedClip();
    // The index becomes part of the image's id: 4 gives "imageSL4".
    globalThis.addImgIndex = 4;
    globalThis.trimSuccessgalleryvideo?.(clip);
    const slot = inPage("#accommstatevideo") as HTMLElement;
    expect(slot.querySelector("#addvideoaccomm")).toBeNull();
    expect(slot.querySelector("img")?.id).toBe("imageSL4");
    expect(slot.querySelector("img")?.getAttribute("uploadpicurl")).toBe(clip);
    tap('[data-action="accommodation-clip-remove"]');
    // While a clip fills the slot its add control is gone; removal has to bring it back, or no
    // other clip could be picked.
    expect(slot.querySelector('#addvideoaccomm [data-action="accommodation-clip-add"]')).not.toBeNull();
    expect(slot.querySelector("img")).toBeNull();
    // The removal is marked with the text "true", and the location is emptied so that the next
    // upload does not take the clip.
    expect([run().accomvideodelete, run().accomrealvideosendurl]).toEqual(["true", ""]);
  });
});

describe("the parameters", () => {
  it("send the listing record in order, the rooms with their tick as 1 or 0, and the description apart", async () => {
    // The hidden percentage is expected in the record as offerPercent "15" even though the offer
    // choice is "No".
    fillFields({ ...validPageTwo, addchangeOffer: "No", addchangeOfferhidden: "15" });
    // Assigned without a change event, so the description has to be read from the field itself
    // when it is needed.
    (inPage('[name="addDescription"]') as HTMLTextAreaElement).value = "By the sea";
    tap('[data-action="accommodation-next-2"]');
    // The first room is number 0, so the added one is #addRoomAnotherDynamic1. fillFields below
    // takes the first field of each name and therefore fills room 0.
    tap('[data-action="accommodation-add-room"]');
    fillFields({ roomTypeId: "Single Room", rooms: "2", price: "80", guests: "2", guestChild: "0" });
    const extra = (name: string) =>
      inPage<HTMLInputElement | HTMLSelectElement>(`#addRoomAnotherDynamic1 [name="${name}"]`);
    // Option 0 is the placeholder and option 1 is "Single Room", so index 2 picks "Double Room",
    // whose id "12" is expected in the upload.
    (extra("roomTypeId") as HTMLSelectElement).selectedIndex = 2;
    for (const [name, value] of [
      ["price", "150"],
      ["guests", "4"],
      ["guestChild", "2"],
    ])
      (extra(name as string) as HTMLInputElement).value = value as string;
    const single = inPage("#accomodlistsingle1") as HTMLInputElement;
    single.checked = true;
    // Setting checked from code fires no event, so the change is dispatched by hand as a real tick
    // would.
    single.dispatchEvent(new Event("change", { bubbles: true }));
    submit();
    const request = await nextUpload();
    const form = formOf(request);
    // The order of the form's parts is checked too, with the file last.
    expect([...form.keys()]).toEqual([
      "accommodationdata",
      "accommodationAmenities",
      "description",
      "accommodationImage",
      "accommodationRoom",
      "file",
    ]);
    // Compared as text, so both the order of the fields and their types count. Choices travel as
    // ids or codes, not labels: "Guest House" becomes "2" and "Ghana" becomes "GH".
    expect(form.get("accommodationdata")).toBe(
      JSON.stringify([
        {
          id: "",
          appId: "app-7",
          pageId: "accommodation_1700000000000_4",
          owner: "ama@example.com",
          name: "Harbour View",
          accommodationType: "2",
          email: "stay@harbour.example",
          phone: "+233201234567",
          fax: "",
          address: "12 Beach Road",
          city: "Accra",
          state: "Greater Accra",
          country: "GH",
          zip: "00233",
          ownerShow: "No",
          checkintime: "14:00",
          checkouttime: "11:30",
          ApplyOffLine: "No",
          allowAddReview: "Yes",
          offer: "1",
          latitude: "",
          longitude: "",
          offerPercent: "15",
          video: "",
          videoImage: "",
          youtube: "",
        },
      ]),
    );
    // With nothing picked or ticked, both fields are still sent, each as an empty JSON list.
    expect([form.get("accommodationAmenities"), form.get("accommodationImage")]).toEqual(["[]", "[]"]);
    expect(form.get("description")).toBe("By the sea");
    const rooms = jsonField(request, "accommodationRoom");
    // The unticked room 0 gives "0" and the ticked room 1 gives "1". The test types no room count
    // for the added room, and "1" is expected there.
    expect(
      rooms.map((room: Record<string, string>) => [
        room.roomTypeId,
        room.singleAccom,
        room.rooms,
        room.price,
      ]),
    ).toEqual([
      ["11", "0", "2", "80"],
      ["12", "1", "1", "150"],
    ]);
    expect(Object.keys(rooms[0])).toEqual(roomFieldNames);
    // The upload has not been answered yet, so the indicator must still be up.
    expect(isIndicatorShown()).toBe(true);
    expect(request.headers).toEqual({ accessToken: "" });
  });

  it("send the pictures' Base64 texts in order and the amenities in the order ticked", async () => {
    for (const text of ["first", "second"]) {
      const location = await storePickedFile(new Blob([text], { type: "image/jpeg" }), `${text}.jpg`);
      globalThis.captureSuccessrealestateaccommo?.(location);
    }
    // The pictures are read asynchronously. Going on before both are in the run could send a form
    // without them.
    await vi.waitFor(() => expect(run().accomodationLoadSoImages).toHaveLength(2));
    // "22" is pushed before "21", the reverse of the choice list, so a sorted result would be
    // noticed.
    run().accommodationAmenities.push("22", "21");
    toPageThree();
    fillFields({ roomTypeId: "Single Room", rooms: "2", price: "80", guests: "2", guestChild: "0" });
    submit();
    const request = await nextUpload();
    // The expected texts are bare Base64 without a data URL prefix.
    expect(jsonField(request, "accommodationImage")).toEqual([btoa("first"), btoa("second")]);
    expect(jsonField(request, "accommodationAmenities")).toEqual(["22", "21"]);
  });

  it("the pictures and the clip of a page 2 left by its back button are not sent", async () => {
    const location = await storePickedFile(new Blob(["old"], { type: "image/jpeg" }), "old.jpg");
    globalThis.captureSuccessrealestateaccommo?.(location);
    await vi.waitFor(() => expect(run().accomodationLoadSoImages).toHaveLength(1));
    run().accomrealvideosendurl = await pickedClip();
    run().accommodationAmenities.push("21");
    // Leaving page 2 backwards drops the pictures and the clip but keeps the ticked amenities,
    // which is why "21" is still expected in the upload at the end.
    tap('[data-action="accommodation-back-2"]');
    tap('[data-action="accommodation-next-1"]');
    expect(currentPage()?.container.querySelectorAll(".accommodation-picture-tile")).toHaveLength(0);
    toPageThree();
    fillFields({ roomTypeId: "Single Room", rooms: "2", price: "80", guests: "2", guestChild: "0" });
    submit();
    const request = await nextUpload();
    expect(jsonField(request, "accommodationImage")).toEqual([]);
    expect(formOf(request).has("video")).toBe(false);
    expect(jsonField(request, "accommodationAmenities")).toEqual(["21"]);
  });
});

describe("the room checks and the failed transfer", () => {
  // Runs after the outer set-up and leaves three valid rooms, numbered 0 to 2, so each test below
  // has to spoil only one field.
  beforeEach(() => {
    toPageThree();
    tap('[data-action="accommodation-add-room"]');
    tap('[data-action="accommodation-add-room"]');
    for (const room of [0, 1, 2]) {
      const field = (name: string) =>
        inPage<HTMLInputElement | HTMLSelectElement>(`#addRoomAnotherDynamic${room} [name="${name}"]`);
      (field("roomTypeId") as HTMLSelectElement).selectedIndex = 1;
      for (const name of ["rooms", "price", "guests", "guestChild"])
        (field(name) as HTMLInputElement).value = "3";
    }
  });

  // "Room 2" is the third entry. The rooms before it are valid, so an alert proves that the check
  // goes past the first ones. The room type's text is a fixed one that ends in a space, and the
  // comparison is exact.
  it.each([
    ["roomTypeId", "Please fill the Room Type "],
    ["rooms", wizardTexts.please_fill_the_room],
    ["price", wizardTexts.please_fill_the_price],
    ["guests", wizardTexts.please_fill_the_adults],
    ["guestChild", wizardTexts.please_fill_the_children],
  ])("room 2 without %s alerts and sends nothing", async (name, text) => {
    const field = inPage<HTMLInputElement | HTMLSelectElement>(`#addRoomAnotherDynamic2 [name="${name}"]`);
    if (field instanceof HTMLSelectElement) field.selectedIndex = 0;
    else if (field) field.value = "";
    submit();
    expect(lastAlert()).toEqual({ text, title: "Demo App" });
    // An upload leaves only after its file has been read, so looking at once would find none even
    // if one were on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(uploads()).toHaveLength(0);
    expect(isIndicatorShown()).toBe(false);
  });

  // Submits three times in one run: stopped by a check, failed in transfer, then sent again. Each
  // attempt has to rebuild the record and the rooms; adding to what the last attempt collected
  // would give two records or six rooms.
  it("after the fix, and again after a failed transfer, one record and each room once", async () => {
    const price = inPage('#addRoomAnotherDynamic2 [name="price"]') as HTMLInputElement;
    price.value = "";
    submit();
    price.value = "90";
    submit();
    const first = await nextUpload();
    expect(jsonField(first, "accommodationdata")).toHaveLength(1);
    expect(jsonField(first, "accommodationRoom").map((room: Record<string, string>) => room.price)).toEqual([
      "3",
      "3",
      "90",
    ]);
    first.reply("Internal error", 500);
    await vi.waitFor(() => expect(plainFail).toHaveBeenCalledTimes(1));
    expect(isIndicatorShown()).toBe(false);
    // A failed transfer leaves the user on page 3 with the entries in place, so submitting again
    // is possible without retyping.
    expect(currentPage()?.name).toBe("accommodation-details3");
    expect(run().getAllDataForAddListing.accomodationData).toHaveLength(1);
    submit();
    // The probe counts the failed upload as well, so the retry is the second.
    const second = await nextUpload(2);
    expect(jsonField(second, "accommodationdata")).toHaveLength(1);
    expect(jsonField(second, "accommodationRoom")).toHaveLength(3);
  });
});

describe("success", () => {
  it("empties the run, alerts the success text, and on OK unwinds; the next run starts empty", async () => {
    run().accommodationAmenities.push("21");
    toPageThree();
    fillFields({ roomTypeId: "Single Room", rooms: "2", price: "80", guests: "2", guestChild: "0" });
    submit();
    (await nextUpload()).reply('{"status":1}');
    // The reply is handled asynchronously, so the alert has to be waited for before the emptied
    // run is checked.
    await vi.waitFor(() => expect(lastAlert()).toEqual({ text: "Listing sent", title: "Demo App" }));
    expect(isIndicatorShown()).toBe(false);
    expect(run().getAllDataForAddListing.accomodationData).toEqual([]);
    expect(run().accommodationAmenities).toEqual([]);
    expect([run().addstoredatafirstpage, run().accommocounter]).toEqual(["", 0]);
    const clickHome = vi.fn();
    Qoviscript.clickHome = clickHome;
    // Faked before OK is tapped, because the tap starts the delay that ends at the home screen.
    vi.useFakeTimers();
    tapDialogButton("OK");
    vi.advanceTimersByTime(1000);
    expect(clickHome).toHaveBeenCalledTimes(1);
    globalThis.add_Listing?.();
    expect(run().getAllDataForAddListing.accomodationDataSecond).toEqual([]);
  });
});

describe("AccommodationUpdateBack", () => {
  // Two modes, four layouts and two stack depths give sixteen cases.
  const cases = ["false", "true"].flatMap((mode) =>
    ["grid", "bottom", "slidemenu", "slidemenu3d"].flatMap((layout) =>
      [2, 6].map((history) => {
        // The "true" mode keeps one page more than "false", and any layout but "grid" keeps one
        // fewer. So "true" with "grid" cuts 6 pages to 4, "false" with "bottom" cuts them to 2,
        // and a stack of 2 is left whole in every case.
        const keep = (mode === "true" ? 4 : 3) - (layout === "grid" ? 0 : 1);
        return [mode, layout, history, Math.min(history, keep)] as const;
      }),
    ),
  );

  it.each(cases)(
    "mode %s, layout %s, %i pages: %i left, then the home screen 1000 ms later",
    (mode, layout, history, left) => {
      vi.useFakeTimers();
      const stack = () => pageStack().length;
      // The set-up has already opened pages, so only the missing ones are pushed; the check after
      // the loop fails if there were too many to begin with.
      const start = stack();
      for (let page = start; page < history; page += 1)
        pushPage(`<div class="page" data-page="p${page}"></div>`);
      expect(stack()).toBe(history);
      accommodationState.updateaccomlisting = mode;
      setTemplateGlobal("style", { layout });
      const clickHome = vi.fn();
      Qoviscript.clickHome = clickHome;
      AccommodationUpdateBack();
      // Checked before any time passes: the pages go at once, and only the home screen waits.
      expect(stack()).toBe(left);
      vi.advanceTimersByTime(999);
      expect(clickHome).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(clickHome).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the photo-source sheet", () => {
  /** The app-wide texts of the sheet's buttons. */
  const useSheetTexts = () => {
    const languageSetting = {
      Camera_social_network: "Camera",
      common_upload_from_gallery: "Gallery",
      common_cancel: "Cancel",
    };
    // The button texts come from the app-wide manifest, while the sheet's title comes from the
    // page's own texts set at module load.
    globalThis.data = { languageSetting } as unknown as Manifest;
  };

  // Each row names the button, the permission function it should ask and the function to continue
  // with once access is granted.
  it.each([
    [
      "on Android, the camera asks for access naming its continuations",
      true,
      "Camera",
      "cameraPermission",
      "addmore_camerarealaccom",
    ],
    ["on Android, the library likewise", true, "Gallery", "storagePermission", "accomdationmultiup1"],
  ])("%s", (_, android, button, permission, granted) => {
    Qoviscript.device.android = android;
    useSheetTexts();
    const ask = vi.fn();
    Qoviscript[permission as "cameraPermission"] = ask;
    globalThis.accomodationGalleryCamera?.(3);
    expect(openSheets()[0]?.title).toBe("Upload pictures");
    expect(openSheets()[0]?.buttons).toEqual(["Camera", "Gallery", "Cancel"]);
    // The tapped slot is remembered in session storage under its image id, here 3 as "imageSL3".
    expect(sessionStorage.getItem("imgId")).toBe("imageSL3");
    tapDialogButton(button);
    // Both continuations are passed by name as text, not as functions.
    expect(ask).toHaveBeenCalledExactlyOnceWith(granted, "Qoviscript.permissionDenied");
  });

  it.each([
    ["Camera", "addmore_camerarealaccom"],
    ["Gallery", "accomdationmultiup1"],
  ])("elsewhere, %s calls %s at once", (button, name) => {
    useSheetTexts();
    const called = vi.fn();
    // The global is replaced before the tap, so the sheet must look the function up by name at
    // that moment for the spy to be reached.
    (globalThis as unknown as Record<string, unknown>)[name] = called;
    const ask = vi.fn();
    // One spy stands behind both permission functions, so a single check covers camera and
    // library.
    Qoviscript.cameraPermission = ask;
    Qoviscript.storagePermission = ask;
    globalThis.accomodationGalleryCamera?.(0);
    tapDialogButton(button);
    expect(called).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });
});
