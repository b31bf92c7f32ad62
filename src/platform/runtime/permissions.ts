import { callNamed } from "./named-functions";

/** What the stand-in system answers to a permission request (tests switch it). */
const answers = { camera: true, storage: true };

export type PermissionKind = keyof typeof answers;

export function setPermissionAnswer(kind: PermissionKind, granted: boolean): void {
  answers[kind] = granted;
}

/** Asks for access, then calls the continuation named for the answer (after the caller returns). */
function request(kind: PermissionKind, onGranted: string, onDenied: string): void {
  queueMicrotask(() => callNamed(answers[kind] ? onGranted : onDenied));
}

export const cameraPermission = (onGranted: string, onDenied: string) =>
  request("camera", onGranted, onDenied);
export const storagePermission = (onGranted: string, onDenied: string) =>
  request("storage", onGranted, onDenied);

export function resetPermissions(): void {
  answers.camera = true;
  answers.storage = true;
}
