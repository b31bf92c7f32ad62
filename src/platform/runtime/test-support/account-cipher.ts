import { EncryptOrDecrypt, ReturnHexDataWithSpace } from "../cipher-globals";

/** The enciphered reply text, as the account service sends it. */
export const sealed = (reply: unknown) =>
  EncryptOrDecrypt("encrypt", JSON.stringify(reply)).replace(/\s/g, "");

/** The request as the account service reads it. */
export const opened = (body: unknown): Record<string, unknown> =>
  JSON.parse(EncryptOrDecrypt("decrypt", ReturnHexDataWithSpace(String(body))));
