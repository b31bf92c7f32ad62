/*
 * Drives copyText down both of its routes with mocked browser calls: the promise-based clipboard
 * first, then the copy command on a temporary field. The two mocks are shared by the tests and
 * reset before each one, and a rejected writeText is what pushes a test onto the second route.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { copyText } from "./clipboard";

const writeText = vi.fn<(text: string) => Promise<void>>();
const execCommand = vi.fn<(command: string) => boolean>();
let selected: string | undefined;

beforeEach(() => {
  writeText.mockReset();
  execCommand.mockReset();
  selected = undefined;
  // Without configurable, the second run of this hook would throw, since a fixed property cannot
  // be redefined with a new object.
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  document.execCommand = ((command: string) => {
    // copyText removes its field in a finally block, so the value can be read only here, while the
    // command runs.
    selected = document.querySelector("textarea")?.value;
    return execCommand(command);
  }) as typeof document.execCommand;
});

describe("copyText", () => {
  it("writes through the asynchronous clipboard when it is granted", async () => {
    writeText.mockResolvedValue(undefined);
    await copyText("6CQXJR37+F5");
    expect(writeText).toHaveBeenCalledWith("6CQXJR37+F5");
    expect(execCommand).not.toHaveBeenCalled();
  });

  it("falls back to copying a selected field, and leaves no field behind", async () => {
    writeText.mockRejectedValue(new Error("denied"));
    execCommand.mockReturnValue(true);
    await copyText("8FVC9G8F+6X");
    expect(execCommand).toHaveBeenCalledWith("copy");
    expect(selected).toBe("8FVC9G8F+6X");
    expect(document.querySelector("textarea")).toBeNull();
  });

  // A false result and a throw both become false in the selection copy, so copyText rejects either
  // way.
  it.each([
    ["the fallback copies nothing", () => execCommand.mockReturnValue(false)],
    [
      "the fallback throws",
      () =>
        execCommand.mockImplementation(() => {
          throw new Error("unsupported");
        }),
    ],
  ])("rejects when the clipboard refuses and %s", async (_, fallback) => {
    writeText.mockRejectedValue(new Error("denied"));
    fallback();
    await expect(copyText("x")).rejects.toThrow();
    expect(document.querySelector("textarea")).toBeNull();
  });
});
