import { isRecord } from "../../platform/values/records";

// The edited event's model `editUserEventModel`: one stored record at a time, the first of a
// "getUserEventDetails" reply, with its describe rows, venues and kept pictures (the addresses
// the save sends back as "preImages"). A missing list counts as an empty one.

export type StoredRecord = Record<string, unknown>;

const records = (value: unknown): StoredRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export const editUserEventModel = {
  eventData: {} as StoredRecord,
  attributes: [] as StoredRecord[],
  cOptions: [] as StoredRecord[],
  preImages: [] as string[],

  /** The record, and the three lists read from it. */
  setEventData(record: StoredRecord): void {
    this.eventData = record;
    this.attributes = records(record.attributes);
    this.cOptions = records(record.cOptions);
    this.preImages = Array.isArray(record.preImages)
      ? record.preImages.filter((address): address is string => typeof address === "string")
      : [];
  },
  field(name: string): unknown {
    return this.eventData[name];
  },
  getEventId(): string {
    const id = this.eventData.eventId;
    return typeof id === "string" || typeof id === "number" ? String(id) : "";
  },
  getAttribute(position: number): StoredRecord | undefined {
    return this.attributes[position];
  },
  getVenue(position: number): StoredRecord | undefined {
    return this.cOptions[position];
  },
  /** A venue's timing rows; a venue without "rows" has none. */
  getVenueRows(position: number): StoredRecord[] {
    return records(this.cOptions[position]?.rows);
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
  makeObjectEmpty(): void {
    this.eventData = {};
    this.attributes = [];
    this.cOptions = [];
    this.preImages = [];
  },
};
