// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useStandInService } from "../../use-stand-in";

const standIn = useStandInService();

describe("page data", () => {
  // The page type is the id's text before the first underscore, here "about", whose sample is used
  // when none is stored under the full id.
  it("answers getPages with the sample of the instance's page type", async () => {
    const identifier = "about_1539024806099_3";
    const title = "Harbour Bakery";
    const response = await fetch(`${standIn.origin}/services/Page.php`, {
      method: "POST",
      body: JSON.stringify({ method: "getPages", appId: "1", pageIdentifire: identifier }),
      headers: { accessToken: "t" },
    });
    expect(await response.json()).toMatchObject({ title });
  });

  // Neither the full id nor its type "nosuchtype" has a sample, so both lookups fail.
  it("answers an unknown page with 404", async () => {
    const response = await fetch(`${standIn.origin}/services/Page.php`, {
      method: "POST",
      body: JSON.stringify({ method: "getPages", appId: "1", pageIdentifire: "nosuchtype_1_1" }),
      headers: { accessToken: "t" },
    });
    expect(response.status).toBe(404);
  });
});
