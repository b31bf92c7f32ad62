// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";
import { accommodationData } from "./accommodation-store";

const standIn = useStandInService();

const record = {
  id: "",
  appId: "310042",
  pageId: "accommodation_1_1",
  owner: "demo@example.com",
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
  ownerShow: "Yes",
  checkintime: "14:00",
  checkouttime: "11:30",
  ApplyOffLine: "No",
  allowAddReview: "Yes",
  offer: "1",
  latitude: "",
  longitude: "",
  offerPercent: "",
  video: "",
  videoImage: "",
  youtube: "",
};

const room = {
  id: "",
  roomTypeId: "11",
  rooms: "3",
  singleAccom: "0",
  propertyRooms: "",
  propertyBathrooms: "",
  price: "80",
  guests: "2",
  guestChild: "1",
  roomAmenities: "31,33",
};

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
    expect((await fetch(`${standIn.origin}/media/accommodation/1-1.jpg`)).status).toBe(404);
  });
});
