/*
 * Checks the posting forms' pure rules without a page or a network. The refusals are page text
 * keys, not shown texts, and undefined means the post may be sent.
 */
import { describe, expect, it } from "vitest";
import { answerProblem, approveFlag, noCategory, questionProblem, typedText } from "./posting-rules";

/**
 * Passes the checks as it stands, so the fields a row spreads over it are the sole cause of the
 * refusal that row expects.
 */
const question = { question: "Where?", category: "3", withAnswer: false, answer: "" };

describe("the checks before a question is sent", () => {
  it.each([
    ["blanks only", { question: "   " }, "WRITE_YOUR_QUESTION"],
    ["line breaks only", { question: "\n\r\n" }, "WRITE_YOUR_QUESTION"],
    ["the first category choice", { category: noCategory }, "FORUM_PLEASE_SELECT_CATEGORY"],
    ["a ticked, empty answer", { withAnswer: true, answer: "" }, "FORUM_WRITE_YOUR_ANSWER"],
    ["a ticked answer of one blank", { withAnswer: true, answer: " " }, "FORUM_WRITE_YOUR_ANSWER"],
    ["a ticked answer of two blanks", { withAnswer: true, answer: "  " }, "FORUM_WRITE_YOUR_ANSWER"],
    ["a ticked answer of a line break", { withAnswer: true, answer: "\n" }, "FORUM_WRITE_YOUR_ANSWER"],
    ["an unticked, empty answer", { withAnswer: false, answer: "" }, undefined],
    ["a ticked answer", { withAnswer: true, answer: "Here." }, undefined],
  ])("%s → %s", (_case, fields, problem) => {
    expect(questionProblem({ ...question, ...fields })).toBe(problem);
  });

  // Both fields are wrong here, which shows the order: the user hears about the question first.
  it("checks the question before the category", () => {
    expect(questionProblem({ ...question, question: "", category: noCategory })).toBe("WRITE_YOUR_QUESTION");
  });
});

describe("the check before an answer is sent", () => {
  it.each([
    ["", "FORUM_WRITE_YOUR_ANSWER"],
    [" ", "FORUM_WRITE_YOUR_ANSWER"],
    ["  ", "FORUM_WRITE_YOUR_ANSWER"],
    ["\n", "FORUM_WRITE_YOUR_ANSWER"],
    [" a ", undefined],
  ])("%j → %s", (answer, problem) => {
    expect(answerProblem(answer)).toBe(problem);
  });
});

describe("typed texts", () => {
  it("arrive with every line break as one blank, untrimmed", () => {
    // "\r\n" is matched as a pair and gives one blank, not two. The last "\r" becomes a blank
    // beside the typed one, hence two at the end.
    expect(typedText(" one\ntwo\r\nthree\r ")).toBe(" one two three  ");
  });
});

describe("isApprove and isAnswerApprove", () => {
  // The text "0" counts as set although the number 0 does not, so the rule differs from
  // isSwitchOn.
  it.each([
    ["absent", undefined, "0"],
    ["false", false, "0"],
    ["0", 0, "0"],
    ['""', "", "0"],
    ["true", true, "1"],
    ["1", 1, "1"],
    ['"0"', "0", "1"],
  ])("a setting %s gives %s", (_case, setting, flag) => {
    expect(approveFlag(setting)).toBe(flag);
  });
});
