import { readFileAtLocation } from "./file-system";

const chunk = 0x8000;

/** Standard Base64 (with padding) of bytes. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = "";
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

/** Base64 of a text's UTF-8 bytes; a picture's Base64 text given again is encoded a second time. */
export function base64OfText(text: string): string {
  return base64OfBytes(new TextEncoder().encode(text));
}

/** The Base64 of the whole file at a location of the file system; fails as the file system does. */
export async function readFileAsBase64(location: string): Promise<string> {
  const file = await readFileAtLocation(location);
  return base64OfBytes(new Uint8Array(await file.arrayBuffer()));
}
