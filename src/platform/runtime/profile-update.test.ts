/*
 * Checks the profile upload from the call to the callback, and the picture picker that supplies
 * its file location. updateDirProfile sends a multipart request and reports the outcome through a
 * global function chosen by page type, so each upload case installs that function first, waits for
 * the request, then ends it with a reply or a failure. The picker case follows a chosen picture
 * into an attribute of the open popup.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readFileAtLocation } from "../files/file-system";
import { storePickedFile } from "../files/picked-files";
import { installFakeNetwork } from "../http/test-support/fake-network";
import { scriptMediaAnswer } from "../media/media-script";
import { setPictureEncoder } from "../media/picture-encoder";
import { openPopup } from "../screen/popups";
import { settings } from "../settings";
import { profileUpdateFailed } from "./profile-update";
import { tapDialogButton } from "./test-support/probe";

afterEach(() => {
  // The callbacks live on the global object and would otherwise still be found by later cases,
  // such as the one that expects nothing to be posted.
  delete (globalThis as { profileUpdateCallBackcouponDir?: unknown }).profileUpdateCallBackcouponDir;
  delete (globalThis as { profileUpdateCallBackForForum?: unknown }).profileUpdateCallBackForForum;
});

/** A page type's callback on window, as its module installs it. */
function callback() {
  // The list is returned while still empty and fills as the callback is called, so a case reads it
  // after ending the request.
  const calls: unknown[][] = [];
  globalThis.profileUpdateCallBackcouponDir = (...args: unknown[]) => calls.push(args);
  return calls;
}

/** Waits for the request, which goes out once the picture has been read. */
async function sent(network: ReturnType<typeof installFakeNetwork>) {
  // Reading the picture is asynchronous, so the request is not there yet when updateDirProfile
  // returns.
  await vi.waitFor(() => expect(network.requests).toHaveLength(1));
  return network.pending();
}

async function fieldsOf(body: unknown) {
  // Throws on any other body, which also narrows the type for the entries call below.
  if (!(body instanceof FormData)) throw new Error("Not a multipart body");
  // Files are read asynchronously, but Promise.all keeps the order of the entries, so the
  // expectations can check field order too.
  return Promise.all(
    [...body.entries()].map(async ([name, value]) =>
      typeof value === "string" ? [name, value] : [name, `file ${value.type} ${await value.text()}`],
    ),
  );
}

describe("the runtime's profile upload", () => {
  it("posts the name, the e-mail and the picked picture, and calls the page type's callback by name", async () => {
    const calls = callback();
    const network = installFakeNetwork();
    // The upload takes a location and not the picture itself, so the file has to be stored first.
    const location = await storePickedFile(new Blob(["pic"], { type: "image/png" }), "p.png");
    // The spaces around the name are deliberate: it must reach the service untrimmed.
    Qoviscript.updateDirProfile("app-1", " Ann ", "ann@example.com", location, "coupondirectory", "", "");
    const request = await sent(network);
    expect(request.url).toBe(settings().profileUpdateServiceUrl);
    expect(request.headers).toHaveProperty("accessToken");
    // The picture goes out twice, as its location in picturePath and as the file itself in image.
    expect(await fieldsOf(request.body)).toEqual([
      ["method", "updateDirProfile"],
      ["appId", "app-1"],
      ["name", " Ann "],
      ["email", "ann@example.com"],
      ["pageType", "coupondirectory"],
      ["picturePath", location],
      ["image", "file image/png pic"],
    ]);
    request.reply({ status: "success", name: " Ann ", image: "http://x/p1.png" });
    // The callback receives the status, name and image of the reply, in that order.
    expect(calls).toEqual([["success", " Ann ", "http://x/p1.png"]]);
  });

  // Each row ends the request in a different way, yet the caller sees the same callback, so it
  // needs only one failure path.
  it.each([
    ["an HTTP error", (request: { reply(body: unknown, status?: number): void }) => request.reply("", 500)],
    ["a transport failure", (request: { fail(): void }) => request.fail()],
    ["a reply that is no JSON", (request: { reply(body: unknown): void }) => request.reply("<html>")],
  ] as const)("calls back with a failure status on %s", async (_, end) => {
    const calls = callback();
    const network = installFakeNetwork();
    Qoviscript.updateDirProfile("app-1", "Ann", "ann@example.com", null, "coupondirectory", "", "");
    end((await sent(network)) as never);
    // Without a usable reply, the name comes from the call itself and the image is empty.
    expect(calls).toEqual([[profileUpdateFailed, "Ann", ""]]);
  });

  // Both spellings must reach the one forum callback, so the capital letter makes no difference.
  it.each(["Forum", "forum"])("the page type %j answers through the forum's callback", async (pageType) => {
    const calls: unknown[][] = [];
    globalThis.profileUpdateCallBackForForum = (...args: unknown[]) => calls.push(args);
    const network = installFakeNetwork();
    Qoviscript.updateDirProfile("app-1", "Ann", "ann@example.com", null, pageType, "", "");
    (await sent(network)).reply({ status: "success", name: "Ann", image: "" });
    expect(calls).toEqual([["success", "Ann", ""]]);
  });

  it("a page type without a profile callback posts nothing", async () => {
    const network = installFakeNetwork();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    Qoviscript.updateDirProfile("app-1", "Ann", "ann@example.com", null, "tools", "", "");
    // There is no event to wait for when nothing is sent, so a short pause gives a wrongly sent
    // request time to appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(network.requests).toHaveLength(0);
  });
});

describe("the runtime's profile picture picker", () => {
  it("puts the picked picture's location into profileImageDir of the open popup", async () => {
    // The encoder hands the picture back unchanged, so the stored bytes can be compared with "me"
    // at the end.
    setPictureEncoder(async (picked) => picked);
    scriptMediaAnswer("library", { picture: new Blob(["me"], { type: "image/png" }), name: "me.png" });
    // The button must exist before the picker runs, because the location is written to its image
    // attribute.
    openPopup('<div class="popup"><button id="profileImageDir"></button></div>');
    globalThis.selectPhotoDir(0, "profile");
    tapDialogButton("Gallery");
    const picture = document.querySelector("#profileImageDir");
    // Picking and storing finish some time after the tap, so the attribute is polled until it has
    // a value.
    await vi.waitFor(() => expect(picture?.getAttribute("image")).toBeTruthy());
    const location = picture?.getAttribute("image") ?? "";
    // Reading the file back shows that the attribute holds a working location and not just some
    // text.
    expect(await (await readFileAtLocation(location)).text()).toBe("me");
  });
});
