/*
 * Follows a Facebook picture from its address to the stored file and the two storage keys that
 * point at it. The download cases run against a fake network: the helper starts the download and
 * leaves the request pending, and each case then answers it. Together they check that the keys and
 * the file change on success alone, and that a failed download and a failed folder end
 * differently, the first with an alert, the second silently.
 */
import { describe, expect, it, vi } from "vitest";
import { fileBackend } from "../../platform/files/file-store";
import { readFileAt, writeFileAt } from "../../platform/files/file-system";
import type { PendingRequest } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown } from "../../platform/runtime/test-support/probe";
import { facebookPictureAddress } from "./facebook-picture";
import { loginWorld, settle } from "./test-support/login-world";

/**
 * The double slash is expected: the root's address already ends in one and the code adds another.
 * The file calls below name the same file as "fb/fbProfilePicture".
 */
const path = "file:///persistent//fb/fbProfilePicture";
const picture = '<svg xmlns="http://www.w3.org/2000/svg"></svg>';

function keys() {
  return [localStorage.getItem("profile_pic_facebook"), localStorage.getItem("profileImage")];
}

/** The picture's download, once the folder is there. */
async function download(facebookId: unknown = "100004217733190") {
  const network = loginWorld();
  // An old picture is stored first, so a case can tell whether the key was overwritten or left
  // alone.
  localStorage.setItem("profileImage", "https://example.com/old.png");
  const plainAlert = vi.fn();
  globalThis.alert = plainAlert;
  globalThis.downloadFacebookImage?.(facebookId);
  // The folder is created asynchronously, so the request exists only after this wait.
  await settle();
  return { network, plainAlert };
}

describe("the Facebook picture's address", () => {
  it.each([
    ["100004217733190", "/outside/facebook-graph/100004217733190/picture?type=large"],
    [100004217733190, "/outside/facebook-graph/100004217733190/picture?type=large"],
    ["12/../34?type=small#x", "/outside/facebook-graph/12%2F..%2F34%3Ftype%3Dsmall%23x/picture?type=large"],
    ["a b", "/outside/facebook-graph/a%20b/picture?type=large"],
  ])("of %j is %s", (id, address) => {
    expect(facebookPictureAddress(id)).toBe(address);
  });

  it("follows the setting of the service's base", () => {
    // The base is read on each call, so a setting made after the import still takes effect.
    globalThis.__qoviSettings = { facebookGraphBase: "https://graph.example" };
    expect(facebookPictureAddress("7")).toBe("https://graph.example/7/picture?type=large");
  });
});

describe("downloadFacebookImage", () => {
  it("creates the folder, downloads to root + /fb/fbProfilePicture, then stores that path in both keys", async () => {
    const { network, plainAlert } = await download();
    expect((await fileBackend().get("fb"))?.kind).toBe("directory");
    const request = network.pending();
    expect(request.url).toBe("/outside/facebook-graph/100004217733190/picture?type=large");
    // While the request is pending nothing is written; both keys change in the success callback.
    expect(keys()).toEqual([null, "https://example.com/old.png"]);
    request.reply(picture, 200, "image/svg+xml");
    await settle();
    expect(keys()).toEqual([path, path]);
    expect(await (await readFileAt("fb/fbProfilePicture")).text()).toBe(picture);
    expect(plainAlert).not.toHaveBeenCalled();
  });

  it("accepts a folder that is already there", async () => {
    loginWorld();
    // The folder is asked for with create on and exclusive off, so an existing one leads to the
    // download as well.
    await fileBackend().put("fb", { kind: "directory" });
    const { network } = await download();
    network.pending().reply(picture, 200, "image/jpeg");
    await settle();
    expect(keys()).toEqual([path, path]);
  });

  it.each([
    ["a 404", (request: PendingRequest) => request.reply("{}", 404)],
    ["a transport failure", (request: PendingRequest) => request.fail()],
    [
      "an error page answered with 200",
      (request: PendingRequest) => request.reply("<b>W</b>", 200, "text/html"),
    ],
  ])(
    '%s: the plain alert "downloadFailed"; both keys and the stored picture keep their values',
    async (_case, answer) => {
      loginWorld();
      await writeFileAt("fb/fbProfilePicture", new Blob(["earlier"], { type: "image/png" }));
      localStorage.setItem("profile_pic_facebook", path);
      const { network, plainAlert } = await download();
      answer(network.pending());
      await settle();
      // All three answers reach the same alert; the 200 page does so because its type, text/html,
      // does not start with "image/".
      expect(plainAlert).toHaveBeenCalledWith("downloadFailed");
      expect(keys()).toEqual([path, "https://example.com/old.png"]);
      // The earlier file has to survive because profile_pic_facebook still points at it.
      expect(await (await readFileAt("fb/fbProfilePicture")).text()).toBe("earlier");
    },
  );

  it("a folder that cannot be made hides the busy indicator, downloads nothing and says nothing", async () => {
    loginWorld();
    // A plain file holding the folder's name makes the folder request fail, which runs the stop
    // callback instead of the download.
    await writeFileAt("fb", "a file where the folder should be");
    Qoviscript.showIndicator();
    const { network, plainAlert } = await download();
    expect(network.requests).toHaveLength(0);
    expect(isIndicatorShown()).toBe(false);
    expect(plainAlert).not.toHaveBeenCalled();
  });
});
