/**
 * The one door to local storage. Every key is read and written through a typed reader and writer
 * made here; key names and stored forms are the system's, unchanged.
 */
export interface StoredText {
  readonly key: string;
  /** The stored text, or null while the key has never been written (or was removed). */
  read(): string | null;
  write(value: string): void;
  /** Writes unless storage refuses (full, or turned off); tells whether the text was kept. */
  tryWrite(value: string): boolean;
  remove(): void;
}

/** A switch stored as the text "true" or "false"; any other text (or none) reads as off. */
export interface StoredSwitch {
  readonly key: string;
  isOn(): boolean;
  write(on: boolean): void;
  tryWrite(on: boolean): boolean;
  remove(): void;
}

function tryWriting(key: string, write: () => void): boolean {
  try {
    write();
    return true;
  } catch (error) {
    console.warn(`"${key}" was not stored:`, error instanceof Error ? error.message : error);
    return false;
  }
}

export function storedText(key: string): StoredText {
  return {
    key,
    read: () => localStorage.getItem(key),
    write: (value) => localStorage.setItem(key, value),
    tryWrite: (value) => tryWriting(key, () => localStorage.setItem(key, value)),
    remove: () => localStorage.removeItem(key),
  };
}

export function storedSwitch(key: string): StoredSwitch {
  const text = storedText(key);
  return {
    key,
    isOn: () => text.read() === "true",
    write: (on) => text.write(on ? "true" : "false"),
    tryWrite: (on) => text.tryWrite(on ? "true" : "false"),
    remove: text.remove,
  };
}
