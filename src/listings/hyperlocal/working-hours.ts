import type { DayKey } from "./booking-days";

/** One working interval; its six fields are named by the day key ("monHStart" … "monAMEnd"). */
export type WorkingInterval = Record<string, unknown>;

/** A date-specific entry that replaces the weekday's hours on one calendar day. */
export interface AvailabilityEntry {
  id?: string;
  date?: string;
  closeToday?: unknown;
  [field: string]: unknown;
}

/** The working-hours record of a hyperlocal job. */
export type WorkingHours = {
  configSlotHours?: unknown;
  configSlotMinutes?: unknown;
  configSlotPreparation?: unknown;
  availabilitySchedule?: AvailabilityEntry[] | unknown;
  app_schedule_status?: unknown;
} & Partial<Record<DayKey | `${DayKey}Open`, unknown>>;

export interface SlotSettings {
  /** Length of a slot in minutes (hours and minutes added). */
  length: number;
  hours: number;
  minutes: number;
  /** Minutes of pause after a slot before the next may start. */
  preparation: number;
}

/** A whole number of 0 or more, as text ("02") or number; missing or empty reads as 0. */
function readCount(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  if (typeof value === "number") return Number.isInteger(value) && value >= 0 ? value : null;
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (text === "") return 0;
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Slot length and pause, or null when the record cannot give a finite list: a length or pause
 * that is negative, fractional or unreadable would run the slot loop backwards or forever.
 * A pause that is not a number at all reads as 0.
 */
export function readSlotSettings(hours: WorkingHours): SlotSettings | null {
  const h = readCount(hours.configSlotHours);
  const m = readCount(hours.configSlotMinutes);
  const rawPause = hours.configSlotPreparation;
  const pauseIsNumber =
    typeof rawPause === "number" || (typeof rawPause === "string" && Number.isFinite(Number(rawPause)));
  const p = pauseIsNumber ? readCount(typeof rawPause === "string" ? rawPause.trim() : rawPause) : 0;
  if (h === null || m === null || p === null) return null;
  return { hours: h, minutes: m, length: h * 60 + m, preparation: p };
}

/** 1, "1" or true marks a weekday open or a day closed; any other value does not. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === "1" || value === true;
}

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
