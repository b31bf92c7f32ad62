/*
 * Opens the Dropbox chooser over a fake network and follows one request to its end: a sheet of
 * files whose tapped button calls a global function, or a notice. `openChooser` gives each test
 * the network to answer with and the spy that stands as that global function.
 */
import { describe, expect, it, vi } from "vitest";
import { installFakeNetwork } from "../http/test-support/fake-network";
import { openSheets, shownToasts, tapDialogButton } from "../runtime/test-support/probe";

const files = {
  files: [
    { name: "shop-front.png", link: "http://127.0.0.1:8080/images/forum/sample-1.png" },
    { name: "bad.png", link: "javascript:alert(1)" },
    { name: "receipt.png", link: "https://dl.example/receipt.png" },
  ],
};

function openChooser() {
  // Goes in before the chooser opens, because opening sends the request at once.
  const network = installFakeNetwork();
  const chosen = vi.fn();
  Object.assign(globalThis, { dropBoxResultCallback: chosen });
  QovimarNative?.getDropboxChooser?.();
  return { network, chosen };
}

describe("the Dropbox chooser of the native bridge", () => {
  it("offers the account's web files and sends the chosen one to dropBoxResultCallback", async () => {
    const { network, chosen } = openChooser();
    expect(network.pending()).toMatchObject({ method: "GET", url: "/outside/dropbox/files" });
    network.pending().reply(files);
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1));
    expect(openSheets()[0]?.buttons).toEqual(["shop-front.png", "receipt.png", "Cancel"]);
    tapDialogButton("receipt.png");
    // The text is compared exactly, so the key order counts: link first, then name, the reverse of
    // the reply.
    expect(chosen).toHaveBeenCalledWith('{"link":"https://dl.example/receipt.png","name":"receipt.png"}');
    expect(openSheets()).toHaveLength(0);
  });

  it("calls nothing on Cancel", async () => {
    const { network, chosen } = openChooser();
    network.pending().reply(files);
    await vi.waitFor(() => expect(openSheets()).toHaveLength(1));
    tapDialogButton("Cancel");
    expect(chosen).not.toHaveBeenCalled();
  });

  // All three end with no file list: the first never loads, the second makes `JSON.parse` throw,
  // the third has no `files`. An empty `files` list would differ, as it still opens a sheet with
  // only Cancel.
  it.each([
    ["a failed request", (r: ReturnType<typeof openChooser>) => r.network.pending().fail()],
    ["a reply that is not JSON", (r: ReturnType<typeof openChooser>) => r.network.pending().reply("<html>")],
    ["a reply of another shape", (r: ReturnType<typeof openChooser>) => r.network.pending().reply([1])],
  ])("shows a notice and no sheet after %s", async (_, answer) => {
    const chooser = openChooser();
    answer(chooser);
    await vi.waitFor(() => expect(shownToasts()).toEqual(["Dropbox could not be reached"]));
    expect(openSheets()).toHaveLength(0);
    expect(chooser.chosen).not.toHaveBeenCalled();
  });
});
