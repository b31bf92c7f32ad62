/*
 * Follows a position from the phone through the geocoder to the user's database record, with the
 * tests answering each step by hand. publishUpToGeocoder runs the chain until the town lookup is
 * pending, and a test then replies, lets it fail or turns the switch off first. Results are read
 * in two places: the user data in memory, which is updated first, and the writes applied to the
 * fake database, which need the switch on and a usable user id.
 */
import { describe, expect, it, vi } from "vitest";
import { loadMessenger, pageState, settle, storeMessengerUser } from "./test-support/messenger-world";

const ok = "OK";
/**
 * Holds a locality component naming Accra, but its own first type is street_address, so it must
 * not supply the town.
 */
const street = {
  formatted_address: "12 Independence Ave, Accra",
  types: ["street_address"],
  address_components: [{ long_name: "Accra", short_name: "Accra", types: ["locality", "political"] }],
};
/**
 * The wanted name sits between two decoys. For "Tema" the components are "Tema Region", which is
 * not a locality, then "Tema", then "Tema Second", a later locality that must lose to the first.
 */
const town = (name: string, types = ["locality", "political"]) => ({
  formatted_address: `${name}, Ghana`,
  types,
  address_components: [
    { long_name: `${name} Region`, short_name: "R", types: ["administrative_area_level_1", "political"] },
    { long_name: name, short_name: name.slice(0, 3), types: ["locality", "political"] },
    { long_name: `${name} Second`, short_name: "S", types: ["locality"] },
  ],
});

/** Publishing with the switch on, up to the geocoder's request. */
async function publishUpToGeocoder(userid: unknown = "m1") {
  // The switch is given as text here and as a boolean in later tests; both forms count as on.
  const world = loadMessenger(pageState({ gpsEnabled: "true" }));
  // null stores no user at all. The default "m1" applies when the argument is left out, and an
  // empty text is stored as it is.
  if (userid !== null) storeMessengerUser(userid);
  const reload = vi.fn();
  globalThis.reloadContactList = reload;
  globalThis.locChatLocationManager?.triggerGeolocationForLatandLong();
  world.position.pending().give(5.6037, -0.187);
  // Lets the lookup reach the network before its pending request is picked up below.
  await settle();
  return { ...world, reload, geocoder: world.network.pending() };
}

describe("publishing the position", () => {
  it("merges exactly lat, long and locality at user/{userid}, the record's other fields kept", async () => {
    const { geocoder, backend, state } = await publishUpToGeocoder();
    // The comma between the coordinates is percent-encoded as %2C.
    expect(geocoder.url).toContain("latlng=5.6037%2C-0.187");
    geocoder.reply({ status: ok, results: [street, town("Accra")] });
    await vi.waitFor(() => expect(backend.applied).toHaveLength(1));
    expect(backend.applied[0]).toEqual({
      kind: "merge",
      path: "user/m1",
      fields: { lat: 5.6037, long: -0.187, locality: "Accra" },
    });
    // name and status were there before, so their survival shows a merge and not a replacement.
    expect(backend.tree.read("user/m1")).toEqual({
      name: "Kofi",
      status: "here",
      lat: 5.6037,
      long: -0.187,
      locality: "Accra",
    });
    expect(state.userData.data).toMatchObject({ lat: 5.6037, long: -0.187 });
    expect(state.userData.locality).toBe("Accra");
  });

  it.each([
    ["one result gives an empty town", ok, [town("Accra")], ""],
    ["status other than OK", "ZERO_RESULTS", [street, town("Accra")], ""],
    [
      "the first result whose first type is locality, its first locality component",
      ok,
      [street, town("Tema"), town("Accra")],
      "Tema",
    ],
    [
      "a result typed locality second does not count",
      ok,
      [street, town("Tema", ["political", "locality"])],
      "",
    ],
  ])("the town: %s", async (_, status, results, expected) => {
    const { geocoder, backend } = await publishUpToGeocoder();
    geocoder.reply({ status, results });
    await vi.waitFor(() => expect(backend.applied).toHaveLength(1));
    // An absent locality counts as empty. The wait above makes sure the write has happened, so
    // this cannot pass merely because nothing was published yet.
    expect(backend.tree.read("user/m1/locality") ?? "").toBe(expected);
  });

  it("publishes with an empty town when the geocoder cannot be reached", async () => {
    const { geocoder, backend } = await publishUpToGeocoder();
    geocoder.fail();
    await vi.waitFor(() => expect(backend.applied).toHaveLength(1));
    // A failed lookup costs the town alone; the position is still written.
    expect(backend.applied[0]).toMatchObject({ fields: { locality: "" } });
  });

  it("writes nothing and redraws the contacts when the switch went off before the answer", async () => {
    const { geocoder, backend, reload, state } = await publishUpToGeocoder();
    // Flips the switch off while the lookup is pending. publishPosition tests it again when the
    // answer arrives, and asks for the contacts to be redrawn instead of writing.
    globalThis.eventOnGps?.();
    geocoder.reply({ status: ok, results: [street, town("Accra")] });
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    await settle();
    expect(backend.applied).toHaveLength(0);
    // The position goes into memory before the switch is tested, so it is kept although nothing is
    // written.
    expect(state.userData.data).toMatchObject({ lat: 5.6037, long: -0.187 });
  });

  // The id becomes part of the path user/{userid}, so "m1/admin" would reach a place below m1's
  // record instead of a user of its own.
  it.each([
    ["no userdata", null],
    ["an empty userid", ""],
    ["a userid that names another record", "m1/admin"],
    ["a userid with a dot", "m.1"],
  ])("writes nothing with %s, and keeps the position in memory", async (_, userid) => {
    const { geocoder, backend, state } = await publishUpToGeocoder(userid);
    geocoder.reply({ status: ok, results: [street, town("Accra")] });
    // The town in memory is set just before the user id is checked, so it marks the moment after
    // which a wrong write could follow; settle then gives that write time to land.
    await vi.waitFor(() => expect(state.userData.locality).toBe("Accra"));
    await settle();
    expect(backend.applied).toHaveLength(0);
  });

  it("logs a position failure and goes no further", async () => {
    const world = loadMessenger(pageState({ gpsEnabled: true }));
    storeMessengerUser();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    globalThis.locChatLocationManager?.triggerGeolocationForLatandLong();
    world.position.pending().fail(1);
    await settle();
    expect(log).toHaveBeenCalled();
    // No request means the failed position never reached the geocoder, the next step of the chain.
    expect(world.network.requests).toHaveLength(0);
  });

  it("without a position service shows the plain alert and asks nothing", () => {
    const world = loadMessenger(pageState({ gpsEnabled: true }));
    world.position.setAvailable(false);
    const plainAlert = vi.fn();
    // This message goes through the browser's own alert and not the runtime's, so the global
    // function is the one replaced.
    globalThis.alert = plainAlert;
    globalThis.locChatLocationManager?.triggerGeolocationForLatandLong();
    expect(plainAlert).toHaveBeenCalledExactlyOnceWith(
      "Sorry, your browser does not support geolocation services.",
    );
    expect(world.position.requests).toHaveLength(0);
  });
});
