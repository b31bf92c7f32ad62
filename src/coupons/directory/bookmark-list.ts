import { postToDirectory } from "./directory-call";
import { readBookmarkReply } from "./directory-replies";
import { bookmarkListRequest } from "./directory-requests";
import { pageText, pushListPage, showListOnlyPage } from "./open-list-page";

/** The coupons of the stored bookmark text, or the empty-result page when the reply has none. */
export function coupondirectorybookemarkedlist(): void {
  globalThis.Qoviscript.popupClose();
  postToDirectory(bookmarkListRequest(), {
    indicator: true,
    read: readBookmarkReply,
    onReply: (reply) => showListOnlyPage(reply, pageText("Bookmarks"), pushListPage),
  });
}
