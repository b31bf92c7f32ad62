// Pictures and Save of the coupon form for unit tests: the sheet's texts, page texts that name
// their own keys, picks through the sheet until their bytes are stored, and the fields of a
// complete coupon of each tab.
import { vi } from "vitest";
import { scriptMediaAnswer } from "../../../platform/media/media-script";
import { setPictureEncoder } from "../../../platform/media/picture-encoder";
import { tapDialogButton } from "../../../platform/runtime/test-support/probe";
import { inPage } from "../../../platform/screen/page-query";
import { pictureSlots } from "../picture-slots";
import { chooseTab, chooseValidation, field, tap } from "./form-world";

const saveTexts = [
  "dir_coupon_name",
  "dir_coupon_description",
  "dir_add_coupon_cover",
  "dir_terms_and_condition",
  "dir_coupon_amount",
  "dir_buy_get_detail",
  "dir_lucky_card",
  "dir_announcement_lucky_card",
  "dir_images_lucky_card",
  "dir_odds_unlucky_card",
  "dir_unlucky_announce",
  "dir_unlucky_card_images",
  "dir_promo_code",
  "dir_enter_pin",
  "dir_issue_date",
  "dir_enter_validity",
  "dir_valid_date_less",
  "dir_card_exceed",
  "dir_coupon_created",
  "dir_coupon_updated",
];

/** The sheet's texts, page texts equal to their keys, and pictures kept as picked. */
export function usePictureTexts(): void {
  setPictureEncoder(async (picked) => picked);
  globalThis.data = {
    ...globalThis.data,
    languageSetting: {
      ...globalThis.data?.languageSetting,
      Camera_social_network: "Camera",
      common_upload_from_gallery: "Gallery",
      common_cancel: "Cancel",
    },
  } as Manifest;
  globalThis.pageData = {
    ...globalThis.pageData,
    languageSetting: {
      ...globalThis.pageData?.languageSetting,
      click_to_upload_image_dir: "Upload image",
      ...Object.fromEntries(saveTexts.map((key) => [key, key])),
    },
  };
  globalThis.appnameglobal_allpages = "Qovimar";
}

export const picture = (text: string, type = "image/jpeg") => new Blob([text], { type });

const storedCount = () =>
  pictureSlots.covers.size + pictureSlots.luckyImages.length + (pictureSlots.unlucky ? 1 : 0);

/** Taps a picture control, picks through the sheet, and waits until a slot holds the bytes. */
export async function pickFor(
  control: string,
  text: string,
  source: "Camera" | "Gallery" = "Gallery",
  type = "image/jpeg",
): Promise<void> {
  const before = JSON.stringify(await slotTexts());
  const count = storedCount();
  scriptMediaAnswer(source === "Camera" ? "camera" : "library", {
    picture: picture(text, type),
    name: `${text}.jpg`,
  });
  tap(inPage(control));
  tapDialogButton(source);
  await vi.waitFor(async () => {
    if (storedCount() === count && JSON.stringify(await slotTexts()) === before)
      throw new Error("not stored yet");
  });
}

/** What each slot holds, as text. */
export async function slotTexts() {
  const read = (file: Blob | undefined) => file?.text() ?? Promise.resolve(undefined);
  return {
    covers: Object.fromEntries(
      await Promise.all([...pictureSlots.covers].map(async ([tab, file]) => [tab, await file.text()])),
    ) as Record<string, string>,
    lucky: await Promise.all(
      pictureSlots.luckyImages.map(async (entry) => [entry.index, await entry.file.text()] as const),
    ),
    unlucky: await read(pictureSlots.unlucky),
  };
}

export function type(selector: string, value: string): void {
  const input = field(selector);
  if (!input) throw new Error(`No field ${selector}`);
  input.value = value;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

/** The text fields of tab t, all filled; dates a day apart. */
export function fillBasics(t: string): void {
  type(`#cName${t}`, `Name ${t}`);
  type(`#cDesc${t}`, `Desc ${t}`);
  type(`#cTnc${t}`, `Terms ${t}`);
  type(`#cDateIssue${t}`, "2026-03-05");
  type(`#cDateValid${t}`, "2026-03-06");
}

/** A discount coupon that passes every check once its cover is picked. */
export function fillDiscount(): void {
  fillBasics("1");
  type("#cSavingsDisc1", "15");
  type("#cValidationPromo1", "ABC123");
}

/** A buy-and-get coupon with "pin", complete but for its cover. */
export function fillBuyGet(): void {
  chooseTab("buyget");
  fillBasics("2");
  type("#cSavingsBuy", "2");
  type("#cSavingsGet", "1");
  chooseValidation("2", "pin");
  type("#cValidationPin2", "123456");
}

/** A scratch-and-win coupon with two lucky cards (odds 30 and 20), complete but for its pictures. */
export function fillScratch(odds: [string, string] = ["30", "20"], tapUnluckyHeader = true): void {
  chooseTab("scratchwin");
  fillBasics("3");
  tap(inPage(".cadd-add-card"));
  const cards = [...document.querySelectorAll<HTMLElement>("#cadd-tab3 .cadd-lucky-card")];
  cards.forEach((card, position) => {
    const oddsField = card.querySelector<HTMLInputElement>(".luckyOdds");
    const won = card.querySelector<HTMLInputElement>(".luckyWon");
    if (!oddsField || !won) throw new Error("No lucky card fields");
    oddsField.value = odds[position] ?? "10";
    oddsField.dispatchEvent(new Event("input", { bubbles: true }));
    won.value = `Prize ${position}`;
  });
  if (tapUnluckyHeader) tap(inPage(".unluckyDiv"));
  type("#unluckyText", "Try again");
}

/** The scratch-and-win cover and the pictures of its first two lucky cards, in page order. */
export async function pickScratchPictures(): Promise<void> {
  await pickFor("#cCover3", "cover");
  await pickFor('.luckyImage[indie="0"]', "lucky 0");
  await pickFor('.luckyImage[indie="1"]', "lucky 1");
}
