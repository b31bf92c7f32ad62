// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";
import { offerManifest } from "./get-app";

const standIn = useStandInService();

async function getApp(prevVersion: string): Promise<string> {
  const reply = await fetch(`${standIn.origin}/services/Manifast.php`, {
    method: "POST",
    headers: { accessToken: "t" },
    body: JSON.stringify({ method: "getApp", appId: "310042", prevVersion }),
  });
  expect(reply.status).toBe(200);
  return reply.text();
}

describe("getApp", () => {
  it('answers "null" while nothing newer is offered', async () => {
    expect(await getApp("1")).toBe("null");
  });

  it("answers an offered manifest until the phone holds its version", async () => {
    const newer = { appData: { appId: "310042", version: "2" }, home: [] };
    offerManifest(standIn.service.state, newer);
    expect(JSON.parse(await getApp("1"))).toEqual(newer);
    expect(await getApp("2")).toBe("null");
  });

  it("answers an offered text as it stands", async () => {
    offerManifest(standIn.service.state, "<html>Service unavailable</html>");
    expect(await getApp("1")).toBe("<html>Service unavailable</html>");
  });
});
