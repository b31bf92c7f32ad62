import type { ForumAnswer, ForumQuestion, ForumQuestionReply } from "../forum-types";

/** A question as the service sends it; numbered so pages of rows can be told apart. */
export function question(n: number, fields: Partial<ForumQuestion> = {}): ForumQuestion {
  return {
    questionId: `q${n}`,
    question: `Question ${n}?`,
    userName: `Asker ${n}`,
    addedon: "2026-11-02",
    image: "",
    totalAnswer: "0",
    catId: "1",
    postedBy: "3",
    ...fields,
  };
}

export function page(from: number, count: number): ForumQuestion[] {
  return Array.from({ length: count }, (_, i) => question(from + i));
}

export function reply(data: ForumQuestion[] | null | undefined, fields: Partial<ForumQuestionReply> = {}) {
  return { status: 1, ...(data !== undefined && { data }), ...fields };
}

/** The forum page's data as the runtime leaves it in `pageData` before the opener runs. */
export function forumPageData(
  setting: Record<string, unknown> = {},
  fields: Partial<PageData> = {},
): PageData {
  return {
    pageTitle: "Forum",
    autoLogin: "NO",
    setting: { allowUserToAddQues: true, allowusertoshare: true, emailnotification: false, ...setting },
    languageSetting: {
      FORUM_SEARCH_HERE: "Search here",
      FORUM_ANONNYMOUS_USER: "Guest",
      FORUM_WHAT_QUESTION: "What is your question?",
      common_share: "Share",
      FORUM_FLAGGED: "Flag",
      FORUM_ADD_FAV: "Add to favourites",
      cancel: "Cancel",
      FORUM_ANSWERED: "answered",
      FORUM_ANSWERS: "Answers",
      FORUM_READ_MORE: "Read more",
      FORUM_READ_LESS: "Read less",
      FORUM_ANSWER: "Answer",
      FORUM_FOR: "for",
      ...listTexts,
    },
    ...fields,
  };
}

/** An answer as the service sends it; `by` is the author's e-mail. */
export function answer(n: number, by = "other@example.com", fields: Partial<ForumAnswer> = {}): ForumAnswer {
  return {
    answerId: `a${n}`,
    answer: `Answer ${n}`,
    username: `Helper ${n}`,
    userImage: "",
    addedon: "2026-11-03",
    userEmail: by,
    image: "",
    postedBy: "3",
    ...fields,
  };
}

export function answers(from: number, count: number, by?: string): ForumAnswer[] {
  return Array.from({ length: count }, (_, i) => answer(from + i, by));
}

/** The texts of the lists' pages, beside those of the question list. */
export const listTexts = {
  FORUM_UPDATES: "Updated",
  FORUM_FAV_QUESTION_LIST: "Favourite questions",
  FORUM_MY_QUESTIONS: "My questions",
  edit_mcom: "Edit",
  sdelete: "Delete",
};
