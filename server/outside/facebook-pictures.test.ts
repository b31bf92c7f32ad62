// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { useStandInService } from "../use-stand-in";

const standIn = useStandInService();
/**
 * Read from the same file that the handler serves, so the comparison below shows that the picture
 * arrives unchanged.
 */
const fixture = readFileSync(
  join(import.meta.dirname, "..", "fixtures", "facebook-profile-picture.svg"),
  "utf8",
);

describe("the stand-in of Facebook's profile pictures", () => {
  it("answers a numeric id with the fixture picture", async () => {
    const response = await fetch(
      `${standIn.origin}/outside/facebook-graph/100004217733190/picture?type=large`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/svg+xml");
    expect(await response.text()).toBe(fixture);
    // The log keeps the address with its query; the last entry is the request just made.
    expect(standIn.service.state.callsOf("/outside/facebook-graph").at(-1)?.path).toBe(
      "/outside/facebook-graph/100004217733190/picture?type=large",
    );
  });

  // The first id is not all digits, and the last two addresses do not have the form of one id
  // followed by "picture". "12%2F34" fails either way: as it stands it is not all digits, and
  // decoded it would be two segments.
  it.each([
    "/outside/facebook-graph/ama.mensah/picture",
    "/outside/facebook-graph/12%2F34/picture",
    "/outside/facebook-graph/12/picture/x",
    "/outside/facebook-graph//picture",
  ])("answers %s with 404", async (path) => {
    const response = await fetch(`${standIn.origin}${path}`);
    expect(response.status).toBe(404);
  });

  it("answers under the faults of its base path", async () => {
    standIn.service.faults.set({ script: "/outside/facebook-graph" }, "html-500");
    const response = await fetch(`${standIn.origin}/outside/facebook-graph/7/picture`);
    // Cleared before the assertion, so that a failed expectation cannot leave the fault on for
    // later tests.
    standIn.service.faults.clear();
    expect(response.status).toBe(500);
  });
});
