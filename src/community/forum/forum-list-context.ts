import type { TemplateContext } from "../../platform/templates/engine";
import type { ForumQuestionReply } from "./forum-types";
import { defaultUserPicture } from "./forum-user";
import { isSwitchOn } from "./page-switch";
import { pictureAddress } from "./picture-address";

/** Share is offered on the rows when the page's `allowusertoshare` switch is on. */
export function allowUserToShare(): boolean {
  return isSwitchOn(globalThis.pageData?.setting?.allowusertoshare);
}

/** What `pages/forum` is filled with: the reply, the page's switches and the stored user. */
export function forumListContext(reply: ForumQuestionReply): TemplateContext {
  const userName = localStorage.getItem("username") ?? "";
  const isLogin = userName !== "";
  // The stored picture only when it is a web address; else the default user picture.
  const picture = pictureAddress(localStorage.getItem("profileImage"));
  return {
    ...reply,
    data: Array.isArray(reply.data) ? reply.data : [],
    title: globalThis.pageData?.pageTitle ?? "",
    allowUserToAddQues: isSwitchOn(globalThis.pageData?.setting?.allowUserToAddQues),
    allowUserToShare: allowUserToShare(),
    isLogin,
    ...(isLogin && { userName }),
    profileImage: picture !== "" ? picture : defaultUserPicture(),
  };
}
