/*
 * Turns the raw body of an upload into text fields, file parts and a list of part names in form
 * order, which later checks of a form's shape rely on.
 */
import type { ReceivedFile } from "./received-upload";

export function isMultipart(contentType: string | undefined): contentType is string {
  return /^multipart\/form-data\s*;/i.test(contentType ?? "");
}

/** Reads a multipart form with the platform's own parser; rejects when it is malformed. */
export async function parseMultipart(
  body: Buffer,
  contentType: string,
): Promise<{ fields: Record<string, string>; files: ReceivedFile[]; partNames: string[] }> {
  const form = await new Response(new Uint8Array(body), {
    headers: { "content-type": contentType },
  }).formData();
  const fields: Record<string, string> = {};
  const files: ReceivedFile[] = [];
  const partNames: string[] = [];
  for (const [field, value] of form.entries()) {
    partNames.push(field);
    if (typeof value === "string") {
      // A repeated text name keeps its last value here, while partNames still lists it twice.
      fields[field] = value;
      continue;
    }
    const content = Buffer.from(await value.arrayBuffer());
    files.push({ field, fileName: value.name, type: value.type, size: content.length, content });
  }
  return { fields, files, partNames };
}
