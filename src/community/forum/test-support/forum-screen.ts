import { installFeature } from "../../../platform/features/feature-module";
import {
  type FakeNetwork,
  installFakeNetwork,
  type PendingRequest,
} from "../../../platform/http/test-support/fake-network";
import { setOnline } from "../../../platform/runtime/online";
import { inPage } from "../../../platform/screen/page-query";
import { pushPage } from "../../../platform/screen/page-stack";
import { setTemplateGlobal } from "../../../platform/templates/engine";
import { forumFeature } from "../feature";
import type { ForumQuestion } from "../forum-types";
import { drawQuestionList } from "../question-list";
import { forumPageData, reply } from "./forum-fixtures";

/** Shows a question list page as the opener does, without a request. */
export function showListPage(rows: ForumQuestion[]) {
  let page: QoviPage | undefined;
  const list = drawQuestionList(reply(rows), "", (html) => {
    page = pushPage(html);
    return page;
  });
  return { list, page: page as QoviPage };
}

/** Taps an element of the current page, as a finger would. */
export function tap(selector: string): void {
  const element = inPage(selector);
  if (!element) throw new Error(`Nothing to tap at ${selector}`);
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

export const serviceBase = "http://service.test/services/";

/** A forum page opened from the home menu: the runtime's page data, texts and the module loaded. */
export function loadForumModule(pageData: PageData = forumPageData()): FakeNetwork {
  globalThis.webserviceUrl = serviceBase;
  globalThis.appId = "app-7";
  globalThis.pageIdentifie = "forum_1700000000000_3";
  globalThis.pageId = "forum";
  globalThis.internetconnectionmessage = "You are offline";
  globalThis.something_went_wrong_please_try_again = "Something went wrong";
  globalThis.appnameglobal_allpages = "Demo App";
  setTemplateGlobal("style", { reseller: "https://builder.example.com" });
  globalThis.pageData = pageData;
  setTemplateGlobal("pageLanguageSetting", pageData.languageSetting);
  setOnline(true);
  const network = installFakeNetwork();
  installFeature(forumFeature);
  return network;
}

/** The open requests of the forum service, oldest first. */
export function openForumRequests(network: FakeNetwork): PendingRequest[] {
  return network.requests.filter((request) => !request.answered && request.url === `${serviceBase}Forum.php`);
}
