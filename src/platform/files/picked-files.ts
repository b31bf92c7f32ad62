import { addressOf } from "./file-paths";
import { fileBackend } from "./file-store";
import { writeFileAt } from "./file-system";

const pickedFolder = "picked";
let counter = 0;

/**
 * Keeps a picture or video that the camera or the photo library handed over, and gives its
 * location ("file:///persistent/picked/..."), which resolves like any file of the file system.
 */
export async function storePickedFile(content: Blob, fileName: string): Promise<string> {
  await fileBackend().put(pickedFolder, { kind: "directory" });
  counter += 1;
  const safeName = fileName.replace(/[/\\]/g, "_") || "picked";
  const path = `${pickedFolder}/${Date.now()}-${counter}-${safeName}`;
  await writeFileAt(path, content);
  return addressOf(path);
}
