// @vitest-environment node
import { describe, expect, it } from "vitest";
import { customEvents, eventMediaPath } from "./handlers/events/event-store";
import { useStandInService } from "./use-stand-in";

const standIn = useStandInService();
const picture = { type: "image/png", content: Buffer.from("png bytes") };

describe("uploaded files served back", () => {
  // "constructor" and "__proto__" would find something in a plain property lookup, so they pass
  // only if own names alone count. The last name ends in an incomplete escape, on which
  // decodeURIComponent throws.
  it.each([
    ["its own name", "a%20b.png", 200],
    ["a name it does not hold", "missing.png", 404],
    ["an inherited member's name", "constructor", 404],
    ["the prototype's name", "__proto__", 404],
    ["a broken escape", "%E0%A4%A", 404],
  ])("a request for %s (%s) answers %i, and the service keeps answering", async (_, name, status) => {
    standIn.service.state.reset();
    // The key holds a real space while the request spells it "%20", so the 200 row covers decoding
    // too.
    customEvents(standIn.service.state).media["a b.png"] = picture;
    const reply = await fetch(`${standIn.origin}${eventMediaPath}${name}`);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get("content-type")).toBe("image/png");
      expect(await reply.text()).toBe("png bytes");
    }
    // A second request shows that the name before it did not stop the server.
    const again = await fetch(`${standIn.origin}${eventMediaPath}a%20b.png`);
    expect(again.status).toBe(200);
  });
});
