/*
 * Checks the like rules on plain values, without a page or storage. A case gives likeChange the
 * raw texts of the two stored keys, the page's cards, the tapped id and whether its heart was on,
 * and compares the new mark and the lists to write. The last test covers how likeLists filters
 * what it reads.
 */
import { describe, expect, it } from "vitest";
import type { FlashCard } from "./flashcard-types";
import { type LikeChange, likeChange, likeLists, type StoredLikes } from "./like-store";

/**
 * One id is a number and the other is text, so the cases cover both forms in which a card may
 * carry it.
 */
const one: FlashCard = { listingId: 1, listingName: "One" };
const twelve: FlashCard = { listingId: "12", listingName: "Twelve" };
const cards = [one, twelve];
/**
 * Null stays null to stand for an absent key; stringifying it would give the text "null", which is
 * a stored value.
 */
const stored = (records: unknown, ids: unknown): StoredLikes => ({
  records: records === null ? null : JSON.stringify(records),
  ids: ids === null ? null : JSON.stringify(ids),
});

describe("a tap on a like button", () => {
  // The stored lists, not the heart alone, decide the outcome. With a broken store a heart that is
  // on still gives "on" and stores the card, since no like was found to remove. In the duplicate
  // case the ids "12", "1", "12" and the number 12 shrink to "1". "kept" leaves the hearts alone
  // but still writes both lists back.
  const cases: { name: string; store: StoredLikes; id: string; on: boolean; expected: LikeChange }[] = [
    {
      name: "a first like stores the matching card and its id",
      store: stored(null, null),
      id: "12",
      on: false,
      expected: { mark: "on", write: { records: [twelve], ids: ["12"] } },
    },
    {
      name: "a number id equals its text",
      store: stored(null, null),
      id: "1",
      on: false,
      expected: { mark: "on", write: { records: [one], ids: ["1"] } },
    },
    {
      name: "a first like that matches no card marks the hearts and stores nothing",
      store: stored(null, null),
      id: "99",
      on: false,
      expected: { mark: "on" },
    },
    {
      name: "card 1 liked after card 12 is appended after it",
      store: stored([twelve], ["12"]),
      id: "1",
      on: false,
      expected: { mark: "on", write: { records: [twelve, one], ids: ["12", "1"] } },
    },
    {
      name: "unlike removes every stored record and every id of the card",
      store: stored([one, twelve, { ...twelve }], ["12", "1", "12", 12]),
      id: "12",
      on: true,
      expected: { mark: "off", write: { records: [one], ids: ["1"] } },
    },
    {
      name: "a liked card whose button is not marked changes nothing",
      store: stored([twelve], ["12"]),
      id: "12",
      on: false,
      expected: { mark: "kept", write: { records: [twelve], ids: ["12"] } },
    },
    {
      name: "an id list without its records counts as empty lists",
      store: stored(null, ["12"]),
      id: "1",
      on: false,
      expected: { mark: "on", write: { records: [one], ids: ["1"] } },
    },
    {
      name: "records without their id list count as empty lists",
      store: stored([twelve], null),
      id: "12",
      on: true,
      expected: { mark: "on", write: { records: [twelve], ids: ["12"] } },
    },
    {
      name: "a record key that is not JSON counts as empty lists",
      store: { records: "{not json", ids: '["12"]' },
      id: "12",
      on: true,
      expected: { mark: "on", write: { records: [twelve], ids: ["12"] } },
    },
    {
      name: "an id key that is JSON but not a list counts as empty lists",
      store: { records: JSON.stringify([twelve]), ids: '{"12":true}' },
      id: "1",
      on: false,
      expected: { mark: "on", write: { records: [one], ids: ["1"] } },
    },
  ];
  it.each(cases)("$name", ({ store, id, on, expected }) => {
    // toEqual ignores undefined properties, so the case expecting only a mark accepts a write that
    // is absent or undefined but fails if there are lists to write.
    expect(likeChange(store, cards, id, on)).toEqual(expected);
  });

  it("keeps only readable entries of readable lists", () => {
    // Text, null and an array are not records, so only card 1 remains. Among the ids the number 1
    // becomes "1", "12" stays, and null and the object are dropped.
    expect(
      likeLists({ records: JSON.stringify([one, "x", null, [1]]), ids: JSON.stringify([1, "12", null, {}]) }),
    ).toEqual({
      records: [one],
      ids: ["1", "12"],
    });
  });
});
