/*
 * Seals a request, posts it to the account script and returns the HTTP status beside the opened
 * reply text, which callers parse themselves.
 */
import { EncryptOrDecrypt, ReturnHexDataWithSpace } from "../../../../src/platform/runtime/cipher-globals";

/** Posts as the app's account calls do: enciphered, blanks removed; the reply deciphered. */
export async function accountCall(
  origin: string,
  request: Record<string, unknown>,
): Promise<{ status: number; body: string }> {
  const sealed = EncryptOrDecrypt("encrypt", JSON.stringify(request)).replace(/\s/g, "");
  // An HTTP error status does not make fetch reject, so such a reply is deciphered like any other.
  const response = await fetch(`${origin}/services/Appuser.php`, {
    method: "POST",
    body: sealed,
    headers: { accessToken: "t" },
  });
  const text = (await response.text()).trim();
  return { status: response.status, body: EncryptOrDecrypt("decrypt", ReturnHexDataWithSpace(text)) };
}
