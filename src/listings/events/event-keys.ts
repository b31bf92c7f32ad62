import { addEventModel } from "./event-model";
import { formElements } from "./form-elements";

/** The kinds of key that `getRandomNumber` draws. */
export const RANDOMNUMBERREQUEST = {
  VENNUE: 1,
  TIMINGROW: 2,
  MEDIAIMAGES: 3,
  DESCRIBEEVENTROW: 4,
} as const;

export type KeyKind = (typeof RANDOMNUMBERREQUEST)[keyof typeof RANDOMNUMBERREQUEST];

function inUse(kind: number, key: number, venueKey: number | undefined): boolean {
  switch (kind) {
    case RANDOMNUMBERREQUEST.VENNUE:
      return addEventModel.venueMap.has(key);
    case RANDOMNUMBERREQUEST.TIMINGROW:
      // Drawn again while the venue's rows hold it, so no two rows of a venue share a key.
      return venueKey !== undefined && (addEventModel.venueMap.get(venueKey)?.has(key) ?? false);
    case RANDOMNUMBERREQUEST.MEDIAIMAGES:
      // Any slot on the screen, also an empty one or one showing a stored picture.
      return (
        addEventModel.imageFileMap.has(key) ||
        formElements(".ce-picture-slot").some((slot) => slot.dataset.slotKey === String(key))
      );
    case RANDOMNUMBERREQUEST.DESCRIBEEVENTROW:
      return addEventModel.describeEventMap.has(key);
    default:
      return false;
  }
}

/** A key of a kind that no element of that kind holds (a timing row's: none of its venue's rows). */
export function getRandomNumber(kind: number, venueKey?: number): number {
  let key = addEventModel.generateRandomNumber();
  while (inUse(kind, key, venueKey)) key = addEventModel.generateRandomNumber();
  return key;
}
