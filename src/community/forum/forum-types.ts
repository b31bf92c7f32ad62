/** The first answer of a question, as the question list shows it. */
export interface ForumAnswer {
  answerId: string;
  answer: string;
  username: string;
  userImage?: string;
  addedon: string;
  [field: string]: unknown;
}

/** One question of a "getForumQuestion" reply. */
export interface ForumQuestion {
  questionId: string;
  question: string;
  userName: string;
  addedon: string;
  image?: string;
  totalAnswer: string | number;
  firstAnswer?: ForumAnswer | null;
  catId?: string;
  postedBy?: string;
  [field: string]: unknown;
}

/** A "getForumQuestion" reply: `data` is absent, null or empty when nothing matches. */
export interface ForumQuestionReply {
  status: number | string;
  data?: ForumQuestion[] | null;
  msg?: string;
  [field: string]: unknown;
}
