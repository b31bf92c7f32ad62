/** An answer: a row of a "getAnswer" reply, and the first answer a question row shows. */
export interface ForumAnswer {
  answerId: string;
  answer: string;
  username: string;
  userImage?: string;
  addedon: string;
  /** The author's e-mail: compared with the signed-in one in code, never written into a page. */
  userEmail?: string;
  image?: string;
  postedBy?: string;
  [field: string]: unknown;
}

/** A "getAnswer" reply: `data` is absent or empty when the question has no answers on that page. */
export interface ForumAnswerReply {
  status: number | string;
  data?: ForumAnswer[] | null;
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
