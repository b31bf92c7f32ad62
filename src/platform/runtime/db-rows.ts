import { isRecord } from "../values/records";

/** A field of a database record, as the table holds it. */
export interface DatabaseField {
  DisplayLabel?: unknown;
  identifier?: unknown;
  value?: unknown;
  showHideLabel?: unknown;
  showInListing?: unknown;
}

/** A line of a row: the label (when it is shown) and the value. */
export interface ShownLine {
  label?: string;
  value: string;
}

export interface DatabaseRow {
  image: string;
  list: DatabaseField[];
  /** The fields the list shows: a value, listed, and not a picture. */
  lines: ShownLine[];
}

const isOne = (value: unknown) => String(value) === "1";

function valueText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export function shownLine(field: DatabaseField): ShownLine | undefined {
  const value = valueText(field.value);
  if (field.identifier === "file" || value === "" || !isOne(field.showInListing)) return undefined;
  return isOne(field.showHideLabel) ? { label: valueText(field.DisplayLabel), value } : { value };
}

function rowOf(record: Record<string, unknown>): DatabaseRow {
  const list = Object.values(record).filter(isRecord) as DatabaseField[];
  const picture = list.find((field) => field.identifier === "file" && valueText(field.value) !== "");
  return {
    image: valueText(picture?.value),
    list,
    lines: list.map(shownLine).filter((line): line is ShownLine => line !== undefined),
  };
}

/** The table's reply as rows in its key order; "null", or a reply that is not an object, gives none. */
export function databaseRows(replyText: string): DatabaseRow[] {
  let table: unknown;
  try {
    table = JSON.parse(replyText);
  } catch {
    return [];
  }
  if (!isRecord(table)) return [];
  return Object.values(table).filter(isRecord).map(rowOf);
}
