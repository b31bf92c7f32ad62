/*
 * Pins down the condition language from both sides: expressions with the boolean they yield over
 * one shared context, and expressions that must end in ExpressionError. As `flag` holds the text
 * "1", `flag == 1` is true while `flag === 1` is false.
 */
import { describe, expect, it } from "vitest";
import { ExpressionError, evaluateCondition } from "./expression";

const context = {
  pageiconType: "img",
  count: 3,
  flag: "1",
  empty: "",
  appData: { layout: "grid", options: ["a"] },
};

describe("template conditions", () => {
  it.each([
    ["this.pageiconType == 'img'", true],
    ['pageiconType === "icon"', false],
    ["this.pageiconType != 'icon'", true],
    ["count > 2 && count <= 3", true],
    ["count < 2 || flag == 1", true],
    ["flag === 1", false],
    ["!empty", true],
    ["!(count == 3)", false],
    ["appData.layout == 'grid' && !missing.deep.path", true],
    ["appData.options.0 == 'a'", true],
    ["missing == undefined", true],
    ["this.constructor", false],
    ["count == 3 && (flag == '2' || appData.layout == 'grid')", true],
  ])("%s is %s", (expression, expected) => {
    expect(evaluateCondition(expression, context)).toBe(expected);
  });

  it.each([
    ["a function call", "alert(1)"],
    ["a method call", "this.pageiconType.toString()"],
    ["a constructor reach", "constructor.constructor('return 1')()"],
    ["an assignment", "count = 4"],
    ["brackets", "this['pageiconType']"],
    ["an unclosed text", "pageiconType == 'img"],
    ["a dangling operator", "count >"],
  ])("refuses %s", (_case, expression) => {
    // The refusals arise at two stages: the assignment, the brackets and the unclosed text fail in
    // tokenize, the calls and the dangling operator in the parser.
    expect(() => evaluateCondition(expression, context)).toThrow(ExpressionError);
  });
});
