/*
 * Checks that drawn keys stay in range and never repeat a key in use. Each test queues fractions
 * for Math.random, fills the shared model's maps, and reads from the drawn key which fractions
 * were refused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getRandomNumber, RANDOMNUMBERREQUEST } from "./event-keys";
import { addEventModel } from "./event-model";
import { resetEventModel } from "./test-support/event-form";

/** Forces the random source to give these fractions in turn. */
function randomSource(...fractions: number[]) {
  // Fractions are used up in the order given; a draw beyond the last one falls through to the
  // spy's default behaviour.
  const spy = vi.spyOn(Math, "random");
  for (const fraction of fractions) spy.mockReturnValueOnce(fraction);
  return spy;
}

afterEach(resetEventModel);

describe("getRandomNumber", () => {
  it("draws the whole part of a fraction times 100000", () => {
    randomSource(0.123456789, 0.99999999);
    expect(addEventModel.generateRandomNumber()).toBe(12345);
    expect(addEventModel.generateRandomNumber()).toBe(99999);
  });

  it.each([
    ["a venue's", RANDOMNUMBERREQUEST.VENNUE, () => addEventModel.venueMap.set(500, new Map())],
    [
      "a describe row's",
      RANDOMNUMBERREQUEST.DESCRIBEEVENTROW,
      () => addEventModel.describeEventMap.set(500, 500),
    ],
    [
      "a picture slot's",
      RANDOMNUMBERREQUEST.MEDIAIMAGES,
      () => addEventModel.imageFileMap.set(500, new Blob()),
    ],
  ])("draws %s key again while it is in use", (_kind, kind, use) => {
    use();
    // 0.005 gives key 500, which is taken, so it is refused twice; 0.00701 gives 701, hence three
    // calls.
    const spy = randomSource(0.005, 0.005, 0.00701);
    expect(getRandomNumber(kind)).toBe(701);
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it("draws a timing row's key again while its venue's rows hold it, and only then", () => {
    addEventModel.venueMap.set(3, new Map([[0, 0]]));
    addEventModel.venueMap.set(4, new Map([[42, 42]]));
    // Venue 3 holds 0, so 0 is refused; 42 is accepted although venue 4 holds it.
    randomSource(0, 0.00042);
    expect(getRandomNumber(RANDOMNUMBERREQUEST.TIMINGROW, 3)).toBe(42);
    randomSource(0.00042, 0.00043);
    expect(getRandomNumber(RANDOMNUMBERREQUEST.TIMINGROW, 4)).toBe(43);
  });
});
