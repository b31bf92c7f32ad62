import { describe, expect, it } from "vitest";
import { formatCoordinate, pointText } from "./coordinates";

describe("coordinate text", () => {
  it.each([
    [5, "5"],
    [-0.187, "-0.187"],
    [47.36559, "47.36559"],
    [5.603687499999992, "5.603687499999992"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-0, "0"],
    [1e-7, "0.0000001"],
    [-1.5e-7, "-0.00000015"],
    [1.2345e21, "1234500000000000000000"],
    [180, "180"],
  ])("writes %s as %j", (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
    expect(Number(formatCoordinate(value))).toBe(value === 0 ? 0 : value);
  });

  it("joins latitude and longitude with a comma and no blank", () => {
    expect(pointText(6, -0.1)).toBe("6,-0.1");
  });
});
