// The edited event's model `editUserEventModel`: the stored record, and its kept pictures, the
// addresses of the pictures the event already has, which the save sends back as "preImages".

export const editUserEventModel = {
  eventData: {} as Record<string, unknown>,
  preImages: [] as string[],

  getEventId(): string {
    const id = this.eventData.eventId;
    return typeof id === "string" || typeof id === "number" ? String(id) : "";
  },
  getPreImages(): string[] {
    return this.preImages;
  },
  /** The kept picture at a position; the empty text past the end. */
  getImageUrl(position: number): string {
    return this.preImages[position] ?? "";
  },
  /** Removes the first kept picture equal to the address; nothing when none is. */
  deletePreimage(address: string): void {
    const at = this.preImages.indexOf(address);
    if (at >= 0) this.preImages.splice(at, 1);
  },
};
