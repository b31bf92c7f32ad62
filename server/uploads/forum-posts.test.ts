// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { answerFields, questionFields } from "../handlers/forum/forum-send-fields";
import { useStandInService } from "../use-stand-in";

const running = useStandInService();
const author = "demo@example.com";
/**
 * Travels in a header named "contentType", apart from the real content-type, which fetch still
 * sets with the multipart boundary.
 */
const contentType = "application/x-www-form-urlencoded;charset=utf-8";

/**
 * Fields are a list of pairs, not an object, so that a test can reorder them or leave one out.
 */
interface Post {
  fields: [string, string][];
  file?: { part: string; name: string; type: string };
  headers?: Record<string, string>;
}

/**
 * Builds a valid new question by default; a non-empty questionId turns the same form into an edit.
 * A value given for a name outside questionFields is silently dropped.
 */
function questionPost(values: Record<string, string> = {}): Post {
  const base: Record<string, string> = {
    method: "addForumQuestion",
    appId: "1",
    pageId: "forum_1_3",
    question: "Is the café open on Sundays?",
    catId: "2",
    postedBy: "3",
    userEmail: author,
    isApprove: "1",
    questionId: "",
    answer: "",
    isAnswerApprove: "1",
    appUserName: "Demo User",
    appName: "Demo",
    lang: "en",
    sendEmailNotification: "0",
  };
  return { fields: questionFields.map((name) => [name, values[name] ?? base[name] ?? ""]) };
}

/**
 * Builds a new answer to question 101 by default; a non-empty answerId makes it an edit.
 */
function answerPost(values: Record<string, string> = {}): Post {
  const base: Record<string, string> = {
    method: "addForumAnswer",
    appId: "1",
    pageId: "forum_1_3",
    postedBy: "3",
    userEmail: author,
    questionId: "101",
    answer: "Try again later.",
    answerId: "",
    isAnswerApprove: "1",
    appUserName: "Demo User",
    appName: "Demo",
    lang: "en",
    sendEmailNotification: "0",
  };
  return { fields: answerFields.map((name) => [name, values[name] ?? base[name] ?? ""]) };
}

/**
 * A picture the question form accepts. The refusal cases spread it and change one property each.
 */
const jpeg = { part: "qImageName", name: "qImageName.jpg", type: "image/jpeg" };

function send(post: Post): Promise<Response> {
  const body = new FormData();
  for (const [name, value] of post.fields) body.append(name, value);
  if (post.file) {
    // The four bytes are fixed because a test below compares them with what the service serves
    // back.
    body.append(
      post.file.part,
      new File([new Uint8Array([0xff, 0xd8, 1, 2])], post.file.name, { type: post.file.type }),
    );
  }
  // A post's own headers replace the default ones as a whole, so a case that drops contentType has
  // to repeat accessToken.
  return fetch(`${running.origin}/services/Forum.php`, {
    method: "POST",
    body,
    headers: post.headers ?? { accessToken: "t", contentType },
  });
}

/**
 * Reads the forum back through the JSON operations, so the tests see what a client would see and
 * not the stored state. The body is spread last and can override any default.
 */
async function ask(
  method: string,
  body: Record<string, string> = {},
): Promise<{ data?: Record<string, unknown>[] }> {
  const answer = await fetch(`${running.origin}/services/Forum.php`, {
    method: "POST",
    body: JSON.stringify({ method, appId: "1", offset: "1", search: "", ...body }),
    headers: { accessToken: "t" },
  });
  return answer.json();
}

// The tests add and edit posts and also rely on seeded ids such as 101 and 103, so each one has to
// start from the seeds.
beforeEach(() => running.service.state.reset());

describe("the forum's posting forms at the stand-in", () => {
  // Each row spoils one thing in an otherwise accepted post, and the last column is a fragment of
  // the message, which ties the 400 to that fault.
  it.each<[string, Post, string]>([
    ["a field out of order", { fields: [...questionPost().fields].reverse() }, "Fields must be"],
    [
      "a field missing",
      { fields: questionPost().fields.filter(([name]) => name !== "lang") },
      "Fields must be",
    ],
    ["no contentType header", { ...questionPost(), headers: { accessToken: "t" } }, "contentType"],
    [
      "a picture under another file name",
      { ...questionPost(), file: { ...jpeg, name: "photo.png" } },
      "qImageName.jpg",
    ],
    ["a file that is no picture", { ...questionPost(), file: { ...jpeg, type: "text/plain" } }, "picture"],
    [
      "a picture under the answer's part",
      { ...questionPost(), file: { ...jpeg, part: "aImageName" } },
      "Only one file part",
    ],
  ])("refuses a question with %s (400)", async (_case, post, error) => {
    const answer = await send(post);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ status: 0, error: expect.stringContaining(error) });
  });

  it("puts a new question with its picture first in the next list, and serves the picture", async () => {
    const answer = await send({ ...questionPost(), file: jpeg });
    expect([answer.status, await answer.json()]).toEqual([200, { status: 1 }]);
    // The first entry is taken without searching for it, so this also checks that the newest
    // question leads the list.
    const [first] = (await ask("getForumQuestion", { pageId: "forum_1_3" })).data ?? [];
    expect(first).toMatchObject({
      question: "Is the café open on Sundays?",
      userName: "Demo User",
      catId: "2",
    });
    const picture = await fetch(String(first?.image));
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/jpeg"]);
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([0xff, 0xd8, 1, 2]);
    // The same question has to lead the author's own list as well, which is asked for by e-mail
    // without a page.
    const mine = await ask("getForumQuestion", { appUserEmail: author });
    expect(mine.data?.[0]?.questionId).toBe(first?.questionId);
  });

  it("keeps a first answer sent with a question, and shows an anonymous question as Anonymous", async () => {
    // The form still carries "Demo User" as appUserName, so the name "Anonymous" in the list comes
    // from postedBy being "2".
    await send(questionPost({ answer: "Yes, from ten.", postedBy: "2" }));
    const [first] = (await ask("getForumQuestion")).data ?? [];
    expect(first).toMatchObject({
      userName: "Anonymous",
      totalAnswer: "1",
      firstAnswer: { answer: "Yes, from ten." },
    });
  });

  it.each<[string, string, number]>([
    ["its author", author, 200],
    ["another user", "someone@example.com", 403],
  ])("an edit of the question by %s (%s) answers %i", async (_case, userEmail, status) => {
    const answer = await send(questionPost({ questionId: "103", question: "Parking?", userEmail }));
    expect(answer.status).toBe(status);
    // The status alone would not show that a refused edit changed nothing, so the question is read
    // back and has to hold its seeded text.
    const [edited] = (await ask("getForumQuestion", { questionId: "103" })).data ?? [];
    expect(edited?.question).toBe(status === 200 ? "Parking?" : "Is there parking near the main store?");
  });

  it("adds an answer last under its question, with its picture, and counts it", async () => {
    // An answer's picture needs both its part and its file name changed from those of a question.
    const answer = await send({
      ...answerPost({ questionId: "102" }),
      file: { ...jpeg, part: "aImageName", name: "aImageName.jpg" },
    });
    expect(answer.status).toBe(200);
    const answers = (await ask("getAnswer", { questionId: "102" })).data ?? [];
    expect(answers.at(-1)).toMatchObject({
      answer: "Try again later.",
      userEmail: author,
      username: "Demo User",
    });
    expect(String(answers.at(-1)?.image)).toMatch(/\/media\/forum\//);
    const [question] = (await ask("getForumQuestion", { questionId: "102" })).data ?? [];
    // The count is sent as text, hence String(). Comparing it with the list's length avoids a
    // fixed number that depends on the seeds.
    expect(question?.totalAnswer).toBe(String(answers.length));
  });

  it.each<[string, string, number]>([
    ["its author", author, 200],
    ["another user", "someone@example.com", 403],
  ])("an edit of an answer by %s (%s) answers %i", async (_case, userEmail, status) => {
    const answer = await send(
      answerPost({ questionId: "101", answerId: "704", answer: "Changed.", userEmail }),
    );
    expect(answer.status).toBe(status);
    const [edited] = (await ask("getAnswer", { questionId: "101", answerId: "704" })).data ?? [];
    // One comparison serves both rows: the new text must be there after a 200 and must not be
    // there after a 403.
    expect(edited?.answer === "Changed.").toBe(status === 200);
  });

  it("answers an answer to a question it does not keep with 404", async () => {
    // The form is otherwise valid, so the 404 is about the unknown question and not about the
    // fields.
    expect((await send(answerPost({ questionId: "999" }))).status).toBe(404);
  });
});
