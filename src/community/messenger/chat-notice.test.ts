/*
 * Checks when an incoming message raises a notice and by which road the text is shown. Each case
 * loads the messenger, pushes pages to set what is on screen, then calls the handler with a
 * sender's id and a text. Only the top page decides, so the order of the pushes matters.
 */
import { describe, expect, it, vi } from "vitest";
import { shownToasts } from "../../platform/runtime/test-support/probe";
import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { loadMessenger, showHomePage } from "./test-support/messenger-world";

/**
 * Drawn from the real template, because the handler finds the partner through the `message-userid`
 * mark in the page.
 */
const chatWith = (userId: string) =>
  pushPage(renderTemplate("pages/messenger-chat", { name: userId, userId }));
const otherPage = () => pushPage('<div class="page" data-page="messenger-map"></div>');

describe("the incoming-chat notice", () => {
  it.each<[string, () => void, boolean]>([
    ["the sender's chat is open", () => chatWith("m2"), false],
    ["another chat is open", () => chatWith("m3"), true],
    [
      "the sender's chat lies lower in the stack",
      () => {
        // The second push covers m2's chat, whose mark then no longer holds the notice back.
        chatWith("m2");
        otherPage();
      },
      true,
    ],
    ["the messenger's home page", () => showHomePage(), false],
    [
      "the home page with another chat below",
      () => {
        chatWith("m3");
        showHomePage();
      },
      false,
    ],
    ["no page of the messenger", () => otherPage(), true],
  ])("%s: a notice %s", (_, screen, shown) => {
    loadMessenger();
    screen();
    Qoviscript.messengerHandleNotification?.("m2", "Hello from Ama");
    expect(shownToasts()).toEqual(shown ? ["Hello from Ama"] : []);
  });

  // The page's mark is the text "42" and the sender is the number 42; the handler turns the id
  // into text before comparing.
  it("compares the sender's id by value", () => {
    loadMessenger();
    chatWith("42");
    Qoviscript.messengerHandleNotification?.(42, "Hi");
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ["on Android through the bridge", true],
    ["elsewhere through the messengertoast: address", false],
  ])("shows the text %s", (_, android) => {
    loadMessenger();
    otherPage();
    Qoviscript.device.android = android;
    const bridge = vi.spyOn(globalThis.QovimarNative as QovimarNativeBridge, "showSnackBarOnTop");
    // Markup characters show that the text reaches both roads unescaped and uncut.
    Qoviscript.messengerHandleNotification?.("m2", "<b>Hi</b> & bye");
    if (android) expect(bridge).toHaveBeenCalledExactlyOnceWith("<b>Hi</b> & bye");
    else {
      expect(bridge).not.toHaveBeenCalled();
      expect(shownToasts()).toEqual(["<b>Hi</b> & bye"]);
    }
  });
});
