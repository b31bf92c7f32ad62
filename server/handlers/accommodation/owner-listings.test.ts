// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ServiceCall } from "../../envelope";
import { ServiceState } from "../../state";
import { accommodationData, type StoredListing } from "./accommodation-store";
import { deleteAccommodation, getAccommodation, getAccommodationDetail } from "./owner-listings";

/**
 * The handlers are called directly with this state, so no server is started and the origin is
 * never requested.
 */
const state = new ServiceState(() => ({}));
const context = { state, origin: "http://127.0.0.1:9" };

function call(method: string, body: Record<string, string>): ServiceCall {
  return { script: "accommodation", method, body: { method, ...body }, raw: "", accessToken: "t" };
}

/**
 * Fills in the id, owner and page that the handlers compare, and a name to recognise the listing
 * by. The cast covers the fields left out, which these handlers do not read.
 */
const stored = (id: string, owner: string, pageId: string) =>
  ({ id, owner, pageId, name: `Listing ${id}`, imageList: [] }) as unknown as StoredListing;

describe("the owner's listings on the stand-in", () => {
  it("lists one owner's listings of one page, deletes one, and gives one listing's detail", () => {
    state.reset();
    // Listing 2 differs in its owner and listing 3 in its page, so 1 and 4 remain, in the order
    // they were added.
    accommodationData(state).listings.push(
      stored("1", "ama@example.com", "accommodation_1_1"),
      stored("2", "kofi@example.com", "accommodation_1_1"),
      stored("3", "ama@example.com", "accommodation_2_2"),
      stored("4", "ama@example.com", "accommodation_1_1"),
    );
    // A function, so that each use asks the handler again: a delete puts a new array in the data,
    // and an earlier answer would still hold the removed listing.
    const own = () =>
      (
        getAccommodation.handle(
          call("getAccommodation", {
            appId: "1",
            pageIdentifire: "accommodation_1_1",
            userEmail: "ama@example.com",
          }),
          context,
        ).body as { accommodationList: StoredListing[] }
      ).accommodationList.map((listing) => listing.id);
    expect(own()).toEqual(["1", "4"]);
    expect(
      deleteAccommodation.handle(call("deleteAccommodation", { accommodationId: "1" }), context).body,
    ).toEqual({
      status: 1,
    });
    expect(own()).toEqual(["4"]);
    // The second delete filters nothing out, and the unchanged length is what gives 404.
    expect(
      deleteAccommodation.handle(call("deleteAccommodation", { accommodationId: "1" }), context).status,
    ).toBe(404);
    expect(
      getAccommodationDetail.handle(call("getAccommodationDetail", { id: "4" }), context).body,
    ).toMatchObject({
      name: "Listing 4",
    });
    expect(getAccommodationDetail.handle(call("getAccommodationDetail", { id: "9" }), context).status).toBe(
      404,
    );
  });
});
