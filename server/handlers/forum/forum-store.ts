import type { ServiceState } from "../../state";

/** A question as the stand-in keeps it; addresses hold "{origin}" until a reply fills it in. */
export interface StoredQuestion {
  questionId: string;
  question: string;
  userName: string;
  addedon: string;
  image: string;
  totalAnswer: string;
  catId: string;
  postedBy: string;
  /** The asker's e-mail: the my-questions list filters by it; it is not sent in replies. */
  authorEmail?: string;
  firstAnswer?: {
    answerId: string;
    answer: string;
    username: string;
    userImage: string;
    addedon: string;
  };
}

export const forumScript = "Forum.php";

/** Questions per page of "getForumQuestion"; "offset" counts pages of this size. */
export const forumPageSize = 10;

/** The page size in force: a test or the benchmark may set `forumPageSize` in the service's data. */
export function forumPageSizeOf(state: ServiceState): number {
  const size = state.data.forumPageSize;
  return typeof size === "number" && Number.isInteger(size) && size > 0 ? size : forumPageSize;
}

export function storedQuestions(state: ServiceState): StoredQuestion[] {
  const questions = state.data.forumQuestions;
  return Array.isArray(questions) ? (questions as StoredQuestion[]) : [];
}

/** An answer as the stand-in keeps it, under its question's id. */
export interface StoredAnswer {
  answerId: string;
  answer: string;
  username: string;
  userImage: string;
  addedon: string;
  userEmail: string;
  image: string;
  postedBy: string;
}

export function storedAnswers(state: ServiceState, questionId: string): StoredAnswer[] {
  const all = state.data.forumAnswers;
  if (typeof all !== "object" || all === null || !Object.hasOwn(all, questionId)) return [];
  const answers = (all as Record<string, unknown>)[questionId];
  return Array.isArray(answers) ? (answers as StoredAnswer[]) : [];
}

/** The ids of a user's favourite questions, in the order they were added. */
export function storedFavouriteIds(state: ServiceState, email: string): string[] {
  const samples = state.data.pageSamples as Record<string, unknown> | undefined;
  const favourites = samples?.forumFavourites;
  if (typeof favourites !== "object" || favourites === null || !Object.hasOwn(favourites, email)) return [];
  const ids = (favourites as Record<string, unknown>)[email];
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === "string") : [];
}

export function pageNumber(offset: unknown): number {
  const page = Number(offset);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** Page `offset` (from 1) of a list, in pages of the service's size. */
export function pageOf<Row>(state: ServiceState, rows: readonly Row[], offset: unknown): Row[] {
  const pageSize = forumPageSizeOf(state);
  const start = (pageNumber(offset) - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

function withOrigin(address: string, origin: string): string {
  return address.replaceAll("{origin}", origin);
}

export function answerForReply(answer: StoredAnswer, origin: string): StoredAnswer {
  return {
    ...answer,
    userImage: withOrigin(answer.userImage, origin),
    image: withOrigin(answer.image, origin),
  };
}

/** The stored question with its addresses pointing at this service, without the asker's e-mail. */
export function questionForReply(stored: StoredQuestion, origin: string): StoredQuestion {
  const { authorEmail: _left, ...question } = stored;
  const withOrigin = (address: string) => address.replaceAll("{origin}", origin);
  return {
    ...question,
    image: withOrigin(question.image),
    ...(question.firstAnswer && {
      firstAnswer: { ...question.firstAnswer, userImage: withOrigin(question.firstAnswer.userImage) },
    }),
  };
}
