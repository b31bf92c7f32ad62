/*
 * Checks which way back each kind of finished send gives and how a caller's origin is read. The
 * ways are computed while the table is built, so the test body only compares plain objects.
 */
import { describe, expect, it } from "vitest";
import { answerOrigin, wayBackAfterAnswer, wayBackAfterQuestion } from "./posting-returns";

describe("the way back after a done send", () => {
  it.each([
    [
      "a new question",
      wayBackAfterQuestion(false),
      { pages: 1, animated: true, reload: "searchQuestion", afterMs: 500 },
    ],
    [
      "an edited question",
      wayBackAfterQuestion(true),
      { pages: 2, animated: false, reload: "getMyQuestionsList", afterMs: 0 },
    ],
    [
      "an answer from Home",
      wayBackAfterAnswer("Home"),
      { pages: 1, animated: false, reload: "searchQuestion", afterMs: 0 },
    ],
    [
      "an answer from Comments",
      wayBackAfterAnswer("Comments"),
      { pages: 2, animated: false, reload: "getAllAnswers", afterMs: 0 },
    ],
    [
      "an answer from Favourite",
      wayBackAfterAnswer("Favourite"),
      { pages: 2, animated: false, reload: "getFavouriteList", afterMs: 0 },
    ],
  ])("%s", (_case, way, expected) => {
    expect(way).toEqual(expected);
  });

  // The match is exact and case-sensitive: "comments" is not "Comments", so it falls to "Home"
  // just as a missing origin does, and the user would go back one page.
  it.each([
    ["Home", "Home"],
    ["Comments", "Comments"],
    ["Favourite", "Favourite"],
    ["comments", "Home"],
    [undefined, "Home"],
  ])("the origin %j is taken as %s", (from, origin) => {
    expect(answerOrigin(from)).toBe(origin);
  });
});
