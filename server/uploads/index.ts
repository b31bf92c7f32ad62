import type { UploadOperation } from "./upload-operation";

/** Operations that answer uploads; each lives in a file of its own. */
export const uploadOperations: UploadOperation[] = [];
