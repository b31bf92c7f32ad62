/*
 * Checks how one raw listing of the manager's reply becomes the record that the edit pages read. A
 * table overrides one field of the stored fixture at a time to pin the Yes/No flags. Separate
 * tests cover a full listing, the copying of its amenity lists and a listing with nothing but an
 * id.
 */
import { describe, expect, it } from "vitest";
import { editedListingRecord } from "./edit-record";
import { storedListing } from "./test-support/accommodation-fixtures";

describe("the edited-listing record", () => {
  // Two rules apply: ownerShow and offer are set by the number 1 or the text "1", so "true" reads
  // as No, while allowAddReview takes yes in any letter case.
  it.each([
    ["ownerShow", 1, "accommownerShow", "Yes"],
    ["ownerShow", "1", "accommownerShow", "Yes"],
    ["ownerShow", 0, "accommownerShow", "No"],
    ["ownerShow", "true", "accommownerShow", "No"],
    ["offer", 1, "accommApplyOffLine", "Yes"],
    ["offer", "1", "accommApplyOffLine", "Yes"],
    ["offer", 0, "accommApplyOffLine", "No"],
    ["allowAddReview", "yes", "accommallowAddReview", "Yes"],
    ["allowAddReview", "Yes", "accommallowAddReview", "Yes"],
    ["allowAddReview", "YES", "accommallowAddReview", "Yes"],
    ["allowAddReview", "no", "accommallowAddReview", "No"],
    ["allowAddReview", undefined, "accommallowAddReview", "No"],
  ])("%s %j reads as %s %s", (field, value, recordField, shown) => {
    // The override comes after the spread, so an undefined in the table replaces the fixture's own
    // value.
    const record = editedListingRecord({ ...storedListing(), [field]: value });
    expect(record[recordField as keyof typeof record]).toBe(shown);
  });

  it("takes every field of the listing; ids as text", () => {
    const record = editedListingRecord(storedListing());
    expect(record).toMatchObject({
      accommEditListId: "7",
      accommName: "Harbour View",
      accommType: "2",
      accommEmail: "stay@harbour.example",
      accommCountry: "KE",
      accommZip: "00233",
      accommcheckintime: " 14:00 ",
      accommApplyOffLinePercentage: "15",
      accommdescription: "By the sea",
      accommodationAmenitiesList: ["21"],
      accommaccommodationVideoUpdate: "https://pics.example/7.mov",
      accommaccommodationVideoUpdateImage: "https://pics.example/7-still.jpg",
    });
    expect(record.accommaccommodationImageUpdate.map((picture) => picture.image)).toEqual([
      "https://pics.example/7-a.jpg",
      "https://pics.example/7-b.jpg",
      "https://pics.example/7-c.jpg",
    ]);
    // Room 7-2 has no type but stays in the record, which keeps 7-3 at index 2; the room picker
    // finds a room by that index.
    expect(
      record.accommodationRoomList.map((room) => [room.id, room.roomTypeId, room.roomAmenities]),
    ).toEqual([
      ["7-1", "12", ["31", "32"]],
      ["7-2", "", []],
      ["7-3", "11", []],
    ]);
  });

  it("copies the amenity lists, so that changes to them stay out of the manager's reply", () => {
    const listing = storedListing();
    const record = editedListingRecord(listing);
    record.accommodationAmenitiesList.push("22");
    record.accommodationRoomList[0]?.roomAmenities.push("33");
    // A second record from the same listing would show 22 and 33 if the first had shared its
    // arrays with the reply.
    expect(editedListingRecord(listing).accommodationAmenitiesList).toEqual(["21"]);
    expect(editedListingRecord(listing).accommodationRoomList[0]?.roomAmenities).toEqual(["31", "32"]);
  });

  it("a listing without lists gives empty ones", () => {
    // Missing lists become empty arrays, a missing video becomes empty text, and the number 9
    // becomes text.
    const record = editedListingRecord({ id: 9 });
    expect([
      record.accommEditListId,
      record.accommodationAmenitiesList,
      record.accommaccommodationImageUpdate,
      record.accommodationRoomList,
      record.accommaccommodationVideoUpdate,
    ]).toEqual(["9", [], [], [], ""]);
  });
});
