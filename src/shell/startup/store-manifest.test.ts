/*
 * Checks that `writeStoredFile` reports a single outcome however many events the writer sends, and
 * that the first event decides which one.
 */
import { describe, expect, it, vi } from "vitest";
import { writeStoredFile } from "./store-manifest";

describe("writing the stored manifest", () => {
  it.each([
    ["an end", ["end"], "written"],
    ["an error followed by an end", ["error", "end"], "write-failed"],
    ["two ends", ["end", "end"], "written"],
  ] as const)("reports once on %s", (_, events, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const written: string[] = [];
    const writer: QoviFileWriter = {
      onwriteend: null,
      onerror: null,
      write(text) {
        written.push(String(text));
        // The events fire inside `write` itself, so the case passes only if both handlers are
        // attached before writing.
        for (const event of events) (event === "end" ? writer.onwriteend : writer.onerror)?.();
      },
    };
    const report = vi.fn();
    writeStoredFile(writer, "manifest text", report);
    expect(written).toEqual(["manifest text"]);
    expect(report.mock.calls).toEqual([[expected]]);
  });
});
