/** A failure of the file system, with the codes the file plugin uses. */
export interface FileError {
  code: number;
  message: string;
}

export const notFound = (path: string): FileError => ({ code: 1, message: `Not found: ${path}` });
export const pathExists = (path: string): FileError => ({ code: 12, message: `Exists already: ${path}` });
export const typeMismatch = (path: string): FileError => ({ code: 11, message: `Not of that kind: ${path}` });
export const invalidPath = (path: string): FileError => ({ code: 5, message: `Not a valid path: ${path}` });

export function asFileError(error: unknown): FileError {
  if (typeof error === "object" && error !== null && "code" in error && "message" in error) {
    return error as FileError;
  }
  return { code: 9, message: error instanceof Error ? error.message : String(error) };
}

/** Calls back once the work settles; a throwing callback is not taken for a file failure. */
export function settle<T>(
  work: Promise<T>,
  success: (value: T) => void,
  failure: ((error: FileError) => void) | undefined,
): void {
  work.then(
    (value) => success(value),
    (error: unknown) => failure?.(asFileError(error)),
  );
}
