// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settings } from "../../src/platform/settings";
import { useStandInService } from "../use-stand-in";

const standIn = useStandInService();
/**
 * The handlers only check that a key is present, so leaving the key out is what brings a refusal.
 */
const { geocoderServiceBase, timeZoneServiceBase, googleServicesKey: key } = settings();
const geocode = `${geocoderServiceBase}/maps/api/geocode/json`;
const timeZone = `${timeZoneServiceBase}/maps/api/timezone/json`;

/**
 * Asserts HTTP 200 for refused queries too, because these services report failure in the "status"
 * field of the body and not in the HTTP status.
 */
async function get(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await fetch(`${standIn.origin}${path}?${new URLSearchParams(query)}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
}

interface Result {
  formatted_address: string;
  types: string[];
  address_components: { long_name: string; types: string[] }[];
}

describe("reverse-geocoding stand-in", () => {
  // The handler passes the fixture's results on unchanged, so the order checked here is the order
  // in the fixture.
  it("answers a fixture's point with its addresses, the street address first", async () => {
    const reply = await get(geocode, { latlng: "5.6037,-0.187", key });
    expect(reply.status).toBe("OK");
    const results = reply.results as Result[];
    expect(results[0]?.formatted_address).toBe(
      "12 Independence Ave, Ridge, Accra, Greater Accra 00233, Ghana",
    );
    expect(results[1]).toMatchObject({
      types: ["locality", "political"],
      address_components: expect.arrayContaining([
        { long_name: "Accra", short_name: "Accra", types: ["locality", "political"] },
      ]),
    });
  });

  it("answers a point near a fixture's, as a plus code's centre is, with that fixture", async () => {
    // The handler accepts the nearest fixture within 2 km, so the point need not equal the
    // fixture's own.
    const reply = await get(geocode, { latlng: "-23.56135,-46.65585", key });
    expect((reply.results as Result[])[0]?.formatted_address).toMatch(/Brasil$/);
  });

  // The key is checked first, then the point, then the fixtures. "0,-30" is a valid point with no
  // fixture within 2 km, 91 is beyond the latitude limit of 90, and "Accra" is no pair of numbers.
  // The last query has a good point and is refused only for its missing key.
  it.each([
    [{ latlng: "0,-30", key }, "ZERO_RESULTS"],
    [{ latlng: "91,0", key }, "INVALID_REQUEST"],
    [{ latlng: "Accra", key }, "INVALID_REQUEST"],
    [{ latlng: "5.6037,-0.187" }, "REQUEST_DENIED"],
  ])("answers %j with %s and no results", async (query, status) => {
    expect(await get(geocode, query)).toMatchObject({ status, results: [] });
  });
});

describe("time-zone stand-in", () => {
  // 7 March 2012 23:00 UTC: standard time in the north, summer time in the south.
  const march2012 = "1331161200";

  // The raw offset is the lower of January's and July's. Auckland has 46800 in January and 43200
  // in July, so its raw offset is 43200 and the March moment adds 3600. Sao Paulo had already left
  // summer time by that day, hence 0.
  it.each([
    ["22.5726,88.3639", "Asia/Kolkata", 19800, 0],
    ["27.7172,85.324", "Asia/Kathmandu", 20700, 0],
    ["5.6037,-0.187", "Africa/Accra", 0, 0],
    ["40.7128,-74.006", "America/New_York", -18000, 0],
    ["-36.8485,174.7633", "Pacific/Auckland", 43200, 3600],
    ["-23.5614,-46.6559", "America/Sao_Paulo", -10800, 0],
  ])("places %s in %s with offsets %i and %i", async (location, timeZoneId, rawOffset, dstOffset) => {
    // An exact match, so an extra field in the reply would fail; the zone's name is left open
    // because its wording comes from the runtime's locale data.
    expect(await get(timeZone, { location, timestamp: march2012, key })).toEqual({
      status: "OK",
      timeZoneId,
      rawOffset,
      dstOffset,
      timeZoneName: expect.any(String),
    });
  });

  it("gives the daylight offset of the moment asked about", async () => {
    // Months count from zero, so 6 is July, and the service takes seconds where Date.UTC gives
    // milliseconds. New York is then at -14400, which is 3600 above its raw -18000.
    const july2012 = String(Date.UTC(2012, 6, 1) / 1000);
    const reply = await get(timeZone, { location: "40.7128,-74.006", timestamp: july2012, key });
    expect(reply).toMatchObject({ rawOffset: -18000, dstOffset: 3600 });
  });

  // The timestamp is checked before any fixture is looked up, so "soon" is invalid even at a point
  // that has no zone within 800 km.
  it.each([
    [{ location: "0,-30", timestamp: march2012, key }, "ZERO_RESULTS"],
    [{ location: "0,-30", timestamp: "soon", key }, "INVALID_REQUEST"],
    [{ location: "", timestamp: march2012, key }, "INVALID_REQUEST"],
    [{ location: "22.5726,88.3639", timestamp: march2012 }, "REQUEST_DENIED"],
  ])("answers %j with %s", async (query, status) => {
    expect(await get(timeZone, query)).toMatchObject({ status });
  });
});
