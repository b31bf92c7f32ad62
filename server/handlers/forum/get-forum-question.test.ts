// @vitest-environment node
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { ServiceCall } from "../../envelope";
import { loadSeeds } from "../../seeds";
import { ServiceState } from "../../state";
import { getAnswer } from "./get-answer";
import { getForumQuestion } from "./get-forum-question";
import { getListOfFavQuestion } from "./get-list-of-fav-question";

const root = join(import.meta.dirname, "..", "..", "..");
const state = new ServiceState(() => loadSeeds(join(root, "www"), join(root, "server", "fixtures")));
const origin = "http://127.0.0.1:9";

interface Reply {
  status: number;
  data?: { questionId: string; question: string; image: string }[];
  msg?: string;
}

function ask(fields: Record<string, string>, operation = getForumQuestion): Reply {
  const body = { method: operation.method, appId: "1", pageId: "forum_1_1", ...fields };
  const call: ServiceCall = { script: "Forum.php", method: body.method, body, raw: "", accessToken: "t" };
  return operation.handle(call, { state, origin }).body as Reply;
}

describe("getForumQuestion of the stand-in", () => {
  it.each([
    ["1", 10],
    ["2", 10],
    ["3", 6],
    ["4", 0],
  ])("page %s of the unfiltered list holds %i questions", (offset, count) => {
    const answer = ask({ offset, search: "" });
    expect(answer.status).toBe(1);
    expect(answer.data).toHaveLength(count);
  });

  it("pages do not overlap", () => {
    const ids = ["1", "2", "3"].flatMap((offset) =>
      ask({ offset, search: "" }).data?.map((q) => q.questionId),
    );
    expect(new Set(ids).size).toBe(26);
  });

  it("searches the question text in any case", () => {
    const answer = ask({ offset: "1", search: "  GIFT " });
    expect(answer.data?.map((q) => q.question)).toEqual(["Do gift cards expire?"]);
  });

  it("answers a search without a match with a message and no list", () => {
    const answer = ask({ offset: "1", search: "submarine" });
    expect(answer).toEqual({ status: 1, msg: "No questions found" });
  });

  it("points picture addresses at the service itself", () => {
    const [first] = ask({ offset: "1", search: "" }).data ?? [];
    expect(first?.image).toBe(`${origin}/images/forum/sample-1.png`);
  });
});

describe("the forum's other lists in the stand-in", () => {
  it("filters getForumQuestion by the asker's e-mail, and sends no e-mail back", () => {
    const answer = ask({ offset: "1", search: "", appUserEmail: "demo@example.com" });
    expect(answer.data?.map((q) => q.questionId)).toEqual(["103", "108", "112"]);
    expect(JSON.stringify(answer)).not.toContain("demo@example.com");
  });

  it.each([
    ["1", 10],
    ["2", 4],
    ["3", 0],
  ])("getAnswer page %s of question 101 holds %i answers", (offset, count) => {
    expect(ask({ questionId: "101", offset }, getAnswer).data).toHaveLength(count);
  });

  it("getAnswer with an answer id gives that answer alone", () => {
    const answer = ask({ questionId: "101", offset: "1", answerId: "704" }, getAnswer);
    expect(answer.data).toEqual([
      expect.objectContaining({ answerId: "704", userEmail: "demo@example.com" }),
    ]);
  });

  it.each([
    ["1", 10],
    ["2", 4],
  ])("getListOfFavQuestion page %s of the sample user holds %i favourites", (offset, count) => {
    const fields = { appUserEmail: "demo@example.com", offset, search: "" };
    expect(ask(fields, getListOfFavQuestion).data).toHaveLength(count);
  });

  it("getListOfFavQuestion gives another user none", () => {
    const fields = { appUserEmail: "nobody@example.com", offset: "1", search: "" };
    expect(ask(fields, getListOfFavQuestion).data).toEqual([]);
  });
});
