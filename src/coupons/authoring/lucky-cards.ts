import { renderTemplate } from "../../platform/templates/engine";
import { unluckyOdds } from "./form-rules";
import { allInForm, formState, inForm } from "./form-state";

// The scratch-and-win tab's lucky cards and the unlucky card's odds.

export const luckyCardTemplate = "partials/serviceLuckyCard";

function cardsOf(page: QoviPage): HTMLElement | null {
  return inForm(page, ".cadd-lucky-cards");
}

/** The unlucky odds: 100 less the lucky cards' odds, written once the header has been tapped. */
export function refreshUnluckyOdds(page: QoviPage): void {
  if (!formState.unluckyShown) return;
  const field = inForm<HTMLInputElement>(page, "#unluckyOdds");
  const odds = allInForm<HTMLInputElement>(page, ".luckyOdds").map((input) => input.value);
  if (field) field.value = String(unluckyOdds(odds));
}

/** A tap on the unlucky card's header; from then on the odds follow the lucky cards. */
export function onUnluckyHeaderTap(page: QoviPage): void {
  formState.unluckyShown = true;
  refreshUnluckyOdds(page);
}

/** `dir_addLuckyCard`: a new card after the last, with the next card index and a Remove link. */
export function dir_addLuckyCard(page: QoviPage): void {
  const cards = cardsOf(page);
  if (!cards) return;
  const index = formState.nextCardIndex++;
  cards.insertAdjacentHTML("beforeend", renderTemplate(luckyCardTemplate, { index, removable: true }));
  refreshUnluckyOdds(page);
}

/** `removeMeFromLucky`: the card that holds the link goes. */
export function removeMeFromLucky(page: QoviPage, link: Element): void {
  link.closest(".cadd-lucky-card")?.remove();
  refreshUnluckyOdds(page);
}

/** The stored cards of a coupon being edited, in list order after the marker. */
export function putStoredCards(
  page: QoviPage,
  lucky: readonly { odd?: unknown; ann?: unknown; image?: unknown }[],
): void {
  const marker = inForm(page, ".luckyAppendHere");
  if (!marker) return;
  const html = lucky
    .map((card, index) =>
      renderTemplate(luckyCardTemplate, {
        index,
        stored: true,
        odd: card.odd,
        ann: card.ann,
        image: card.image,
      }),
    )
    .join("");
  const cards = document.createElement("template");
  cards.innerHTML = html;
  marker.after(...cards.content.childNodes);
}

export function resetLuckyCards(): void {
  formState.nextCardIndex = 1;
  formState.unluckyShown = false;
}
