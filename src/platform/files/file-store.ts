// Where the persistent file system keeps its entries: IndexedDB in the browser (kept across
// reloads), memory where there is none (unit tests). Keys are paths below the root ("fb/picture").

export type StoredEntry = { kind: "file"; blob: Blob } | { kind: "directory" };

export interface FileBackend {
  get(path: string): Promise<StoredEntry | undefined>;
  put(path: string, entry: StoredEntry): Promise<void>;
}

export function memoryBackend(): FileBackend {
  const entries = new Map<string, StoredEntry>();
  return {
    async get(path) {
      return entries.get(path);
    },
    async put(path, entry) {
      entries.set(path, entry);
    },
  };
}

const databaseName = "qovi-files";
const storeName = "entries";

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function indexedDbBackend(factory: IDBFactory): FileBackend {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    opened ??= new Promise((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return opened;
  };
  const store = async (mode: IDBTransactionMode) =>
    (await database()).transaction(storeName, mode).objectStore(storeName);
  return {
    async get(path) {
      return (await requestResult((await store("readonly")).get(path))) as StoredEntry | undefined;
    },
    async put(path, entry) {
      await requestResult((await store("readwrite")).put(entry, path));
    },
  };
}

function defaultBackend(): FileBackend {
  return typeof indexedDB === "undefined" ? memoryBackend() : indexedDbBackend(indexedDB);
}

let backend: FileBackend | undefined;

export function fileBackend(): FileBackend {
  backend ??= defaultBackend();
  return backend;
}

/** An empty file system in memory, as on a fresh install. */
export function resetFileStore(): void {
  backend = memoryBackend();
}
