// @vitest-environment node
import { describe, expect, it } from "vitest";
import { reply } from "../operation";
import { useStandInService } from "../use-stand-in";

/**
 * This service gets a single upload operation of its own, so any other script or method has no
 * match and ends in 404.
 */
const running = useStandInService({
  uploads: [
    {
      script: "Forum.php",
      method: "addQuestion",
      // The reply echoes the parsed title and the file count, which lets a test see that the
      // operation received the parsed form.
      handle: (upload) => reply({ status: 1, title: upload.fields.title, pictures: upload.files.length }),
    },
  ],
});

function form(): FormData {
  const body = new FormData();
  body.append("method", "addQuestion");
  body.append("title", 'A "quoted" title – Café');
  body.append(
    "image",
    new File([new Uint8Array([0xff, 0xd8, 0x00, 0x01])], "photo.jpg", { type: "image/jpeg" }),
  );
  return body;
}

const upload = (script: string, body: FormData | string, headers: Record<string, string>) =>
  fetch(`${running.origin}/services/${script}`, { method: "POST", body, headers });

describe("uploads to the stand-in service", () => {
  it("records the fields, the files and both headers of a multipart upload", async () => {
    // The tests share one running service, so earlier uploads must be cleared before the first
    // recorded one is read.
    running.service.state.reset();
    const answer = await upload("Forum.php", form(), { accessToken: "tok", contentType: "x-www;utf-8" });
    expect(answer.status).toBe(200);
    const [received] = running.service.state.uploadsTo("Forum.php");
    expect(received).toMatchObject({
      accessToken: "tok",
      contentTypeHeader: "x-www;utf-8",
      fields: { method: "addQuestion", title: 'A "quoted" title – Café' },
      files: [{ field: "image", fileName: "photo.jpg", type: "image/jpeg", size: 4 }],
    });
    // The bytes 0xff and 0xd8 are not valid UTF-8, so they would not survive a detour through
    // text; equality shows that the content stayed binary.
    expect([...(received?.files[0]?.content ?? [])]).toEqual([0xff, 0xd8, 0x00, 0x01]);
    // A recorded upload also counts as a call of its script and method.
    expect(running.service.state.callsOf("Forum.php", "addQuestion")).toHaveLength(1);
  });

  it("answers through the upload operation of that script and method", async () => {
    const answer = await upload("Forum.php", form(), { accessToken: "tok" });
    expect(await answer.json()).toEqual({ status: 1, title: 'A "quoted" title – Café', pictures: 1 });
  });

  // The two rows leave receiveUpload at different points, the missing token after parsing and the
  // broken body during it, but both before recordUpload runs.
  it.each([
    ["without the accessToken header", () => upload("Coupon.php", form(), {})],
    [
      "with a malformed multipart body",
      () =>
        upload("Coupon.php", "--x\r\nbroken", {
          accessToken: "t",
          "content-type": "multipart/form-data; boundary=x",
        }),
    ],
  ])("refuses an upload %s, records nothing and keeps answering", async (_, send) => {
    running.service.state.reset();
    const answer = await send();
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ status: 0 });
    expect(running.service.state.uploads).toEqual([]);
    // A complete upload after the refused one shows that the service still answers.
    expect((await upload("Forum.php", form(), { accessToken: "t" })).status).toBe(200);
  });

  it.each([
    ["a script that no operation serves", "Coupons.php", "addQuestion"],
    ["a method that its script does not serve", "Forum.php", "addAnswer"],
  ])("answers an upload to %s with 404 and a JSON error", async (_, script, method) => {
    const body = form();
    // Using set replaces the "method" part already in the form; append would add a second one.
    body.set("method", method);
    const answer = await upload(script, body, { accessToken: "t" });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ status: 0, error: expect.stringMatching(/^Unknown upload /) });
  });
});
