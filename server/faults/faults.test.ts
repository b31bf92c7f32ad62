// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { EncryptOrDecrypt, ReturnHexDataWithSpace } from "../../src/platform/runtime/cipher-globals";
import { settings } from "../../src/platform/settings";
import { useStandInService } from "../use-stand-in";
import type { FaultMode } from "./fault-plan";
import { hostileKinds, hostileTexts } from "./hostile-texts";
import { htmlErrorPage, phpWarningText } from "./reshape";

const standIn = useStandInService();

// Modes, hostile text and `slowMs` live in the fault plan, and recorded uploads in the state. Both
// must be reset, or a later test would see an earlier one's faults or count its uploads.
afterEach(() => {
  standIn.service.faults.clear();
  standIn.service.state.reset();
});

/**
 * "method" stands first because `JSON.stringify` keeps this order and `parseEnvelope` checks it in
 * the raw text.
 */
const forumPage = {
  method: "getForumQuestion",
  appId: "310042",
  pageId: "forum_1_3",
  offset: "1",
  search: "",
};

/**
 * Overriding a field by spread, as in `{ ...forumPage, offset: "2" }`, keeps its place, so
 * "method" stays first. The token's header must be present, or the dispatcher answers 400.
 */
function postForum(body: Record<string, unknown> = forumPage) {
  return fetch(`${standIn.origin}/services/Forum.php`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { accessToken: "t" },
  });
}

async function normalForumText(): Promise<string> {
  return (await postForum()).text();
}

describe("fault modes of the stand-in service", () => {
  // Each row gives the mode, the expected status and a check that gets the faulty body and the
  // normal one.
  it.each<[FaultMode, number, (text: string, normal: string) => void]>([
    ["normal", 200, (text, normal) => expect(text).toBe(normal)],
    ["html-500", 500, (text) => expect(text).toBe(htmlErrorPage)],
    ["not-json", 200, (text) => expect(text).toBe(phpWarningText)],
    ["empty", 200, (text) => expect(text).toBe("")],
    ["null", 200, (text) => expect(text).toBe("null")],
    [
      "list-for-object",
      200,
      (text, normal) => {
        // The whole reply is wrapped, so the former object is element 0; its numeric status is
        // unchanged by the mode.
        const reshaped = JSON.parse(text);
        expect(Array.isArray(reshaped)).toBe(true);
        expect(reshaped[0].status).toEqual(JSON.parse(normal).status);
      },
    ],
    ["number-for-text", 200, (text) => expect(JSON.stringify(JSON.parse(text))).not.toMatch(/:"/)],
  ])("%s: status %i and the body the mode gives", async (mode, status, check) => {
    // Fetched before the mode is set; afterwards the same request would return the faulty body.
    const normal = await normalForumText();
    standIn.service.faults.set({ script: "Forum.php", method: "getForumQuestion" }, mode);
    const answer = await postForum();
    expect(answer.status).toBe(status);
    check(await answer.text(), normal);
  });

  it("drop: the connection closes without an answer, and the next request is answered", async () => {
    standIn.service.faults.set({ script: "Forum.php" }, "drop");
    await expect(postForum()).rejects.toThrow();
    // Same target as above, so this overwrites the script-wide "drop". "normal" set for one method
    // would free that method alone.
    standIn.service.faults.set({ script: "Forum.php" }, "normal");
    expect((await postForum()).status).toBe(200);
  });

  it("silent: the request is taken and never answered, and the next request is answered", async () => {
    standIn.service.faults.set({ script: "Forum.php" }, "silent");
    // The server leaves this request open, so the client's 800 ms timeout is what ends it.
    const asked = fetch(`${standIn.origin}/services/Forum.php`, {
      method: "POST",
      body: JSON.stringify(forumPage),
      headers: { accessToken: "t" },
      signal: AbortSignal.timeout(800),
    });
    await expect(asked).rejects.toThrow(/timeout|aborted/i);
    standIn.service.faults.set({ script: "Forum.php" }, "normal");
    expect((await postForum()).status).toBe(200);
  });

  it("slow: the normal answer comes after the delay", async () => {
    const normal = await normalForumText();
    // Read at delivery time; it shortens the default 3000 ms to keep the test quick.
    standIn.service.faults.slowMs = 300;
    standIn.service.faults.set({ script: "Forum.php", method: "getForumQuestion" }, "slow");
    const started = Date.now();
    expect(await (await postForum()).text()).toBe(normal);
    // The 10 ms below the delay allow for rounding between the timer and `Date.now`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("duplicate: the first answer of the operation is answered to a later request again", async () => {
    standIn.service.faults.set({ script: "Forum.php", method: "getForumQuestion" }, "duplicate");
    const first = await (await postForum()).text();
    // Asks for another page on purpose: equal text can then come just from the remembered answer.
    // The last request of the test shows that this page differs once the plan is cleared.
    const second = await (await postForum({ ...forumPage, offset: "2" })).text();
    expect(second).toBe(first);
    standIn.service.faults.clear();
    expect(await (await postForum({ ...forumPage, offset: "2" })).text()).not.toBe(first);
  });

  it("a mode set for one method leaves the others of the script normal", async () => {
    // `modeOf` finds neither a key for "getForumQuestion" nor a script-wide one, and falls back to
    // "normal".
    standIn.service.faults.set({ script: "Forum.php", method: "getAllForumCategory" }, "null");
    expect(JSON.parse(await normalForumText())).toMatchObject({ status: 1 });
  });

  it("reshapes the plain reply of the enciphered account script before sealing it", async () => {
    standIn.service.faults.set({ script: "Appuser.php", method: "appUserLogin" }, "list-for-object");
    const request = { method: "appUserLogin", appId: "1", email: "demo@example.com", password: "demo1234" };
    const sealed = EncryptOrDecrypt("encrypt", JSON.stringify(request)).replace(/\s/g, "");
    const answer = await fetch(`${standIn.origin}/services/Appuser.php`, {
      method: "POST",
      body: sealed,
      headers: { accessToken: "t" },
    });
    // Deciphering gives valid JSON because the reply was reshaped first and sealed after;
    // reshaping sealed hex would find no JSON to change.
    const plain = EncryptOrDecrypt("decrypt", ReturnHexDataWithSpace((await answer.text()).trim()));
    // The login reply and its `data` are both single objects, so both come out as one-element
    // lists.
    expect(JSON.parse(plain)).toMatchObject([{ status: 1, data: [{ userid: "101" }] }]);
  });

  it("takes an outside service's path and an upload script as targets", async () => {
    const lookup = `${settings().plusCodeServiceBase}/api`;
    // An outside service is targeted by its path without the query, and without a method.
    standIn.service.faults.set({ script: lookup }, "html-500");
    const outside = await fetch(`${standIn.origin}${lookup}?address=5.6,-0.2&ekey=k`);
    expect(outside.status).toBe(500);

    // The form sends the method "upload", yet this target matches, since a method without a mode
    // of its own takes the script's.
    standIn.service.faults.set({ script: "upload_custom_media.php" }, "empty");
    const form = new FormData();
    form.append("method", "upload");
    const upload = await fetch(`${standIn.origin}/services/upload_custom_media.php`, {
      method: "POST",
      body: form,
      headers: { accessToken: "t" },
    });
    expect(await upload.text()).toBe("");
    // "empty" changes the answer alone; the upload has been received and recorded by then.
    expect(standIn.service.state.uploadsTo("upload_custom_media.php")).toHaveLength(1);
  });
});

describe("hostile texts", () => {
  it.each(hostileKinds)("%s replaces the displayed texts and the addresses, nothing else", async (kind) => {
    standIn.service.faults.hostile = kind;
    const reply = JSON.parse(await normalForumText());
    // Takes the rows from `data`, else `questions`, else the first list in the reply.
    const [first] = reply.data ?? reply.questions ?? Object.values(reply).find(Array.isArray);
    expect(first.question).toBe(hostileTexts[kind]);
    expect(first.userName).toBe(hostileTexts[kind]);
    // Address keys get the `javascript:` text whichever kind is set.
    expect(first.image).toBe(hostileTexts["javascript-address"]);
    // `questionId` is in neither key set, so it must come through unchanged.
    expect(first.questionId).toBe("101");
    expect(reply.status).toBe(1);
  });

  it("carries all of the kinds the suite needs", () => {
    // "Long text " has 10 characters, so 999 repeats and the 10 digits make 10,000.
    expect(hostileTexts["ten-thousand"]).toHaveLength(10_000);
    expect(hostileTexts["right-to-left"]).toMatch(/\u202E/);
    expect(hostileTexts["template-braces"]).toContain("{{");
    // 20 letters repeated 15 times.
    expect(hostileTexts["one-long-word"]).toMatch(/^\S{300}$/);
  });
});
