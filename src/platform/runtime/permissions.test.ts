import { describe, expect, it, vi } from "vitest";
import { setPermissionAnswer } from "./permissions";

const scope = globalThis as unknown as Record<string, unknown>;
/**
 * A timer runs only after the queued microtasks, so the continuation has been called by the time
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("permission requests name their continuations as text", () => {
  // The third column is a function so that Qoviscript is looked up when the case runs, not when
  // the table is built.
  it.each([
    ["a global function", "openCameraForum", () => scope],
    ["a runtime member", "Qoviscript.openCameraForum", () => Qoviscript as Record<string, unknown>],
    ["a runtime member by its bare name", "openCameraForum", () => Qoviscript as Record<string, unknown>],
  ])("calls %s when access is granted", async (_case, name, holder) => {
    const granted = vi.fn();
    holder().openCameraForum = granted;
    Qoviscript.cameraPermission(name, "Qoviscript.permissionDenied");
    expect(granted).not.toHaveBeenCalled();
    await settle();
    expect(granted).toHaveBeenCalledOnce();
  });

  it("calls the refused continuation when access is refused", async () => {
    // The answer is module state and stays refused until it is set again or reset.
    setPermissionAnswer("storage", false);
    const granted = vi.fn();
    const refused = vi.fn();
    scope.pickFromGallery = granted;
    Qoviscript.refusedGallery = refused;
    Qoviscript.storagePermission("pickFromGallery", "Qoviscript.refusedGallery");
    await settle();
    expect(refused).toHaveBeenCalledOnce();
    expect(granted).not.toHaveBeenCalled();
  });

  // The same name is passed for both outcomes, so the case does not depend on the current answer.
  it.each([["noSuchFunction"], ["alert(document.cookie)"], ["Qoviscript.nothing"], ["a.b.c"], ["data"]])(
    "logs and ignores the name %j",
    async (name) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      Qoviscript.cameraPermission(name, name);
      await settle();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("call ignored"));
    },
  );
});
