/*
 * Taps a merged app's entry and checks what is stored before and after start-up is called again.
 */
import { describe, expect, it, vi } from "vitest";
import { pushPage } from "../screen/page-stack";
import { onJsonDownloadAtStart } from "./start-up-hooks";

describe("tap on a merged app", () => {
  it("makes its id the app id and runs start-up again", () => {
    // These checks run during start-up itself: it reads the stored id and version, so writing
    // "4711" and removing "3" must both happen before the call.
    const startUp = vi.fn(() => {
      expect(localStorage.getItem("appid")).toBe("4711");
      expect(localStorage.getItem("prevVersion")).toBeNull();
    });
    onJsonDownloadAtStart(startUp);
    localStorage.setItem("appid", "1");
    localStorage.setItem("prevVersion", "3");
    const home = pushPage(
      '<div data-page="mergeApp"><a class="merge-page-link" href="#" data-productid="4711" data-productidentifier=""><b>App</b></a></div>',
    );
    home.container.querySelector("b")?.click();
    expect(startUp).toHaveBeenCalledOnce();
    expect(localStorage.getItem("mergeAppsBackButton")).toBe("true");
  });
});
