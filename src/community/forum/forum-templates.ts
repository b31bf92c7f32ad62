import { registerTemplateHelper, registerTemplatePartial } from "../../platform/templates/engine";
import type { ForumAnswer } from "./forum-types";
import { pictureAddress } from "./picture-address";

export const forumListTemplate = "pages/forum";
export const forumRowsTemplate = "pages/forum-list-data";

/** A first answer of this many characters or more gets the read-more link. */
export const readMoreLength = 50;

export function hasLongAnswer(firstAnswer: ForumAnswer | null | undefined): boolean {
  return typeof firstAnswer?.answer === "string" && [...firstAnswer.answer].length >= readMoreLength;
}

/** Helpers and partials of the forum's templates. */
export function registerForumTemplates(): void {
  registerTemplateHelper("forumPictureUrl", (address: unknown) => pictureAddress(address));
  registerTemplateHelper("forumHasLongAnswer", (firstAnswer: ForumAnswer | null | undefined) =>
    hasLongAnswer(firstAnswer),
  );
  // A row's place in the whole list: the rows of an appended page continue the count.
  registerTemplateHelper(
    "forumRowPosition",
    (index: unknown, base: unknown) => Number(index) + Number(base ?? 0),
  );
  registerTemplatePartial("forumListData", forumRowsTemplate);
}
