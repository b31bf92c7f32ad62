/*
 * Runs the module the way the app does: the tests load it into a prepared messenger world, then
 * push a page or render a template and check the calls made or the text drawn.
 */
import { describe, expect, it, vi } from "vitest";
import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { verificationLoaderMs } from "./feature";
import { loadMessenger, pageState } from "./test-support/messenger-world";

describe("the messenger module", () => {
  it("shows the phone-verification loader for 3500 ms after the page slides in", () => {
    vi.useFakeTimers();
    loadMessenger();
    const show = vi.fn();
    const hide = vi.fn();
    // The loader functions are found by name at the moment of the call, so both spies have to be
    // in place before the page is pushed.
    globalThis.messengerLoader_show = show;
    globalThis.messengerLoader_hide = hide;
    pushPage('<div class="page" data-page="messenger-phoneVerfication"></div>');
    expect(show).toHaveBeenCalledOnce();
    // 3499 ms and then one more: the pair of checks pins the exact moment of hiding, neither
    // earlier nor later.
    vi.advanceTimersByTime(verificationLoaderMs - 1);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledOnce();
  });

  it("labels contact rows by the radius through compareDistance", () => {
    loadMessenger(pageState({ friendSearchArea: "16.09" }));
    const rows = renderTemplate("pages/messenger-contact-rows", {
      recentContact: [
        { name: "A", distance: "15.99", locality: "Osu" },
        { name: "B", distance: "16.05", locality: "Tema" },
        { name: "C", distance: "", locality: "<b>x</b>" },
      ],
    });
    const list = document.createElement("ul");
    list.innerHTML = rows;
    // With an area of 16.09 only the 15.99 row keeps its label. 16.05 comes out empty although it
    // is below the area, and so does an empty distance.
    expect(
      [...list.querySelectorAll(".messenger-contact-distance")].map((label) => label.textContent),
    ).toEqual(["Osu,  15.99 km", "", ""]);
  });

  it("draws the user partial with the name as heading and the bio as plain text", () => {
    loadMessenger();
    const html = renderTemplate("partials/user", {
      firstName: "Ama",
      lastName: "<i>O</i>",
      bio: "<script>x</script>",
    });
    const holder = document.createElement("ul");
    holder.innerHTML = html;
    // The markup in the last name comes back as text, so it was escaped; had it been parsed, the
    // heading would read "Ama O".
    expect(holder.querySelector(".user-row-name")?.textContent).toBe("Ama <i>O</i>");
    expect(holder.querySelector("script")).toBeNull();
  });
});
