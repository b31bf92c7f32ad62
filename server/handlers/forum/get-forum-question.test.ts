// @vitest-environment node
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { ServiceCall } from "../../envelope";
import { loadSeeds } from "../../seeds";
import { ServiceState } from "../../state";
import { getForumQuestion } from "./get-forum-question";

const root = join(import.meta.dirname, "..", "..", "..");
const state = new ServiceState(() => loadSeeds(join(root, "www"), join(root, "server", "fixtures")));
const origin = "http://127.0.0.1:9";

interface Reply {
  status: number;
  data?: { questionId: string; question: string; image: string }[];
  msg?: string;
}

function ask(fields: Record<string, string>): Reply {
  const body = { method: "getForumQuestion", appId: "1", pageId: "forum_1_1", ...fields };
  const call: ServiceCall = { script: "Forum.php", method: body.method, body, raw: "", accessToken: "t" };
  return getForumQuestion.handle(call, { state, origin }).body as Reply;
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
