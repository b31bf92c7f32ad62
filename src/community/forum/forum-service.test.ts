/*
 * Pins the category request's envelope as one exact text, so a reordered field or a number left
 * unquoted fails the test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { envelopeText } from "../../platform/http/service-request";
import { categoryListRequest, forumState } from "./forum-service";

beforeEach(() => {
  globalThis.appId = "app-7";
  globalThis.pageIdentifie = "forum_1700000000000_3";
  // A freshly loaded module holds 0 here; setting the number 1 shows `userAndAppFields` turning it
  // into the text "1".
  forumState.emailSetting = 1;
});

describe("the category request", () => {
  it("carries its fields in the service's order, every value a text", () => {
    localStorage.setItem("username", "Ama");
    localStorage.setItem("appName", "Demo App");
    localStorage.setItem("lang", "en");
    expect(envelopeText(categoryListRequest())).toBe(
      JSON.stringify({
        method: "getAllForumCategory",
        appId: "app-7",
        pageIdentifire: "forum_1700000000000_3",
        appUserName: "Ama",
        appName: "Demo App",
        lang: "en",
        sendEmailNotification: "1",
      }),
    );
  });
});
