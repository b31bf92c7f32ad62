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

/** The stored question with its addresses pointing at this service. */
export function questionForReply(question: StoredQuestion, origin: string): StoredQuestion {
  const withOrigin = (address: string) => address.replaceAll("{origin}", origin);
  return {
    ...question,
    image: withOrigin(question.image),
    ...(question.firstAnswer && {
      firstAnswer: { ...question.firstAnswer, userImage: withOrigin(question.firstAnswer.userImage) },
    }),
  };
}
