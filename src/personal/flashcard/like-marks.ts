import { flashPageOf, flashPagesOf, pageCards, pageSourceOf } from "./flashcard-pages";
import { likeChange, readLikes, storedLikedIds, writeLikes } from "./like-store";

// The hearts: a like button carries "on" while its card is liked.

function markButton(button: Element, on: boolean): void {
  button.classList.toggle("on", on);
  button.setAttribute("aria-pressed", String(on));
}

function likeButtonsIn(container: ParentNode): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(".flashcard-like")];
}

/** Every like button of the instance's pages in view, marked from storage; unmarked while nothing is stored. */
export function setLikeMarks(instance: string): void {
  const liked = storedLikedIds(instance);
  if (liked === null) return;
  for (const page of flashPagesOf(instance)) {
    for (const button of likeButtonsIn(page))
      markButton(button, liked.includes(button.dataset.flashcardId ?? ""));
  }
}

/** `updateflashLike`: a tap on a like button likes or unlikes its card on the button's page instance. */
export function updateflashLike(button: HTMLElement): void {
  const page = flashPageOf(button);
  if (!page) return;
  const source = pageSourceOf(page);
  const id = button.dataset.flashcardId ?? "";
  const change = likeChange(
    readLikes(source.instance),
    pageCards(source.page),
    id,
    button.classList.contains("on"),
  );
  if (change.mark !== "kept") {
    for (const each of likeButtonsIn(button.closest(".flashcard-card") ?? button.parentElement ?? button))
      markButton(each, change.mark === "on");
  }
  if (change.write) writeLikes(source.instance, change.write);
}
