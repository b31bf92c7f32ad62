import { type CallFailure, callService, statusOne } from "../../platform/http/call-service";
import { type EnvelopeField, envelope, type ServiceBody } from "../../platform/http/service-request";
import { readSignedInUser } from "../../platform/runtime/signed-in-user";
import { storedAppName, storedLanguage } from "../../platform/storage/app-keys";
import type { ForumQuestionReply } from "./forum-types";

// The forum's requests to "Forum.php" and the module state they read and change.

/** What the forum module keeps while the process lives; set afresh each time the module loads. */
export interface ForumModuleState {
  /** Address of every forum request, taken from `webserviceUrl` when the module loads. */
  forumServiceUrl: string;
  /** 1 once a forum page with e-mail notification has been opened; it never goes back to 0. */
  emailSetting: 0 | 1;
  /** The question whose answers page was opened last, from either list. */
  postAnswerQuestionId: string;
  /** Place of that question in the question list, when it was opened from there. */
  questionIndex: number;
  /** Where the answer form was opened from; it decides the way back after a send. */
  isAnswerFrom: AnswerOrigin | undefined;
}

/** The lists an answer form is opened from: the question list, an answers page, the favourites. */
export type AnswerOrigin = "Home" | "Comments" | "Favourite";

export const forumScript = "Forum.php";

function freshState(): ForumModuleState {
  return {
    forumServiceUrl: `${globalThis.webserviceUrl ?? ""}${forumScript}`,
    emailSetting: 0,
    postAnswerQuestionId: "",
    questionIndex: 0,
    isAnswerFrom: undefined,
  };
}

export let forumState: ForumModuleState = freshState();

/** Runs as the module loads: the service address is read from `webserviceUrl` at this moment. */
export function initForumState(): void {
  forumState = freshState();
}

/** The fields every forum request and send ends with, in the service's order. */
export function userAndAppFields(): EnvelopeField[] {
  return [
    ["appUserName", readSignedInUser().username ?? "null"],
    ["appName", storedAppName.read() ?? ""],
    ["lang", storedLanguage.read() ?? ""],
    ["sendEmailNotification", String(forumState.emailSetting)],
  ];
}

/** "getForumQuestion" for one page of the question list; `offset` counts pages, from 1. */
export function questionPageRequest(page: number, search: string): ServiceBody {
  return envelope("getForumQuestion", [
    ["appId", String(globalThis.appId ?? "")],
    ["pageId", String(globalThis.pageIdentifie ?? "")],
    ["offset", String(page)],
    ["search", search],
    ...userAndAppFields(),
  ]);
}

/** The stored "email" as the forum sends it. */
function userEmail(): string {
  return readSignedInUser().email ?? "";
}

/** "getForumQuestion" for the signed-in user's own questions: the first page only. */
export function myQuestionsRequest(): ServiceBody {
  return envelope("getForumQuestion", [
    ["appId", String(globalThis.appId ?? "")],
    ["pageId", String(globalThis.pageIdentifie ?? "")],
    ["offset", "1"],
    ["search", ""],
    ["appUserEmail", userEmail()],
    ...userAndAppFields(),
  ]);
}

/** "getForumQuestion" for the one question that the question form edits. */
export function editedQuestionRequest(questionId: string): ServiceBody {
  return envelope("getForumQuestion", [
    ["appId", String(globalThis.appId ?? "")],
    ["pageId", String(globalThis.pageIdentifie ?? "")],
    ["offset", "1"],
    ["search", ""],
    ["questionId", questionId],
    ...userAndAppFields(),
  ]);
}

/**
 * "getAnswer" for one page of a question's answers, or with `answerId` for the one answer that
 * the answer form edits; it carries no page id.
 */
export function answerPageRequest(questionId: string, page: number, answerId?: string): ServiceBody {
  return envelope("getAnswer", [
    ["appId", String(globalThis.appId ?? "")],
    ["questionId", questionId],
    ["offset", String(page)],
    ...(answerId === undefined ? [] : ([["answerId", answerId]] as EnvelopeField[])),
    ...userAndAppFields(),
  ]);
}

/** "getListOfFavQuestion" for one page of the signed-in user's favourites. */
export function favouritePageRequest(page: number): ServiceBody {
  return envelope("getListOfFavQuestion", [
    ["appId", String(globalThis.appId ?? "")],
    ["pageId", String(globalThis.pageIdentifie ?? "")],
    ["appUserEmail", userEmail()],
    ["offset", String(page)],
    ["search", ""],
    ...userAndAppFields(),
  ]);
}

/** "getAllForumCategory": the categories the ask and edit forms offer. */
export function categoryListRequest(): ServiceBody {
  return envelope("getAllForumCategory", [
    ["appId", String(globalThis.appId ?? "")],
    ["pageIdentifire", String(globalThis.pageIdentifie ?? "")],
    ...userAndAppFields(),
  ]);
}

/** "changeStatus": flags a question (`type` "1") or an answer ("2", its id in `questionId`). */
export function flagRequest(id: string, type: "1" | "2"): ServiceBody {
  return envelope("changeStatus", [
    ["appId", String(globalThis.appId ?? "")],
    ["questionId", id],
    ["status", "3"],
    ["type", type],
    ...userAndAppFields(),
  ]);
}

/** "addQuestionToFav": adds a question to the signed-in user's favourites. */
export function addFavouriteRequest(questionId: string): ServiceBody {
  return envelope("addQuestionToFav", [
    ["appId", String(globalThis.appId ?? "")],
    ["questionId", questionId],
    ["appUserEmail", userEmail()],
    ["pageId", String(globalThis.pageIdentifie ?? "")],
    ...userAndAppFields(),
  ]);
}

/** "removFavQuestion": its own order, the e-mail between the app's name and the language. */
export function removeFavouriteRequest(questionId: string): ServiceBody {
  const [userName, appName, lang, notification] = userAndAppFields();
  return envelope("removFavQuestion", [
    ["questionId", questionId],
    ["pageId", String(globalThis.pageIdentifie ?? "")],
    ["appId", String(globalThis.appId ?? "")],
    ...([userName, appName] as EnvelopeField[]),
    ["userEmail", userEmail()],
    ...([lang, notification] as EnvelopeField[]),
  ]);
}

/** "removQuestion": carries no app id and no notification switch. */
export function removeQuestionRequest(questionId: string): ServiceBody {
  return envelope("removQuestion", [["questionId", questionId], ...userAndAppFields().slice(0, 3)]);
}

/** "removAnswer": carries no app id. */
export function removeAnswerRequest(answerId: string): ServiceBody {
  return envelope("removAnswer", [["answerId", answerId], ...userAndAppFields()]);
}

export interface ForumCallbacks<Reply = ForumQuestionReply> {
  /** The parsed reply carried the service's success mark (`status` 1). */
  success(reply: Reply): void;
  /** The call ended otherwise (offline, failure, no success mark), after its alert. */
  settled?(): void;
  /** A step before the failure alert (the call's own departure from the common pattern). */
  beforeFailureAlert?(failure: CallFailure): void;
  /** Takes a reply object without the success mark in place of the failure alert. */
  noSuccessMark?(reply: unknown): void;
}

/** One forum request in the common pattern, posted to "Forum.php" of the web service. */
export function callForum<Reply = ForumQuestionReply>(
  body: ServiceBody,
  callbacks: ForumCallbacks<Reply>,
): void {
  callService<Reply>({
    url: forumState.forumServiceUrl,
    body,
    successMark: statusOne,
    onSuccess: callbacks.success,
    onOffline: callbacks.settled,
    onFailure: callbacks.settled,
    beforeFailureAlert: callbacks.beforeFailureAlert,
    onNoSuccessMark: callbacks.noSuccessMark,
  });
}
