// @vitest-environment node
import { OpenLocationCode } from "open-location-code";
import { describe, expect, it } from "vitest";
import { settings } from "../../src/platform/settings";
import { useStandInService } from "../use-stand-in";

const standIn = useStandInService();

/**
 * Refusals come with HTTP 200 as well, so the tests tell outcomes apart by the "status" field of
 * the body.
 */
async function get(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await fetch(`${standIn.origin}${path}?${new URLSearchParams(query)}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
}

const { placesServiceBase, plusCodeServiceBase } = settings();
const autocomplete = `${placesServiceBase}/maps/api/place/autocomplete/json`;
const details = `${placesServiceBase}/maps/api/place/details/json`;
const lookup = `${plusCodeServiceBase}/api`;

describe("plus-code stand-in", () => {
  it("answers a point with its global code and the centre of the code's area", async () => {
    const reply = await get(lookup, { address: "47.365590,8.524997", ekey: "k" });
    // The expected code and area come from the library that the handler itself uses, so this part
    // checks how the reply is put together.
    const code = new OpenLocationCode().encode(47.36559, 8.524997);
    const area = new OpenLocationCode().decode(code);
    expect(reply).toMatchObject({
      status: "OK",
      plus_code: {
        global_code: code,
        geometry: { location: { lat: area.latitudeCenter, lng: area.longitudeCenter } },
      },
    });
    // The written-out code ties the result to a fixed value, which a comparison of the library
    // with itself could not do.
    expect(code).toBe("8FVC9G8F+6X");
  });

  // A comma decides how unreadable text is answered: "Ridge, Accra" counts as a broken point,
  // "Accra" as a search that finds nothing. The point pattern takes plain decimals only, so
  // "1e3,2" is invalid. "91,0" parses but lies off the earth, which this service answers with
  // ZERO_RESULTS where the geocoder says INVALID_REQUEST. "9G8F+6X" is a short code, and only full
  // codes are decoded.
  it.each([
    ["NaN,NaN", "INVALID_REQUEST"],
    ["", "INVALID_REQUEST"],
    ["1,2,3", "INVALID_REQUEST"],
    ["1e3,2", "INVALID_REQUEST"],
    ["91,0", "ZERO_RESULTS"],
    ["0,181", "ZERO_RESULTS"],
    ["Ridge, Accra", "INVALID_REQUEST"],
    ["Accra", "ZERO_RESULTS"],
    ["9G8F+6X", "ZERO_RESULTS"],
  ])("answers the address %j with %s", async (address, status) => {
    expect(await get(lookup, { address, ekey: "k" })).toMatchObject({ status });
  });

  // The handler trims the address and turns it to capitals before decoding, so the second spelling
  // returns the same global code.
  it.each(["8FVC9G8F+6X", " 8fvc9g8f+6x "])(
    "answers the full code %j with the centre of its area",
    async (address) => {
      const area = new OpenLocationCode().decode("8FVC9G8F+6X");
      expect(await get(lookup, { address, ekey: "k" })).toMatchObject({
        status: "OK",
        plus_code: {
          global_code: "8FVC9G8F+6X",
          geometry: { location: { lat: area.latitudeCenter, lng: area.longitudeCenter } },
        },
      });
    },
  );

  it("refuses a request without a key", async () => {
    expect(await get(lookup, { address: "1,2" })).toMatchObject({ status: "REQUEST_DENIED" });
  });

  it("takes GET only, and records requests with their headers", async () => {
    // Empties the log of the earlier tests' requests, since the list of calls is compared as a
    // whole below.
    standIn.service.state.reset();
    expect((await fetch(`${standIn.origin}${lookup}?address=1,2&ekey=k`, { method: "POST" })).status).toBe(
      405,
    );
    await fetch(`${standIn.origin}${lookup}?address=1,2&ekey=k`);
    // Two entries are expected because the POST is logged even though it was refused with 405.
    expect(standIn.service.state.callsOf(lookup)).toEqual([
      expect.objectContaining({ accessToken: undefined }),
      expect.objectContaining({ raw: "?address=1,2&ekey=k" }),
    ]);
  });
});

describe("place search stand-in", () => {
  it("suggests fixture places whose description holds the input, any case", async () => {
    const reply = await get(autocomplete, { input: "accra", key: "k" });
    const predictions = reply.predictions as { description: string; reference: string }[];
    // Without this check the loop below would pass on an empty list; two matches also show that
    // the search does not stop at the first.
    expect(predictions.length).toBeGreaterThan(1);
    for (const prediction of predictions) expect(prediction.description).toMatch(/Accra/);
  });

  it.each([
    [{ input: "nowhere at all", key: "k" }, "ZERO_RESULTS"],
    [{ input: "accra" }, "REQUEST_DENIED"],
  ])("answers %j with %s and no predictions", async (query, status) => {
    expect(await get(autocomplete, query)).toEqual({ status, predictions: [] });
  });

  // The reference goes back exactly as the prediction gave it. URLSearchParams escapes its
  // characters for the address, and the handler finds the place by strict equality.
  it("gives the location of a suggestion through its reference, whatever characters it holds", async () => {
    const found = await get(autocomplete, { input: "Ama's", key: "k" });
    const [prediction] = found.predictions as { reference: string }[];
    const reply = await get(details, { reference: prediction?.reference ?? "", key: "k" });
    expect(reply).toMatchObject({
      status: "OK",
      result: { geometry: { location: { lat: 5.5571, lng: -0.1823 } } },
    });
  });

  // The helper still sees HTTP 200 here; the missing "result" is what tells a client that nothing
  // was found.
  it("answers an unknown reference without a result", async () => {
    const reply = await get(details, { reference: "nothing", key: "k" });
    expect(reply.result).toBeUndefined();
  });
});
