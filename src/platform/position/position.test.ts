/*
 * Exercises position requests by two routes and then the stored last position. The first group
 * swaps in a scripted source, so a request stays open until the test answers it by hand. The
 * second installs no script and drives the current source through the global settings, which needs
 * the setting's source to be in place. The last group writes browser storage directly and reads it
 * back through the stored-position functions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { storedCity, storedLastPoint, storedLastPosition } from "./last-position";
import { getCurrentPosition, hasPositionService, type PhonePosition, type PositionFailure } from "./position";
import { useScriptedPosition } from "./scripted-position";

/**
 * Both callbacks feed one array, which is returned while still empty and fills when the answer
 * comes. Its length therefore shows how many callbacks ran, whichever kind they were.
 */
function ask() {
  const answers: (PhonePosition | PositionFailure)[] = [];
  getCurrentPosition(
    (position) => answers.push(position),
    (failure) => answers.push(failure),
  );
  return answers;
}

describe("one current-position request", () => {
  it("answers once, later, with the position the test gives", () => {
    const service = useScriptedPosition();
    const answers = ask();
    expect(answers).toEqual([]);
    service.pending().give(5.6037, -0.187);
    expect(answers).toEqual([expect.objectContaining({ latitude: 5.6037, longitude: -0.187 })]);
    expect(service.requests).toHaveLength(1);
  });

  it("takes a failure to the failure callback, with its code", () => {
    const service = useScriptedPosition();
    const answers = ask();
    service.pending().fail(1);
    expect(answers).toEqual([{ code: 1, message: "Permission denied" }]);
  });

  it("without a service sends nothing and fails as position unavailable, later", async () => {
    const service = useScriptedPosition();
    service.setAvailable(false);
    expect(hasPositionService()).toBe(false);
    const answers = ask();
    expect(answers).toEqual([]);
    // The request queued its own zero-delay timer first, so this later one fires after the failure
    // has been delivered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toEqual([{ code: 2, message: "Position unavailable" }]);
    expect(service.requests).toEqual([]);
  });

  it("keeps a callback that throws inside, written to the log", () => {
    const service = useScriptedPosition();
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    getCurrentPosition(() => {
      throw new Error("feature fault");
    });
    // The answer is given synchronously here, so without the guard around the callback its error
    // would come straight out of give().
    expect(() => service.pending().give(1, 2)).not.toThrow();
    expect(log).toHaveBeenCalledOnce();
  });
});

describe("the browser's position service", () => {
  afterEach(() => {
    globalThis.__qoviSettings = undefined;
  });

  it("gives the setting's position", async () => {
    expect(hasPositionService()).toBe(true);
    const position = await new Promise<PhonePosition>((resolve, reject) =>
      getCurrentPosition(resolve, reject),
    );
    expect(position).toMatchObject({ latitude: 5.6037, longitude: -0.187 });
  });

  // The first row fails although a position is set, because availability is checked before any
  // request is sent. The second passes that check and fails inside the source, which finds no
  // position.
  it.each([
    ["no service", { available: false, position: { latitude: 1, longitude: 2 } }, false],
    ["no position", { available: true }, true],
  ])("with %s fails as position unavailable", async (_case, positionService, available) => {
    globalThis.__qoviSettings = { positionService };
    expect(hasPositionService()).toBe(available);
    // The callbacks are swapped on purpose: a success rejects the promise and so fails the test.
    const failure = await new Promise<PositionFailure>((resolve, reject) =>
      getCurrentPosition(reject, resolve),
    );
    expect(failure.code).toBe(2);
  });
});

describe("the runtime's last known position", () => {
  it.each([
    [
      { localLatitude: "5.6037", localLongitude: "-0.187" },
      { latitude: "5.6037", longitude: "-0.187" },
    ],
    [{ localLatitude: "5.6037" }, undefined],
    [{ localLatitude: "5.6037", localLongitude: "" }, undefined],
    [{ localLatitude: "", localLongitude: "-0.187" }, undefined],
    [{}, undefined],
  ])("stored as %j is %j", (keys, expected) => {
    // A row writes only the keys it names, so the rows that lack a key need storage to be empty at
    // the start.
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    expect(storedLastPosition()).toEqual(expected);
  });

  it("is a point only when both texts read as numbers", () => {
    localStorage.setItem("localLatitude", "5.6037");
    // "west" parses to NaN, and one unreadable half discards the whole point, even with a good
    // latitude.
    localStorage.setItem("localLongitude", "west");
    expect(storedLastPoint()).toBeUndefined();
    localStorage.setItem("localLongitude", "-0.187");
    expect(storedLastPoint()).toEqual({ lat: 5.6037, lng: -0.187 });
  });

  it("has the town under CurrentCity, else the empty text", () => {
    expect(storedCity()).toBe("");
    localStorage.setItem("CurrentCity", "Accra");
    expect(storedCity()).toBe("Accra");
  });
});
