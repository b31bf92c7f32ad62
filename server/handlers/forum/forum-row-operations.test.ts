// @vitest-environment node
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import type { ServiceCall } from "../../envelope";
import type { Operation } from "../../operation";
import { loadSeeds } from "../../seeds";
import { ServiceState } from "../../state";
import { forumFlags, forumRowOperations } from "./forum-row-operations";
import { getAnswer } from "./get-answer";
import { getForumQuestion } from "./get-forum-question";
import { getListOfFavQuestion } from "./get-list-of-fav-question";

/**
 * Three levels up from this folder is the project root, where the seeds are read from "www" and
 * "server/fixtures".
 */
const root = join(import.meta.dirname, "..", "..", "..");
/**
 * One state serves all the tests; the reset before each one keeps a removal or flag from reaching
 * the next.
 */
const state = new ServiceState(() => loadSeeds(join(root, "www"), join(root, "server", "fixtures")));
/**
 * Handlers are called directly and no request is sent, so this address only fills the context they
 * receive.
 */
const origin = "http://127.0.0.1:9";
const user = "demo@example.com";
/**
 * Holds the row actions alone; the list operations are passed to call as its third argument.
 */
const byMethod = Object.fromEntries(forumRowOperations.map((operation) => [operation.method, operation]));

interface Reply {
  status: number;
  data?: { questionId?: string; answerId?: string; totalAnswer?: string }[];
}

function call(method: string, fields: Record<string, string>, operation?: Operation): Reply {
  const body = { method, appId: "1", ...fields };
  const serviceCall: ServiceCall = { script: "Forum.php", method, body, raw: "", accessToken: "t" };
  // A method that is not a row action needs that third argument, or there is no operation to call.
  return (operation ?? (byMethod[method] as Operation)).handle(serviceCall, { state, origin }).body as Reply;
}

/**
 * Reads the first page only.
 */
const favouriteIds = () =>
  (call("getListOfFavQuestion", { appUserEmail: user, offset: "1" }, getListOfFavQuestion).data ?? []).map(
    (q) => q.questionId,
  );

beforeEach(() => state.reset());

describe("the forum rows' actions at the stand-in", () => {
  it("adds a favourite once, at the end, and removes it again", () => {
    const before = favouriteIds();
    expect(call("addQuestionToFav", { questionId: "126", appUserEmail: user }).status).toBe(1);
    call("addQuestionToFav", { questionId: "126", appUserEmail: user });
    // The seeded favourites fill the first page, so one added at the end is looked for on page
    // "2".
    expect(
      call("getListOfFavQuestion", { appUserEmail: user, offset: "2" }, getListOfFavQuestion).data?.at(-1)
        ?.questionId,
    ).toBe("126");
    expect(call("removFavQuestion", { questionId: "126", userEmail: user }).status).toBe(1);
    expect(favouriteIds()).toEqual(before);
  });

  it("removes a question from the lists", () => {
    expect(call("removQuestion", { questionId: "101" }).status).toBe(1);
    const ids = (call("getForumQuestion", { offset: "1", search: "" }, getForumQuestion).data ?? []).map(
      (q) => q.questionId,
    );
    expect(ids).not.toContain("101");
  });

  it("removes an answer and counts its question's answers again", () => {
    expect(call("removAnswer", { answerId: "502" }).status).toBe(1);
    expect(
      call("getAnswer", { questionId: "102", offset: "1" }, getAnswer).data?.map((a) => a.answerId),
    ).not.toContain("502");
    // Asks for question 102 by id. Its count is stored text, hence "1" and not 1 once answer 502
    // is gone.
    const [question] =
      call("getForumQuestion", { questionId: "102", offset: "1", search: "" }, getForumQuestion).data ?? [];
    expect(question?.totalAnswer).toBe("1");
  });

  // An answer's id also travels in "questionId"; type "2" marks it as an answer, so the second
  // case expects the flag "2:502".
  it.each<[string, Record<string, string>, number]>([
    ["a question", { questionId: "101", status: "3", type: "1" }, 1],
    ["an answer", { questionId: "502", status: "3", type: "2" }, 1],
    ["an unknown question", { questionId: "999", status: "3", type: "1" }, 0],
  ])("flags %s", (_case, fields, status) => {
    expect(call("changeStatus", fields).status).toBe(status);
    // The unknown question must leave no flag behind, besides answering 0.
    expect(forumFlags(state)).toEqual(status === 1 ? [`${fields.type}:${fields.questionId}`] : []);
  });

  // Each id is one the seeds lack, so these calls take the not-found path.
  it.each<[string, Record<string, string>]>([
    ["removFavQuestion", { questionId: "999", userEmail: user }],
    ["removQuestion", { questionId: "999" }],
    ["removAnswer", { answerId: "999" }],
  ])("%s of something it does not keep answers status 0", (method, fields) => {
    expect(call(method, fields).status).toBe(0);
  });
});
