/*
 * Asks the events service for the choices of the event form and turns its untyped reply into the
 * model's types. The request carries the stored app id and the page's short id; a reply passes
 * only with the number 1 as status. Entries that are not records are dropped, and the remaining
 * lists go to the caller's callback together.
 */
import { callService } from "../../platform/http/call-service";
import { envelope } from "../../platform/http/service-request";
import { storedAppId } from "../../platform/storage/app-keys";
import { isRecord } from "../../platform/values/records";
import type { EventCategory, EventSubcategory, TitledEntry } from "./event-model";

// Requests to the events service at `CE_baseURL`, whose success mark is `status` the number 1.

export function statusNumberOne(reply: unknown): boolean {
  // Strict on purpose: the text "1" does not count as success.
  return isRecord(reply) && reply.status === 1;
}

/** `getPageId`: the id the events service knows a page by, the last part of its instance id. */
export function getPageId(pageIdentifier: unknown): string {
  // "event_1539024806011_12" gives "12", a text without "_" comes back whole, and null or
  // undefined gives the empty text.
  return (
    String(pageIdentifier ?? "")
      .split("_")
      .at(-1) ?? ""
  );
}

export function eventServiceUrl(): string {
  return globalThis.CE_baseURL ?? "";
}

/**
 * Ids may arrive as numbers, so 11 becomes "11"; any other type becomes the empty text.
 */
const text = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

function subcategoryOf(value: unknown): EventSubcategory | undefined {
  if (!isRecord(value)) return undefined;
  return { catId: text(value.catId), catName: text(value.catName) };
}

function categoryOf(value: unknown): EventCategory | undefined {
  const entry = subcategoryOf(value);
  if (!entry || !isRecord(value)) return undefined;
  // A category whose subCat is no array is kept, with an empty list.
  const subCat = Array.isArray(value.subCat) ? value.subCat.map(subcategoryOf) : [];
  return { ...entry, subCat: subCat.filter((sub): sub is EventSubcategory => sub !== undefined) };
}

function titledOf(value: unknown): TitledEntry | undefined {
  return isRecord(value) ? { title: text(value.title) } : undefined;
}

function listOf<T>(value: unknown, entry: (value: unknown) => T | undefined): T[] {
  return Array.isArray(value) ? value.map(entry).filter((item): item is T => item !== undefined) : [];
}

export interface EventChoiceLists {
  categories: EventCategory[];
  genres: TitledEntry[];
  ticketClasses: TitledEntry[];
}

/** The stand-in's "getEventCategoryData": the categories, genres and ticket classes of the page. */
export function requestEventChoiceLists(onLists: (lists: EventChoiceLists) => void): void {
  callService<Record<string, unknown>>({
    url: eventServiceUrl(),
    body: envelope("getEventCategoryData", [
      ["appId", storedAppId.read() ?? ""],
      ["pageId", getPageId(globalThis.pageIdentifie)],
    ]),
    successMark: statusNumberOne,
    onSuccess(reply) {
      onLists({
        categories: listOf(reply.categories, categoryOf),
        genres: listOf(reply.genres, titledOf),
        ticketClasses: listOf(reply.ticketClasses, titledOf),
      });
    },
  });
}
