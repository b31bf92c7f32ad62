import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { accommodationData, accommodationScript, textOf } from "./accommodation-store";

/** "getAccommodation": the owner's listings of one page, in the order they were added. */
export const getAccommodation: Operation = {
  script: accommodationScript,
  method: "getAccommodation",
  handle(call, { state }) {
    const page = textOf(call.body.pageIdentifire);
    const owner = textOf(call.body.userEmail);
    const accommodationList = accommodationData(state).listings.filter(
      (listing) => listing.pageId === page && listing.owner === owner,
    );
    return reply({ status: 1, accommodationList });
  },
};

/** "deleteAccommodation": removes the listing, so the owner's next list lacks it. */
export const deleteAccommodation: Operation = {
  script: accommodationScript,
  method: "deleteAccommodation",
  handle(call, { state }) {
    const data = accommodationData(state);
    const id = textOf(call.body.accommodationId);
    const kept = data.listings.filter((listing) => listing.id !== id);
    if (kept.length === data.listings.length) return reply({ status: 0, error: "No such listing" }, 404);
    data.listings = kept;
    return reply({ status: 1 });
  },
};

/** "getAccommodationDetail": one listing as the guest pages show it. */
export const getAccommodationDetail: Operation = {
  script: accommodationScript,
  method: "getAccommodationDetail",
  handle(call, { state }) {
    const id = textOf(call.body.id);
    const listing = accommodationData(state).listings.find((stored) => stored.id === id);
    return listing ? reply(listing) : reply({ status: 0, error: "No such listing" }, 404);
  },
};
