/** One card of a flash-card page's `list`, as far as the page reads it. */
export interface FlashCard {
  listingId?: unknown;
  listingName?: unknown;
  image?: unknown;
  decription?: unknown;
  [field: string]: unknown;
}

/** Where the picture sits ("layout" of the page's look). */
export type PictureLayout = "top" | "middle" | "full";

/** Where the title sits (the sixth entry of the look's "subheading"). */
export type TitlePlace = "top" | "middle" | "bottom";
