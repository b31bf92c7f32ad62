/*
 * Checks how the stored user reaches the page templates: values go into `localStorage`,
 * `setForumTemplateGlobals` or `checkLogin` runs, and the template globals are read back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  getTemplateGlobals,
  replaceTemplateGlobals,
  setTemplateGlobal,
} from "../../platform/templates/engine";
import { checkLogin, setForumTemplateGlobals } from "./forum-user";

const defaultPicture = "https://builder.example.com/newui/images/user-forum-default.png";

/**
 * Without `picture` the "profileImage" key is not written, which is how the "no picture" case
 * differs from a rejected address.
 */
function signIn(picture?: string): void {
  localStorage.setItem("email", "ama@example.com");
  localStorage.setItem("username", "Ama");
  if (picture !== undefined) localStorage.setItem("profileImage", picture);
}

beforeEach(() => {
  // `defaultUserPicture` puts this `reseller` base before its fixed path, which gives
  // `defaultPicture`.
  setTemplateGlobal("style", { reseller: "https://builder.example.com" });
});

describe("the forum's template globals", () => {
  it("are set for a signed-in user with a picture of their own", () => {
    signIn("https://cdn.example.com/users/ama.jpg");
    setForumTemplateGlobals();
    expect(getTemplateGlobals()).toMatchObject({
      loginCheck: true,
      email: "ama@example.com",
      Name: "Ama",
      profileImage: "https://cdn.example.com/users/ama.jpg",
      profileImagecheck: true,
    });
  });

  // The .gif and .JPG addresses fail the case-sensitive extension test. The last two do contain
  // ".png", so `pictureAddress` has to turn them away before that test.
  it.each([
    ["no picture", undefined],
    ["a picture that is not .jpg or .png", "https://cdn.example.com/users/ama.gif"],
    ["a picture whose name holds neither .jpg nor .png", "https://cdn.example.com/users/ama.JPG"],
    ["a text that merely contains http", "httpfake.png"],
    ["a script address", "javascript:alert('http.png')"],
  ])("take the default picture for %s", (_, picture) => {
    signIn(picture);
    setForumTemplateGlobals();
    expect(getTemplateGlobals()).toMatchObject({
      loginCheck: true,
      profileImage: defaultPicture,
      profileImagecheck: false,
    });
  });

  it.each([
    ["no e-mail", null],
    ["an empty e-mail", ""],
  ])("stay as they are with %s stored", (_, email) => {
    // For null nothing is written, so that case needs a storage holding no "email" when it starts.
    if (email !== null) localStorage.setItem("email", email);
    replaceTemplateGlobals({ loginCheck: false, Name: "Earlier" });
    setForumTemplateGlobals();
    // `toEqual` rather than `toMatchObject`: a single added global, such as `email`, would fail
    // here.
    expect(getTemplateGlobals()).toEqual({ loginCheck: false, Name: "Earlier" });
  });
});

describe("checkLogin", () => {
  // Starting from true proves that `checkLogin` itself writes the false, even when it answers
  // true.
  beforeEach(() => setTemplateGlobal("loginCheck", true));

  it.each([
    ["no e-mail stored", null, false],
    ["an empty e-mail", "", false],
    ["a signed-in user", "ama@example.com", true],
  ])("answers for %s and leaves loginCheck false", (_, email, answer) => {
    if (email !== null) localStorage.setItem("email", email);
    expect(checkLogin()).toBe(answer);
    expect(getTemplateGlobals().loginCheck).toBe(false);
  });
});
