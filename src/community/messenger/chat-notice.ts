import { pointWebViewAt, snackAddressPrefix } from "../../platform/native/web-view-address";
import { currentPage } from "../../platform/screen/page-stack";

// The notice of an incoming chat message, shown unless the user is reading that chat or is on
// the messenger's home page.

/**
 * The partner of the chat on screen: the `message-userid` mark inside the current page. A chat
 * page lower in the stack is not on screen, so its mark does not count.
 */
function openChatPartner(): string | undefined {
  const page = currentPage()?.container;
  const marked = page?.matches("[message-userid]") ? page : page?.querySelector("[message-userid]");
  return marked?.getAttribute("message-userid") ?? undefined;
}

export function messengerHandleNotification(senderId: unknown, text: unknown): void {
  const partner = openChatPartner();
  if (partner !== undefined && partner === String(senderId ?? "")) return;
  if (currentPage()?.name === "messenger-home") return;
  const message = String(text ?? "");
  if (Qoviscript.device?.android) globalThis.QovimarNative?.showSnackBarOnTop(message);
  else pointWebViewAt(`${snackAddressPrefix}${message}`);
}
