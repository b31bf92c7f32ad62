/*
 * Carries out the actions on a forum row against the same stored questions and answers that the
 * posting forms change. Each handler reads its ids as text, checks that the target exists, and
 * only then writes; a missing target answers status 0. Flags and favourites have stores of their
 * own, created on first use. Removing an answer also refreshes its question, which holds a copy of
 * the first answer and the count.
 */
import { type Operation, reply } from "../../operation";
import type { ServiceState } from "../../state";
import { refreshQuestion } from "./forum-posting";
import { forumScript, storedAnswers, storedQuestions } from "./forum-store";

// The rows' actions: flags, favourites and deletions, kept in memory so the next list shows them.

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * One reply object shared by every successful action here, so it must not be changed after it is
 * returned.
 */
const done = reply({ status: 1 });
const notFound = (what: string) => reply({ status: 0, msg: `No such ${what}` });

function hasQuestion(state: ServiceState, questionId: string): boolean {
  return storedQuestions(state).some((question) => question.questionId === questionId);
}

/** The favourites of every user, by e-mail, as the favourites list reads them. */
function favourites(state: ServiceState): Record<string, string[]> {
  // Written back at once, because a newly made object would otherwise be lost along with the
  // favourites put in it.
  const samples = (state.data.pageSamples ?? {}) as Record<string, unknown>;
  state.data.pageSamples = samples;
  const kept = samples.forumFavourites;
  if (typeof kept === "object" && kept !== null) return kept as Record<string, string[]>;
  const fresh: Record<string, string[]> = {};
  samples.forumFavourites = fresh;
  return fresh;
}

/** The flags given, as "1:<question id>" or "2:<answer id>"; flagged posts stay listed. */
export function forumFlags(state: ServiceState): string[] {
  // The stored array itself is returned, so a push by the caller is kept.
  const kept = state.data.forumFlags;
  if (Array.isArray(kept)) return kept as string[];
  const fresh: string[] = [];
  state.data.forumFlags = fresh;
  return fresh;
}

/**
 * Requests name an answer without its question, so this searches question by question and gives
 * undefined when none holds it.
 */
function answerHolder(state: ServiceState, answerId: string): string | undefined {
  return storedQuestions(state)
    .map((question) => question.questionId)
    .find((questionId) => storedAnswers(state, questionId).some((answer) => answer.answerId === answerId));
}

export const changeStatus: Operation = {
  script: forumScript,
  method: "changeStatus",
  handle(call, { state }) {
    const id = text(call.body.questionId);
    const type = text(call.body.type);
    // "questionId" carries the answer's id when the type is "2"; any other type is looked up as a
    // question.
    const known = type === "2" ? answerHolder(state, id) !== undefined : hasQuestion(state, id);
    // Status "3" is the only one accepted; another value gets the same reply as an unknown id.
    if (text(call.body.status) !== "3" || !known) return notFound(type === "2" ? "answer" : "question");
    forumFlags(state).push(`${type}:${id}`);
    return done;
  },
};

export const addQuestionToFav: Operation = {
  script: forumScript,
  method: "addQuestionToFav",
  handle(call, { state }) {
    const questionId = text(call.body.questionId);
    const email = text(call.body.appUserEmail);
    if (email === "" || !hasQuestion(state, questionId)) return notFound("question");
    const all = favourites(state);
    const ids = all[email] ?? [];
    // Adding a favourite twice keeps one entry and still answers 1. New ones go last.
    if (!ids.includes(questionId)) all[email] = [...ids, questionId];
    return done;
  },
};

export const removFavQuestion: Operation = {
  script: forumScript,
  method: "removFavQuestion",
  handle(call, { state }) {
    const all = favourites(state);
    // The user is named by "userEmail" here, but by "appUserEmail" when adding.
    const email = text(call.body.userEmail);
    const questionId = text(call.body.questionId);
    // A user without favourites has no entry, so the empty list stands in and the reply is
    // not-found.
    if (!(all[email] ?? []).includes(questionId)) return notFound("favourite");
    all[email] = (all[email] ?? []).filter((id) => id !== questionId);
    return done;
  },
};

/** "removQuestion" names no user, so the stand-in can only remove the question it names. */
export const removQuestion: Operation = {
  script: forumScript,
  method: "removQuestion",
  handle(call, { state }) {
    const questionId = text(call.body.questionId);
    if (!hasQuestion(state, questionId)) return notFound("question");
    state.data.forumQuestions = storedQuestions(state).filter(
      (question) => question.questionId !== questionId,
    );
    return done;
  },
};

export const removAnswer: Operation = {
  script: forumScript,
  method: "removAnswer",
  handle(call, { state }) {
    const answerId = text(call.body.answerId);
    const questionId = answerHolder(state, answerId);
    if (questionId === undefined) return notFound("answer");
    const answers = state.data.forumAnswers as Record<string, unknown[]>;
    answers[questionId] = storedAnswers(state, questionId).filter((answer) => answer.answerId !== answerId);
    // Runs after the shortened list is stored, because it counts from there: removing one of two
    // answers sets the count to "1", and removing the first one moves the next into the question's
    // copy.
    refreshQuestion(state, questionId);
    return done;
  },
};

export const forumRowOperations: Operation[] = [
  changeStatus,
  addQuestionToFav,
  removFavQuestion,
  removQuestion,
  removAnswer,
];
