// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";
import { accommodationData } from "./accommodation-store";
import { sampleListingRecord as record, sampleRoomEntry as room } from "./test-support/sample-listing";

const standIn = useStandInService();

/**
 * Sends an add: the sample record's empty id is what makes the store append a listing instead of
 * updating one. The two rooms get their ids from the listing's id and their position, so "1-1" and
 * "1-2" for listing 1. The caller picks the file's field name, since only a file under "video" is
 * kept as the clip.
 */
function upload(file: { key: string; file: File }, listing: Record<string, string> = record) {
  const form = new FormData();
  form.append("accommodationdata", JSON.stringify([listing]));
  form.append("accommodationAmenities", JSON.stringify(["21", "24"]));
  form.append("description", "By the sea");
  form.append("accommodationImage", JSON.stringify([Buffer.from("picture one").toString("base64")]));
  form.append("accommodationRoom", JSON.stringify([room, { ...room, roomTypeId: "12", singleAccom: "1" }]));
  form.append(file.key, file.file);
  return fetch(`${standIn.origin}/services/accomodation_media_upload.php`, {
    method: "POST",
    body: form,
    headers: { accessToken: "t" },
  });
}

describe("the stand-in's listing upload", () => {
  it("stores an added listing with its rooms, amenities, pictures and clip, in the shape of the owner's listings", async () => {
    standIn.service.state.reset();
    const clip = new File(["clip bytes"], "clip.mov", { type: "video/quicktime" });
    const answer = await upload({ key: "video", file: clip });
    expect([answer.status, await answer.json()]).toEqual([200, { status: 1 }]);
    const [listing] = accommodationData(standIn.service.state).listings;
    // "offer" is 0 because it comes from the record's "ApplyOffLine" ("No"); the record's own
    // "offer" of "1" is not read. "ownerShow" turns from "Yes" into 1.
    expect(listing).toMatchObject({
      id: "1",
      owner: "demo@example.com",
      pageId: "accommodation_1_1",
      name: "Harbour View",
      propertyType: "2",
      ownerShow: 1,
      offer: 0,
      checkInTime: "14:00",
      allowAddReview: "Yes",
      description: "By the sea",
      amenitiesList: ["21", "24"],
    });
    // The stored names differ from the sent ones: "rooms" becomes roomsAvailable, "guests" adult
    // and "guestChild" child. The amenities arrive as the text "31,33" and are split at the comma.
    expect(
      listing?.accommodationRoomList.map((stored) => [
        stored.roomTypeId,
        stored.roomsAvailable,
        stored.adult,
        stored.child,
        stored.singleAccom,
        stored.roomAmenities,
      ]),
    ).toEqual([
      ["11", "3", "2", "1", "0", ["31", "33"]],
      ["12", "3", "2", "1", "1", ["31", "33"]],
    ]);
    // Fetching the stored address also checks that the media is served. The type is judged from
    // the start of the base64 text, and whatever is not recognised as PNG counts as JPEG, as these
    // plain bytes do.
    const picture = await fetch(listing?.imageList[0]?.image ?? "");
    expect([picture.headers.get("content-type"), await picture.text()]).toEqual([
      "image/jpeg",
      "picture one",
    ]);
    const video = await fetch(listing?.video ?? "");
    expect([video.headers.get("content-type"), await video.text()]).toEqual([
      "video/quicktime",
      "clip bytes",
    ]);
  });

  it("stores a listing without a clip with no video, and gives each listing its own id", async () => {
    standIn.service.state.reset();
    // Sent under "file" and not "video", so the store finds no clip and leaves the video empty.
    const manifest = new File(['{"appData":{}}'], "310042", { type: "text/plain" });
    await upload({ key: "file", file: manifest });
    await upload({ key: "file", file: manifest });
    const listings = accommodationData(standIn.service.state).listings;
    expect(listings.map((listing) => [listing.id, listing.video])).toEqual([
      ["1", ""],
      ["2", ""],
    ]);
  });

  it("a refused upload stores nothing, and a stored file's address outside the store is not found", async () => {
    standIn.service.state.reset();
    const answer = await fetch(`${standIn.origin}/services/accomodation_media_upload.php`, {
      method: "POST",
      body: new FormData(),
      headers: { accessToken: "t" },
    });
    expect(answer.status).toBe(400);
    expect(accommodationData(standIn.service.state).listings).toEqual([]);
    // This is the address the first picture of listing 1 would have had if the upload had been
    // stored.
    expect((await fetch(`${standIn.origin}/media/accommodation/1-1.jpg`)).status).toBe(404);
  });
});

describe("the stand-in's listing update", () => {
  const post = (form: FormData) =>
    fetch(`${standIn.origin}/services/accomodation_media_upload.php`, {
      method: "POST",
      body: form,
      headers: { accessToken: "t" },
    });

  /** An update of listing 1 as the edit sends it, with the given changes of its fields (undefined: left out). */
  function update(
    fields: Record<string, string | undefined> = {},
    listing: Record<string, string> = {},
    clip?: File,
  ) {
    // The defaults describe an update that removes no picture, names no old video, adds one
    // picture and changes one room. "rimages" of "," splits into two empty texts, which are
    // dropped. Only room "1-2" is sent, with its tick as the list ["on"], which is stored as "1".
    const form = new FormData();
    const values: Record<string, string | undefined> = {
      oldVideoImage: "",
      oldVideo: "",
      rimages: ",",
      accommodationdata: JSON.stringify([
        { ...record, id: "1", name: "Harbour View Inn", ApplyOffLine: "Yes", ...listing },
      ]),
      accommodationAmenities: JSON.stringify(["22"]),
      description: "With a garden",
      accommodationImage: JSON.stringify([Buffer.from("picture two").toString("base64")]),
      accommodationRoom: JSON.stringify([
        { ...room, id: "1-2", price: "99", singleAccom: ["on"], roomAmenities: "32" },
      ]),
      ...fields,
    };
    // An undefined value leaves the field out altogether. That differs from an empty one: the
    // update refuses a missing "rimages", "oldVideo" or "oldVideoImage" but accepts "".
    for (const [name, value] of Object.entries(values)) if (value !== undefined) form.append(name, value);
    if (clip) form.append("video", clip);
    else form.append("file", new File(["{}"], "310042", { type: "text/plain" }));
    return post(form);
  }

  // The reset makes the new listing's id "1", the id that the updates name.
  async function addOne(): Promise<void> {
    standIn.service.state.reset();
    await upload({ key: "video", file: new File(["old clip"], "clip.mov", { type: "video/quicktime" }) });
  }

  // Reads the store anew at each call. An update changes the listing object in place, so a
  // reference taken earlier shows the new values as well.
  const stored = () => accommodationData(standIn.service.state).listings[0];

  it("replaces the fields, amenities and the rooms by their id; adds the new pictures; keeps the video", async () => {
    await addOne();
    const before = stored();
    // The address is copied out as text before the update, because "before" is the very object the
    // update writes to.
    const video = before?.video ?? "";
    const answer = await update({ oldVideo: video, oldVideoImage: "" });
    expect(answer.status).toBe(200);
    expect(stored()).toMatchObject({
      id: "1",
      name: "Harbour View Inn",
      offer: 1,
      ownerShow: 1,
      description: "With a garden",
      amenitiesList: ["22"],
      video,
    });
    // The old picture stays first and the new one is appended. It takes the next free number,
    // "1-2.jpg", as "1-1.jpg" is in use.
    expect(stored()?.imageList).toHaveLength(2);
    expect(await (await fetch(stored()?.imageList[1]?.image ?? "")).text()).toBe("picture two");
    // Room "1-1" was not sent and stays as it was; room "1-2" is rebuilt from the sent entry under
    // its old id.
    expect(
      stored()?.accommodationRoomList.map((kept) => [
        kept.id,
        kept.price,
        kept.singleAccom,
        kept.roomAmenities,
      ]),
    ).toEqual([
      ["1-1", "80", "0", ["31", "33"]],
      ["1-2", "99", "1", ["32"]],
    ]);
    // With "oldVideo" given and no new clip, the stored file must not be dropped.
    expect((await fetch(video)).status).toBe(200);
  });

  it('removes the pictures of "rimages" and takes a new clip as the video', async () => {
    await addOne();
    const [picture] = stored()?.imageList ?? [];
    const oldVideo = stored()?.video ?? "";
    const clip = new File(["new clip"], "new.mov", { type: "video/quicktime" });
    // The trailing comma leaves an empty part that is ignored. With "[]" as the new pictures, the
    // listing ends up with none.
    await update({ rimages: `${picture?.image},`, oldVideo, accommodationImage: "[]" }, {}, clip);
    expect(stored()?.imageList).toEqual([]);
    // Removal deletes the file itself as well as the listing's entry for it.
    expect((await fetch(picture?.image ?? "")).status).toBe(404);
    expect(stored()?.video).not.toBe(oldVideo);
    expect(await (await fetch(stored()?.video ?? "")).text()).toBe("new clip");
  });

  it("with neither an old video nor a new clip, the listing has no video", async () => {
    await addOne();
    // The defaults send an empty "oldVideo" and no clip, which the store takes as the wish to have
    // no video.
    await update();
    expect(stored()?.video).toBe("");
  });

  // The update checks for missing fields first, then for the listing, then for its owner, and
  // changes nothing until all three have passed. Each case fails just one of them.
  it.each([
    ["another user's listing", {}, { owner: "someone@example.com" }, 403],
    ["a listing that is not there", {}, { id: "99" }, 404],
    ["an update without rimages", { rimages: undefined }, {}, 400],
  ])("refuses %s and changes nothing", async (_, fields, listing, status) => {
    await addOne();
    const answer = await update(fields, listing);
    expect(answer.status).toBe(status);
    // An applied update would have renamed the listing to "Harbour View Inn" and given it a second
    // picture.
    expect(stored()?.name).toBe("Harbour View");
    expect(stored()?.imageList).toHaveLength(1);
  });
});
