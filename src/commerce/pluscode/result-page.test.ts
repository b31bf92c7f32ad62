/*
 * Drives the result page through its buttons and checks what reaches the share call, the
 * clipboard, the toasts and the alerts. Each test starts from a freshly opened tools page with the
 * result page pushed on top, and the clipboard mock is given its outcome before the tap.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { lastAlert, shownToasts } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { plusCodeState } from "./plus-code-service";
import { showResultPage } from "./result-page";
import { openToolsPage, settle } from "./test-support/tools-page";

const writeText = vi.fn<(text: string) => Promise<void>>();

// The order matters: showResultPage reads its texts from pageData at plusCodeIndex, so the tools
// page and the index must be set first. Index 1 is the entry that holds the texts; entry 0 has
// none.
beforeEach(() => {
  openToolsPage();
  plusCodeState.plusCodeIndex = 1;
  // Sharing reads this state, while copying reads the heading rendered from the argument below, so
  // both need the code.
  plusCodeState.plusCode = "8FVC9G8F+6X";
  showResultPage("8FVC9G8F+6X");
  writeText.mockReset();
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  document.execCommand = () => false;
});

const tap = (action: string) => inPage<HTMLElement>(`[data-action='pluscode-${action}']`)?.click();

describe("the result page", () => {
  it("shares the code alone", () => {
    const shareText = vi.fn();
    Qoviscript.shareText = shareText;
    tap("share");
    expect(shareText).toHaveBeenCalledWith("8FVC9G8F+6X");
  });

  it("copies the code heading's text, then shows the tool's copy toast", async () => {
    writeText.mockResolvedValue(undefined);
    tap("copy");
    // The toast follows the clipboard promise, so the pending callbacks must run before it can be
    // seen.
    await settle();
    expect(writeText).toHaveBeenCalledWith("8FVC9G8F+6X");
    expect(shownToasts()).toEqual(["Copied"]);
  });

  it("tells of a copy that did not happen instead of reporting it done", async () => {
    writeText.mockRejectedValue(new Error("denied"));
    tap("copy");
    await settle();
    expect(shownToasts()).toEqual([]);
    expect(lastAlert()).toEqual({ text: "Something went wrong", title: "Demo" });
  });

  it("captures the screen", () => {
    const takeScreenShot = vi.fn();
    Qoviscript.takeScreenShot = takeScreenShot;
    tap("screenshot");
    expect(takeScreenShot).toHaveBeenCalledOnce();
  });
});
