// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { useStandInService } from "../use-stand-in";
import { profileScript } from "./dir-profile";

const running = useStandInService();

function profileForm(email: string, name: string, picture?: File): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries({ method: "updateDirProfile", appId: "app-1", name, email }))
    form.append(key, value);
  form.append("pageType", "coupondirectory");
  if (picture) form.append("image", picture);
  return form;
}

/**
 * No content-type is set here, so fetch writes the multipart one with its boundary.
 */
const post = (form: FormData) =>
  fetch(`${running.origin}/services/${profileScript}`, {
    method: "POST",
    body: form,
    headers: { accessToken: "t" },
  });

// A reset drops the profile store, and the next upload starts a new one with its counter at 1.
// Without it, the "p1.png" expected below would depend on which tests ran before.
beforeEach(() => running.service.state.reset());

describe("the stand-in of the runtime's profile upload", () => {
  it("keeps the name and serves the picture at the http address it answers; a later save without one keeps it", async () => {
    const picture = new File([new Uint8Array([1, 2, 3])], "me.png", { type: "image/png" });
    const first = await (await post(profileForm("ann@example.com", " Ann ", picture))).json();
    // The name comes back with its spaces because the handler does not trim it. The file is named
    // from the counter and the type, image/png giving "png", not from "me.png".
    expect(first).toEqual({
      status: "success",
      name: " Ann ",
      image: `${running.origin}/outside/profile-pictures/p1.png`,
    });
    const served = await fetch(first.image);
    expect([
      served.status,
      served.headers.get("content-type"),
      [...new Uint8Array(await served.arrayBuffer())],
    ]).toEqual([200, "image/png", [1, 2, 3]]);
    // With no picture in the form, the handler carries over the image stored for this e-mail and
    // replaces only the name.
    expect(await (await post(profileForm("ann@example.com", "Bo"))).json()).toEqual({
      status: "success",
      name: "Bo",
      image: first.image,
    });
  });

  it("refuses a save without an e-mail", async () => {
    // The e-mail field is sent but empty, which the handler treats like a missing one.
    const answer = await post(profileForm("", "Ann"));
    expect([answer.status, (await answer.json()).status]).toEqual([400, "error"]);
  });
});
