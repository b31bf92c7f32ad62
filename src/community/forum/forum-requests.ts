import { forumState } from "./forum-state";

/** The fields every forum request ends with, in the service's order. */
function userAndAppFields() {
  return {
    appUserName: localStorage.getItem("username") ?? "null",
    appName: localStorage.getItem("appName") ?? "",
    lang: localStorage.getItem("lang") ?? "",
    sendEmailNotification: String(forumState.emailSetting),
  };
}

/** "getForumQuestion" for one page of the question list; `offset` counts pages, from 1. */
export function questionPageRequest(page: number, search: string) {
  return {
    method: "getForumQuestion",
    appId: String(globalThis.appId ?? ""),
    pageId: String(globalThis.pageIdentifie ?? ""),
    offset: String(page),
    search,
    ...userAndAppFields(),
  };
}

/** "getAllForumCategory": the categories the ask and edit forms offer. */
export function categoryListRequest() {
  return {
    method: "getAllForumCategory",
    appId: String(globalThis.appId ?? ""),
    pageIdentifire: String(globalThis.pageIdentifie ?? ""),
    ...userAndAppFields(),
  };
}
