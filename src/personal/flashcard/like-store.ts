import { storedText } from "../../platform/storage/stored-text";
import { isRecord } from "../../platform/values/records";
import type { FlashCard } from "./flashcard-types";

// The likes of a page instance P, kept on the phone: under P the liked cards' records (copies
// of the page-data cards, in the order they were liked), under "JSONID" and P their ids as text.
// A store that lacks one of the keys, or holds a text that is not a JSON list, counts as two
// empty lists: a like never throws, and it writes both keys back together.

export function likedRecordsKey(pageInstance: string): string {
  return pageInstance;
}

export function likedIdsKey(pageInstance: string): string {
  return `JSONID${pageInstance}`;
}

/** A card's id compared as text: the number 12 and the text "12" are the same card. */
export function sameId(value: unknown, id: string): boolean {
  return (typeof value === "string" || typeof value === "number") && String(value) === id;
}

/** The JSON list a key holds; null when the key is missing or its text is not a JSON list. */
function listIn(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The stored texts of a page instance's likes (null where a key was never written). */
export interface StoredLikes {
  records: string | null;
  ids: string | null;
}

export interface LikeLists {
  records: FlashCard[];
  ids: string[];
}

/** Both lists, or two empty ones when either key is missing or unreadable. */
export function likeLists(stored: StoredLikes): LikeLists {
  const records = listIn(stored.records);
  const ids = listIn(stored.ids);
  if (records === null || ids === null) return { records: [], ids: [] };
  return {
    records: records.filter(isRecord),
    ids: ids.filter((id) => typeof id === "string" || typeof id === "number").map(String),
  };
}

export interface LikeChange {
  /** What the tapped card's like buttons become: "on", not "on", or as they are. */
  mark: "on" | "off" | "kept";
  /** The lists to write under both keys; none when nothing is stored. */
  write?: LikeLists;
}

/**
 * A tap on the like button of card `id`, whose button carried "on" or not, over the page's
 * cards. With no records stored yet, only a like that matches a card is stored.
 */
export function likeChange(
  stored: StoredLikes,
  cards: readonly FlashCard[],
  id: string,
  buttonOn: boolean,
): LikeChange {
  const matching = cards.filter((card) => sameId(card.listingId, id));
  if (stored.records === null) {
    return matching.length > 0
      ? { mark: "on", write: { records: [...matching], ids: [id] } }
      : { mark: "on" };
  }
  const { records, ids } = likeLists(stored);
  if (!ids.includes(id))
    return { mark: "on", write: { records: [...records, ...matching], ids: [...ids, id] } };
  if (!buttonOn) return { mark: "kept", write: { records, ids } };
  return {
    mark: "off",
    write: {
      records: records.filter((record) => !sameId(record.listingId, id)),
      ids: ids.filter((liked) => liked !== id),
    },
  };
}

export function readLikes(pageInstance: string): StoredLikes {
  return {
    records: storedText(likedRecordsKey(pageInstance)).read(),
    ids: storedText(likedIdsKey(pageInstance)).read(),
  };
}

export function writeLikes(pageInstance: string, lists: LikeLists): void {
  storedText(likedRecordsKey(pageInstance)).tryWrite(JSON.stringify(lists.records));
  storedText(likedIdsKey(pageInstance)).tryWrite(JSON.stringify(lists.ids));
}

/** The liked ids, or null while no id list is stored (the marks then stay as drawn). */
export function storedLikedIds(pageInstance: string): string[] | null {
  const stored = readLikes(pageInstance);
  return stored.ids === null ? null : likeLists(stored).ids;
}

/** The liked cards' records, for the bookmark page (none while nothing is stored). */
export function storedLikedCards(pageInstance: string): FlashCard[] {
  return likeLists(readLikes(pageInstance)).records;
}
