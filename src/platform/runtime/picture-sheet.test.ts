/*
 * Checks the sheet that Qoviscript.modal opens: both ways of calling it, its layout and focus, and
 * what a tap on a button does. Taps are found by the button's text, and the sheet is gone
 * afterwards whether or not the button had an action. The last case follows the camera button
 * through to a stored picture.
 */
import { describe, expect, it, vi } from "vitest";
import { getPicture } from "../media/camera";
import { scriptMediaAnswer } from "../media/media-script";
import { openSheets, tapDialogButton } from "./test-support/probe";

// The photo-source sheet as the picture pages open it with `modal`.

const sheetButtons = () =>
  openSheets()[0]?.element.querySelectorAll<HTMLButtonElement>(".qovi-dialog-button");

describe("the photo-source sheet", () => {
  // Both call forms must give the same sheet, so they share one body and differ only in how the
  // title, the layout and the buttons are passed.
  it.each([
    [
      "one record",
      (buttons: SheetButton[]) => Qoviscript.modal({ title: "Upload image", verticalButtons: true, buttons }),
    ],
    ["positional arguments", (buttons: SheetButton[]) => Qoviscript.modal("Upload image", true, buttons)],
  ])("from %s shows camera, library, Dropbox and cancel one under the other", (_, open) => {
    const camera = vi.fn();
    const library = vi.fn();
    const dropbox = vi.fn();
    open([
      { text: "Camera", onClick: camera },
      { text: "Gallery", onClick: library },
      { text: "Dropbox", onClick: dropbox },
      { text: "Cancel", onClick: () => {} },
    ]);
    const [sheet] = openSheets();
    expect([sheet?.title, sheet?.buttons]).toEqual([
      "Upload image",
      ["Camera", "Gallery", "Dropbox", "Cancel"],
    ]);
    expect(sheet?.element.querySelector(".qovi-dialog-buttons")?.classList.contains("vertical")).toBe(true);
    // Focus moves to the first button on opening, so the keyboard starts inside the sheet.
    expect(document.activeElement).toBe(sheetButtons()?.[0]);
    tapDialogButton("Gallery");
    // The counts stand in the order camera, library, Dropbox: only the tapped button's action ran,
    // and it ran once.
    expect([camera, library, dropbox].map((action) => action.mock.calls.length)).toEqual([0, 1, 0]);
    expect(openSheets()).toHaveLength(0);
  });

  it("closes on a button without an action, and runs nothing", () => {
    const camera = vi.fn();
    // Cancel has no onClick here, so closing cannot depend on an action being present.
    Qoviscript.modal("Upload image", true, [{ text: "Camera", onClick: camera }, { text: "Cancel" }]);
    tapDialogButton("Cancel");
    expect(openSheets()).toHaveLength(0);
    expect(camera).not.toHaveBeenCalled();
  });

  it("leads from its camera button to a picture's location, after the sheet has closed", async () => {
    // The camera's answer must be in place before the tap, since the tap starts getPicture.
    scriptMediaAnswer("camera", { picture: new Blob(["jpeg"], { type: "image/jpeg" }), name: "c.jpg" });
    // The number of open sheets is taken inside the success callback, so it tells whether the
    // sheet had closed by the time the location arrived.
    const taken = new Promise<{ location: string; sheets: number }>((resolve) => {
      const runCamera = () =>
        getPicture(
          { source: "camera", quality: 100, destination: "fileLocation" },
          (location) => resolve({ location, sheets: openSheets().length }),
          () => {},
        );
      Qoviscript.modal({
        title: "Upload image",
        verticalButtons: true,
        buttons: [{ text: "Camera", onClick: runCamera }],
      });
    });
    tapDialogButton("Camera");
    expect(await taken).toEqual({ location: expect.stringMatching(/^\/persistent\/picked\//), sheets: 0 });
  });
});
