/*
 * Each opener describes its request as an Opening record; openWith turns that into a body and
 * posts it, and the reply returns to the record's own open callback. That callback renders and
 * pushes a template, or reports that there is nothing to show. Most pages are drawn from the reply
 * itself, but the stream page takes the page data, and the search and user profile pages get an
 * empty record. Search and user profile also leave values in globals before any page is pushed.
 */
import { errorPageWithTitleIconError } from "../../platform/runtime/error-page";
import { inPage } from "../../platform/screen/page-query";
import { pushPage } from "../../platform/screen/page-stack";
import { getTemplateGlobals, renderTemplate } from "../../platform/templates/engine";
import { applyShareRuleLater } from "./share-rule";
import { postSocial, signedInSocialUser, socialRequestBody } from "./social-request";
import { isEmptyReply, replyField } from "./social-rules";

// The openers of the social network's screens: one request each, then the page that shows it, an
// error page or a blocked alert. The share rule runs 200 ms after a page is pushed.

function pageTitle(): string {
  // Read at each call, so a title set after this module loads is still used; a missing one gives
  // the empty text.
  return String(getTemplateGlobals().socialpagetitle ?? "");
}

function pageText(key: string): string {
  return String(globalThis.pageData?.languageSetting?.[key] ?? "");
}

function push(template: string, context: unknown): void {
  // A null or missing reply becomes an empty record, so the template gets a context either way.
  pushPage(renderTemplate(template, (context ?? {}) as Record<string, unknown>));
  applyShareRuleLater();
}

function showNothingFound(textKey: string): void {
  errorPageWithTitleIconError(pageTitle(), "qoviicon-no-data", pageText(textKey));
}

interface Opening {
  method: string;
  userId: string;
  fields?: Record<string, string>;
  /** Shows what the reply brought; it pushes its page itself, or shows an error or alert. */
  open(reply: unknown): void;
}

function openWith(opening: Opening): void {
  // Openers without extra fields leave them undefined, and the body builder's default then adds
  // none.
  postSocial(socialRequestBody(opening.method, opening.userId, opening.fields), opening.open);
}

/** A page filled with the reply, whatever it holds (null counts as an empty record). */
const pageOfReply = (template: string) => (reply: unknown) => push(template, reply);

export function SocialNetDataFollowing(userId: unknown): void {
  openWith({
    method: "following",
    userId: String(userId ?? ""),
    open: pageOfReply("pages/socialnetwork-following"),
  });
}

export function SocialNetDatauserFollowing(userId: unknown): void {
  openWith({
    method: "following",
    userId: String(userId ?? ""),
    open: pageOfReply("pages/socialnetwork-userfollowing"),
  });
}

export function myprofilesocial(): void {
  Qoviscript.popupClose();
  openWith({
    method: "myprofile",
    userId: signedInSocialUser(),
    // The reply only decides between alert and page; the stream itself is drawn from the page
    // data.
    open: (reply) => {
      if (isEmptyReply(reply))
        Qoviscript.alert("Admin has blocked you! Please contact to app admin", pageTitle());
      else push("pages/socialnetwork-stream", globalThis.pageData);
    },
  });
}

export function SocialNetDataHeartLike(postId: unknown): void {
  openWith({
    method: "userListLike",
    userId: signedInSocialUser(),
    fields: { postId: String(postId ?? "") },
    open: (reply) => {
      // A reply that is no record yields undefined here, which counts as empty, so it ends on the
      // error page too.
      if (isEmptyReply(replyField(reply, "likes"))) showNothingFound("no_likes_found_social_network");
      else push("pages/socialnetwork-like", reply);
    },
  });
}

export function SocialNetDataPost(postId: unknown): void {
  openWith({
    method: "postDetail",
    userId: signedInSocialUser(),
    fields: { postId: String(postId ?? "") },
    open: pageOfReply("pages/socialnetwork-post"),
  });
}

export function SocialNetComment(postId: unknown): void {
  openWith({
    method: "getPostComent",
    userId: signedInSocialUser(),
    fields: { postId: String(postId ?? "") },
    open: pageOfReply("pages/socialnetwork-comment"),
  });
}

export function SocialEditProfileSetting(): void {
  openWith({
    method: "getProfile",
    userId: signedInSocialUser(),
    open: pageOfReply("pages/socialnetwork-editprofile"),
  });
}

export function Socialsearchpage(): void {
  const field = inPage<HTMLInputElement>("#socialusersearch");
  const word = field?.value ?? "";
  // Set before the request goes out, so the keyword is there whatever the reply brings; without
  // the field it is the empty text.
  globalThis.usersearchkeyword = word;
  openWith({
    method: "search",
    userId: signedInSocialUser(),
    fields: { page: "1", search: word },
    open: (reply) => {
      // Both lists must be empty for the error page: no users but one matching post still opens
      // the results.
      if (isEmptyReply(replyField(reply, "user")) && isEmptyReply(replyField(reply, "post"))) {
        showNothingFound("No_users_found");
      } else push("pages/socialnetwork-search", {});
    },
  });
}

export function Socialuserprofiles(userId: unknown): void {
  const id = String(userId ?? "");
  globalThis.userprofilefriendid = id;
  // Both sides are texts, so a numeric 101 matches a stored "101". The friend id above is already
  // set when the own profile takes over.
  if (id === signedInSocialUser()) {
    myprofilesocial();
    return;
  }
  openWith({
    method: "myprofile",
    userId: id,
    open: (reply) => {
      // Stored before the test, so an empty reply also replaces the previous member's data; the
      // page gets no context of its own.
      globalThis.datas = reply;
      if (isEmptyReply(reply)) Qoviscript.alert("This user is blocked by the app admin", pageTitle());
      else push("pages/socialnetwork-userprofile", {});
    },
  });
}

export function SocialNotificationSetting(): void {
  openWith({
    method: "userProfileSetting",
    userId: signedInSocialUser(),
    open: pageOfReply("pages/socialnetwork-email-notification"),
  });
}

/** The change-password page: no request, no online test, no indicator. */
export function SocialNotifySetting(): void {
  push("pages/socialnetwork-change-password", {});
}
