/*
 * Presents the records of a path-keyed store as file and folder entries that answer through
 * success and failure callbacks. An entry holds a path and no content, and goes back to the store
 * at each read or write, so two entries for one path see the same file. Paths are relative to the
 * root, whose own path is the empty string and which needs no record in the store. The async
 * helpers signal failure by throwing, and the public calls pass their promise to settle together
 * with the callbacks.
 */
import { invalidPath, notFound, pathExists, settle, typeMismatch } from "./file-errors";
import { addressOf, joinPath, mimeTypeOf, nameOf, storePath } from "./file-paths";
import { fileBackend, type StoredEntry } from "./file-store";

type GetOptions = { create?: boolean; exclusive?: boolean };

async function readFileBlob(path: string): Promise<Blob> {
  const stored = await fileBackend().get(path);
  // A path with nothing stored and a path that names a folder fail alike.
  if (stored?.kind !== "file") throw notFound(path);
  return stored.blob;
}

/** The whole content of a file, typed with its MIME type; fails when there is no such file. */
export async function readFileAt(path: string): Promise<File> {
  const blob = await readFileBlob(path);
  return new File([blob], nameOf(path), { type: mimeTypeOf(path, blob.type) });
}

/** The whole file at a location ("file:///persistent/x" or "/persistent/x"), typed; fails when there is none. */
export async function readFileAtLocation(location: string): Promise<File> {
  const path = storePath(location);
  if (path === undefined || path === "") throw notFound(location);
  return readFileAt(path);
}

/** Replaces the whole content of a file: a shorter text over a longer one leaves nothing behind. */
export async function writeFileAt(path: string, content: string | Blob): Promise<void> {
  // A Blob built from a bare string has an empty type, so text is given one here; a Blob passed in
  // keeps its own, which readFileAt later hands to mimeTypeOf.
  const blob = typeof content === "string" ? new Blob([content], { type: "text/plain" }) : content;
  await fileBackend().put(path, { kind: "file", blob });
}

/**
 * Each write replaces the whole file and returns before the store has answered. The handlers are
 * looked up when the answer comes, so they must be set by then. Writes are not queued here: wait
 * for onwriteend before starting the next one.
 */
class FileWriterImpl implements QoviFileWriter {
  onwriteend: ((event?: unknown) => void) | null = null;
  onerror: ((error?: unknown) => void) | null = null;

  constructor(private readonly path: string) {}

  write(content: string | Blob): void {
    writeFileAt(this.path, content).then(
      () => this.onwriteend?.({ type: "writeend" }),
      (error: unknown) => this.onerror?.(error),
    );
  }
}

async function isDirectoryAt(path: string): Promise<boolean> {
  // The root counts as a folder without a lookup, which lets the first entry be made in an empty
  // store.
  return path === "" || (await fileBackend().get(path))?.kind === "directory";
}

abstract class EntryBase {
  readonly name: string;
  readonly fullPath: string;

  constructor(
    readonly path: string,
    readonly nativeURL: string,
  ) {
    this.name = nameOf(path);
    this.fullPath = `/${path}`;
  }

  toURL(): string {
    return this.nativeURL;
  }
}

class FileEntryImpl extends EntryBase implements QoviFileEntry {
  readonly isFile = true;
  readonly isDirectory = false;

  constructor(path: string) {
    super(path, addressOf(path));
  }

  createWriter(success: (writer: QoviFileWriter) => void, failure?: (error: unknown) => void): void {
    // The content is read just to prove that the file exists and is then dropped. Without this
    // check a writer for a missing file would be handed out, and its write would store a new file.
    settle(readFileBlob(this.path), () => success(new FileWriterImpl(this.path)), failure);
  }

  file(success: (file: File) => void, failure?: (error: unknown) => void): void {
    settle(readFileAt(this.path), success, failure);
  }
}

class DirectoryEntryImpl extends EntryBase implements QoviDirectoryEntry {
  readonly isFile = false;
  readonly isDirectory = true;

  constructor(path: string) {
    super(path, path === "" ? addressOf("") : `${addressOf(path)}/`);
  }

  getFile(
    name: string,
    options: GetOptions,
    success: (entry: QoviFileEntry) => void,
    failure?: (error: unknown) => void,
  ): void {
    const make = (path: string) => new FileEntryImpl(path);
    settle(this.child(name, options, "file", make), success, failure);
  }

  getDirectory(
    name: string,
    options: GetOptions,
    success: (entry: QoviDirectoryEntry) => void,
    failure?: (error: unknown) => void,
  ): void {
    const make = (path: string) => new DirectoryEntryImpl(path);
    settle(this.child(name, options, "directory", make), success, failure);
  }

  /**
   * Finds or creates one entry for getFile and getDirectory, which differ in the kind they ask for
   * and in the object that make builds. Each refusal is thrown and reaches the caller's failure
   * callback through settle.
   */
  private async child<E>(
    name: string,
    options: GetOptions,
    kind: StoredEntry["kind"],
    make: (path: string) => E,
  ): Promise<E> {
    const path = joinPath(this.path, name);
    if (path === undefined) throw invalidPath(name);
    const backend = fileBackend();
    // For "fb/pic.jpg" the last slash is at 2, so the parent is "fb". For "123456" lastIndexOf
    // gives -1, which is raised to 0 and yields "", the root; slice(0, -1) would give "12345"
    // instead.
    const parentPath = path.slice(0, Math.max(0, path.lastIndexOf("/")));
    const [existing, parent] = await Promise.all([backend.get(path), isDirectoryAt(parentPath)]);
    if (!parent) throw notFound(parentPath);
    if (existing) {
      // Kind is tested before exclusive, so a folder standing where a file is wanted is a type
      // mismatch whatever the options say.
      if (existing.kind !== kind) throw typeMismatch(path);
      // The exclusive option has no effect without create.
      if (options.create && options.exclusive) throw pathExists(path);
      return make(path);
    }
    if (!options.create) throw notFound(path);
    // A new file starts with an empty Blob, so it can be read, as zero bytes, before anything is
    // written to it.
    await backend.put(path, kind === "file" ? { kind, blob: new Blob([]) } : { kind });
    return make(path);
  }
}

const fileSystem = (): QoviFileSystem => ({ name: "persistent", root: new DirectoryEntryImpl("") });

/** Hands over the persistent file system, as the host page's request does. */
export function requestFileSystem(
  success: (fileSystem: QoviFileSystem) => void,
  failure?: (error: unknown) => void,
): void {
  settle(Promise.resolve(fileSystem()), success, failure);
}

async function entryAt(address: string): Promise<QoviFileEntry | QoviDirectoryEntry> {
  const path = storePath(address);
  if (path === undefined) throw notFound(address);
  if (path === "") return new DirectoryEntryImpl("");
  const stored = await fileBackend().get(path);
  if (!stored) throw notFound(address);
  return stored.kind === "file" ? new FileEntryImpl(path) : new DirectoryEntryImpl(path);
}

/** Finds the entry at an address ("file:///persistent/x" or "/persistent/x"). */
export function resolveLocalFileSystemURL(
  address: string,
  success: (entry: QoviFileEntry | QoviDirectoryEntry) => void,
  failure?: (error: unknown) => void,
): void {
  settle(entryAt(address), success, failure);
}

/** The entry of a file known to exist at a store path. */
export function fileEntryAt(path: string): QoviFileEntry {
  // Does no lookup: for a path without a file this still returns an entry, and the failure comes
  // later from its file or createWriter call.
  return new FileEntryImpl(path);
}

export function isFileEntry(entry: QoviFileEntry | QoviDirectoryEntry): entry is QoviFileEntry {
  return entry.isFile === true;
}
