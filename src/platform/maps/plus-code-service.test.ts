/*
 * Checks how the lookup's address is built and how its reply is read. Status and centre are read
 * independently, so a reply can be "OK" and still have no centre, and a reply of the wrong shape
 * gives "" and undefined instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { plusCodeCentre, plusCodeLookupUrl, plusCodeStatus } from "./plus-code-service";

describe("the plus-code service's lookup", () => {
  it("sends the address as a query value with the manifest's key", () => {
    // The "&" in the key would start a new query parameter if it were not escaped to "%26".
    globalThis.data = { googlePlacesApiKey: "k&1" } as Manifest;
    expect(plusCodeLookupUrl("6CQWJR3M+FC")).toBe("/outside/pluscodes/api?address=6CQWJR3M%2BFC&ekey=k%261");
    expect(plusCodeLookupUrl("")).toBe("/outside/pluscodes/api?address=&ekey=k%261");
  });

  it.each([
    [
      { status: "OK", plus_code: { geometry: { location: { lat: 5.5, lng: -0.25 } } } },
      "OK",
      { lat: 5.5, lng: -0.25 },
    ],
    [{ status: "OK", plus_code: { geometry: { location: { lat: "5.5", lng: -0.25 } } } }, "OK", undefined],
    [{ status: "OK", plus_code: { geometry: { location: { lat: Number.NaN, lng: 0 } } } }, "OK", undefined],
    [{ status: "OK", plus_code: { geometry: {} } }, "OK", undefined],
    [{ status: 0 }, "", undefined],
    [null, "", undefined],
    [["OK"], "", undefined],
  ])("reads %j as status %j and centre %j", (reply, status, centre) => {
    expect(plusCodeStatus(reply)).toBe(status);
    expect(plusCodeCentre(reply)).toEqual(centre);
  });
});
