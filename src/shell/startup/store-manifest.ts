import { currentAppId, isSafeFileName } from "./manifest-file";

export type OpenOutcome = { kind: "opened"; entry: QoviFileEntry } | { kind: "cannot-open" };
export type WriterOutcome = { kind: "writer"; writer: QoviFileWriter } | { kind: "no-writer" };
export type WriteOutcome = "written" | "write-failed";

/** Opens the file named by the app id in the root directory, creating it when missing. */
export function openStoredFile(report: (outcome: OpenOutcome) => void): void {
  const root = globalThis.fileSystemGlobal?.root;
  const appId = currentAppId();
  if (!root || !isSafeFileName(appId)) {
    report({ kind: "cannot-open" });
    return;
  }
  root.getFile(
    appId,
    { create: true, exclusive: false },
    (entry) => report({ kind: "opened", entry }),
    () => report({ kind: "cannot-open" }),
  );
}

export function createStoredFileWriter(entry: QoviFileEntry, report: (outcome: WriterOutcome) => void): void {
  entry.createWriter(
    (writer) => report({ kind: "writer", writer }),
    () => report({ kind: "no-writer" }),
  );
}

/** Writes the text over the file and reports once, however many end events the writer sends. */
export function writeStoredFile(
  writer: QoviFileWriter,
  text: string,
  report: (outcome: WriteOutcome) => void,
): void {
  let ended = false;
  writer.onwriteend = () => {
    if (ended) return;
    ended = true;
    report("written");
  };
  writer.onerror = (error?: unknown) => {
    if (ended) return;
    ended = true;
    console.warn("Manifest write failed:", error instanceof Error ? error.message : error);
    report("write-failed");
  };
  try {
    writer.write(text);
  } catch (error) {
    writer.onerror(error);
  }
}
