/** The photo library's failure callback: a cancelled or failed pick is only logged. */
export function errImageUpload(error: unknown): void {
  console.log("Picture pick failed:", error);
}
