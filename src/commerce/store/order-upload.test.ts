/*
 * Follows an order's pictures from `fileuploadwithcheckout` to the upload request and on to the
 * order function. `placeOrder` prepares the globals, the storage and the stored file, starts the
 * upload and returns the waiting request, which each test then answers in its own way. An accepted
 * upload must lead to the order; a failed one must not.
 */
import { describe, expect, it, vi } from "vitest";
import { writeFileAt } from "../../platform/files/file-system";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown, lastAlert } from "../../platform/runtime/test-support/probe";
import { loadStorePictures } from "./test-support/cart-screen";

const uploadAddress = "http://service.test/services/upload_custom_media.php";

/**
 * The request does not go out within the call that starts the upload, so this polls until exactly
 * one unanswered request exists.
 */
async function sentUpload(network: FakeNetwork) {
  await vi.waitFor(() => expect(network.requests.filter((request) => !request.answered)).toHaveLength(1));
  const request = network.pending();
  return { request, form: request.body as FormData };
}

/**
 * Leaving out `customimages` skips the write to storage, which sets up the "missing" case; an
 * empty text is written as such.
 */
async function placeOrder(stored: { customimages?: string } = {}) {
  const network = loadStorePictures();
  globalThis.webserviceUrl = "http://service.test/services/";
  globalThis.orderId = "ord77";
  globalThis.deviceEncryptedToken = "tok";
  localStorage.setItem("appid", "app-7");
  localStorage.setItem("userId", "101");
  // The last part of this path, "app-7", names the file written next, and that file has to exist
  // before the upload starts because its content is sent.
  localStorage.setItem("dummysocial", "/persistent/app-7");
  await writeFileAt("app-7", '{"appData":{}}');
  if (stored.customimages !== undefined) localStorage.setItem("customimages", stored.customimages);
  const order = vi.fn();
  // The mock stands where the order function for the "cc_phone" payment type is looked up, so its
  // calls show whether the order went on.
  Object.assign(globalThis, { submitOrderByPhone: order });
  globalThis.fileuploadwithcheckout?.(
    1,
    "101",
    { name: "Ama" },
    { name: "Kofi" },
    { key: "cc_phone" },
    [],
    "",
    "",
    "cc_phone",
  );
  return { network, order, ...(await sentUpload(network)) };
}

describe("the upload of an order's pictures", () => {
  it("sends the stored manifest file as FILES, named after the last '/' of its path, with the three fields", async () => {
    const pictures = '[{"url":"https://dl.example/x.png","product_id":"12"}]';
    const { request, form, order } = await placeOrder({ customimages: pictures });
    expect(request).toMatchObject({ method: "POST", url: uploadAddress, headers: { accessToken: "tok" } });
    const file = form.get("FILES") as File;
    expect([file.name, file.type, await file.text()]).toEqual(["app-7", "text/plain", '{"appData":{}}']);
    expect([form.get("orderId"), form.get("appId"), form.get("productIds")]).toEqual([
      "ord77",
      "app-7",
      pictures,
    ]);
    request.reply({ status: 1 });
    // Of the nine arguments, only the two addresses, the payment type and the list reach the order
    // function.
    expect(order).toHaveBeenCalledWith({ name: "Ama" }, { name: "Kofi" }, { key: "cc_phone" }, []);
  });

  it.each([
    ["missing", undefined],
    ["empty", ""],
  ])(
    "sends an empty list when the stored pictures are %s, and the order still goes on",
    async (_case, stored) => {
      const { request, form, order } = await placeOrder(stored === undefined ? {} : { customimages: stored });
      expect(form.get("productIds")).toBe("[]");
      // The body is not JSON, which shows that a successful HTTP status is enough for the order to
      // go on.
      request.reply("not read");
      expect(order).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ["fails", (request: FakeNetwork["requests"][number]) => request.fail()],
    ["ends with HTTP 500", (request: FakeNetwork["requests"][number]) => request.reply("<html>", 500)],
  ])("that %s alerts and calls no order function", async (_case, end) => {
    const { request, order } = await placeOrder();
    // Shown by the test itself, so that finding it hidden at the end proves the failure path hid
    // it.
    Qoviscript.showIndicator();
    end(request);
    expect(lastAlert()).toEqual({ text: "Something went wrong", title: "Demo App" });
    expect(order).not.toHaveBeenCalled();
    expect(isIndicatorShown()).toBe(false);
  });
});
