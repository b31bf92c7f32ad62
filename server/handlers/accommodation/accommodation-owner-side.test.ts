// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settings } from "../../../src/platform/settings";
import { useStandInService } from "../../use-stand-in";

const standIn = useStandInService();

/**
 * Gives the status and the parsed answer together, so that a refusal can be compared whole. An
 * answer that is not JSON makes it throw.
 */
async function post(body: Record<string, unknown>) {
  const reply = await fetch(`${standIn.origin}${settings().accommodationServiceUrl}`, {
    method: "POST",
    headers: { accessToken: "t" },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

const owner = {
  method: "addOwner",
  appId: "310042",
  pageIdentifire: "accommodation_1_1",
  userEmail: "ama@example.com",
  name: "Ama",
  phone: "+2335550100",
};

describe("the accommodation service's owner side", () => {
  it("addOwner records an owner once per page, however often the wizard starts", async () => {
    // The exact list of owners is compared below, so it has to start empty.
    standIn.service.state.reset();
    expect((await post(owner)).body).toEqual({ status: 1, owner: "ama@example.com" });
    // The same page and e-mail again add nothing, while the next call differs in its page and
    // does: three calls, two owners.
    await post(owner);
    await post({ ...owner, pageIdentifire: "accommodation_2_2" });
    const data = standIn.service.state.data.accommodation as { owners: { pageIdentifire: string }[] };
    expect(data.owners.map((stored) => stored.pageIdentifire)).toEqual([
      "accommodation_1_1",
      "accommodation_2_2",
    ]);
  });

  it("addOwner without an e-mail is refused", async () => {
    expect(await post({ ...owner, userEmail: "" })).toEqual({
      status: 400,
      body: { status: 0, error: "No userEmail" },
    });
  });

  it("getAccommodationProperties answers every choice list", async () => {
    const { body } = await post({
      method: "getAccommodationProperties",
      appId: "310042",
      pageIdentifire: "x",
    });
    // Array equality includes order, so the order of the keys in the answer is pinned too, not
    // only their presence.
    expect(Object.keys(body)).toEqual([
      "accommodationType",
      "countryList",
      "roomType",
      "facilitiesList",
      "roomAmenities",
    ]);
    // Each amenity must have exactly these keys in this order; an empty list would pass.
    for (const amenity of body.roomAmenities)
      expect(Object.keys(amenity)).toEqual(["id", "facility", "image"]);
  });
});
