/*
 * Turns the text fields and optional picture of a posting form into stored forum records. A post
 * with an id is an edit: it must exist and carry the sender's e-mail before anything is written. A
 * post without one gets the next free number. Questions keep a copy of their first answer and a
 * count, so each change to the answers has to be followed by refreshQuestion.
 */
import type { ServiceState } from "../../state";
import type { ReceivedFile } from "../../uploads/received-upload";
import { keepForumPicture } from "./forum-media";
import { type StoredAnswer, type StoredQuestion, storedAnswers, storedQuestions } from "./forum-store";

// What the forum's two posting forms change in the stand-in's memory: a new or edited question
// or answer, so that the next list shows it. Only the author may edit a post.

export type PostResult = { ok: true; id: string } | { ok: false; status: 403 | 404; error: string };

/** The name shown for a post: the sender's, or "Anonymous" for an anonymous one. */
function shownName(fields: Record<string, string>): string {
  // Checked before the name, so an anonymous post never shows the name sent with it.
  if (fields.postedBy === "2") return "Anonymous";
  const name = fields.appUserName ?? "";
  // The text "null" counts as no name, just like an empty one.
  return name === "" || name === "null" ? "Guest" : name;
}

/**
 * The day is taken in UTC, so around midnight it can differ from the local date.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * One above the highest number: "101" and "126" give "127", and an empty list gives "1". An id
 * that is not a number counts as 0.
 */
function nextId(ids: readonly string[]): string {
  return String(ids.reduce((highest, id) => Math.max(highest, Number(id) || 0), 0) + 1);
}

/**
 * Returns the stored object itself, so a list assigned into it is kept without a further write to
 * the state.
 */
function allAnswers(state: ServiceState): Record<string, StoredAnswer[]> {
  const kept = state.data.forumAnswers;
  if (typeof kept === "object" && kept !== null) return kept as Record<string, StoredAnswer[]>;
  const answers: Record<string, StoredAnswer[]> = {};
  state.data.forumAnswers = answers;
  return answers;
}

function pictureAddress(
  state: ServiceState,
  name: string,
  file: ReceivedFile | undefined,
): string | undefined {
  // Without a file the result is undefined, which lets callers use ?? to keep the old picture or
  // fall back to "".
  if (!file) return undefined;
  // The time in the name gives a later picture for the same post a different address from the
  // earlier one.
  return keepForumPicture(state, `${name}-${Date.now().toString(36)}.jpg`, {
    type: file.type,
    content: file.content,
  });
}

/** A question's first answer and count, after an answer was added, changed or removed. */
export function refreshQuestion(state: ServiceState, questionId: string): void {
  const question = storedQuestions(state).find((stored) => stored.questionId === questionId);
  if (!question) return;
  const answers = storedAnswers(state, questionId);
  const [first] = answers;
  question.totalAnswer = String(answers.length);
  // With no answers left the copy has to go, or the question would still show a removed answer.
  if (!first) delete question.firstAnswer;
  else {
    question.firstAnswer = {
      answerId: first.answerId,
      answer: first.answer,
      username: first.username,
      userImage: first.userImage,
      addedon: first.addedon,
    };
  }
}

function addAnswerRecord(
  state: ServiceState,
  questionId: string,
  fields: Record<string, string>,
  image: string,
): string {
  const answers = allAnswers(state);
  // Numbers run across the answers of all questions, not per question, because removAnswer finds
  // an answer by its id alone.
  const answerId = nextId(Object.values(answers).flatMap((list) => list.map((answer) => answer.answerId)));
  answers[questionId] = [
    ...(answers[questionId] ?? []),
    {
      answerId,
      answer: fields.answer ?? "",
      username: shownName(fields),
      userImage: "{origin}/images/forum/user.png",
      addedon: today(),
      userEmail: fields.userEmail ?? "",
      image,
      postedBy: fields.postedBy ?? "3",
    },
  ];
  // Has to follow the assignment above, since it counts the stored list again.
  refreshQuestion(state, questionId);
  return answerId;
}

/** "addForumQuestion": a new question goes first in the list; an edit keeps its place and picture. */
export function postQuestion(
  state: ServiceState,
  fields: Record<string, string>,
  file: ReceivedFile | undefined,
): PostResult {
  const questions = storedQuestions(state);
  const editedId = fields.questionId ?? "";
  if (editedId !== "") {
    const edited = questions.find((question) => question.questionId === editedId);
    if (!edited) return { ok: false, status: 404, error: "No such question" };
    // Checked before the first assignment, so a refused edit leaves the question as it was.
    if (edited.authorEmail !== fields.userEmail) {
      return { ok: false, status: 403, error: "Only the author may edit this question" };
    }
    edited.question = fields.question ?? "";
    edited.catId = fields.catId ?? "";
    edited.postedBy = fields.postedBy ?? "3";
    edited.userName = shownName(fields);
    edited.image = pictureAddress(state, `q${editedId}`, file) ?? edited.image;
    return { ok: true, id: editedId };
  }
  const questionId = nextId(questions.map((question) => question.questionId));
  const question: StoredQuestion = {
    questionId,
    question: fields.question ?? "",
    userName: shownName(fields),
    addedon: today(),
    image: pictureAddress(state, `q${questionId}`, file) ?? "",
    totalAnswer: "0",
    catId: fields.catId ?? "",
    postedBy: fields.postedBy ?? "3",
    authorEmail: fields.userEmail ?? "",
  };
  // The question must be stored before its opening answer is added: refreshQuestion looks it up
  // and returns early if it is absent, which would leave the count at "0".
  state.data.forumQuestions = [question, ...questions];
  // The opening answer takes its name and e-mail from the same fields, but no picture, as the file
  // belongs to the question.
  if ((fields.answer ?? "") !== "") addAnswerRecord(state, questionId, fields, "");
  return { ok: true, id: questionId };
}

/** "addForumAnswer": a new answer goes last under its question; an edit keeps its place and picture. */
export function postAnswer(
  state: ServiceState,
  fields: Record<string, string>,
  file: ReceivedFile | undefined,
): PostResult {
  const questionId = fields.questionId ?? "";
  if (!storedQuestions(state).some((question) => question.questionId === questionId)) {
    return { ok: false, status: 404, error: "No such question" };
  }
  const editedId = fields.answerId ?? "";
  if (editedId === "") {
    // The answer has no id yet, so its picture is named after the question: "a-102-…" for a new
    // answer, "a502-…" for an edited one.
    const image = pictureAddress(state, `a-${questionId}`, file) ?? "";
    return { ok: true, id: addAnswerRecord(state, questionId, fields, image) };
  }
  const edited = storedAnswers(state, questionId).find((answer) => answer.answerId === editedId);
  if (!edited) return { ok: false, status: 404, error: "No such answer" };
  if (edited.userEmail !== fields.userEmail) {
    return { ok: false, status: 403, error: "Only the author may edit this answer" };
  }
  edited.answer = fields.answer ?? "";
  edited.postedBy = fields.postedBy ?? "3";
  edited.username = shownName(fields);
  edited.image = pictureAddress(state, `a${editedId}`, file) ?? edited.image;
  // The edited answer may be the first one, whose text and name the question holds as a copy.
  refreshQuestion(state, questionId);
  return { ok: true, id: editedId };
}
