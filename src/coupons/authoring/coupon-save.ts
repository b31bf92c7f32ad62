/*
 * Gathers one coupon from the form on screen into multipart parts, or yields the alert text of the
 * first check that fails. dir_createCoupon starts it for the current page, couponParts runs
 * checkedParts, and a complete list goes on to dir_postCoupon. The savings and validation helpers
 * throw SaveStop from any depth, and couponParts alone catches it, so parts pushed before a failed
 * check are dropped with their list. The active tab in formState picks the field ids, which end in
 * the tab's digit, and new pictures come from the picture slots.
 */
import type { UploadPart } from "../../platform/http/multipart-upload";
import { currentPage } from "../../platform/screen/page-stack";
import { storedText } from "../../platform/storage/stored-text";
import { dir_postCoupon } from "./coupon-upload";
import { allInForm, formPageName, formState, inForm, isEditing } from "./form-state";
import { coverOf, luckyImageOf, pictureSlots } from "./picture-slots";

// Save of the coupon form: the active tab's checks in their fixed order, each stopping Save with
// its alert, and the multipart parts appended as the checks pass.

const storedUserid = storedText("userid");
/**
 * Used for coupon_type only when the form has no tab element with the active postId.
 */
const tabTypes: Record<string, string> = { "1": "discount", "2": "buyget", "3": "scratchwin" };

/** Stops Save with a page text as its alert. */
class SaveStop extends Error {}
const stop = (key: string, suffix = ""): never => {
  // A page text that is missing still stops Save; the alert then holds just the suffix, or
  // nothing.
  throw new SaveStop(`${globalThis.pageData?.languageSetting?.[key] ?? ""}${suffix}`);
};

const text = (name: string, value: string): UploadPart => ({ name, value });
/** The file name's type ending: the part of the MIME type after the slash. */
const named = (base: string, file: Blob) => `${base}.${file.type.split("/")[1] ?? ""}`;

/** Reads the form's fields. */
function fieldsOf(page: QoviPage) {
  // A control that is absent reads as "", just like an empty one, so the checks treat both alike.
  const value = (selector: string) => inForm<HTMLInputElement>(page, selector)?.value ?? "";
  const checked = (name: string) =>
    inForm<HTMLInputElement>(page, `input[name="${name}"]:checked`)?.value ?? "";
  return { value, checked };
}

/** Calendar day of a "yyyy-mm-dd" field, as a comparable number; NaN when it names none. */
function dayNumber(field: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(field.trim());
  // The weights keep calendar order, since month and day together stay below 10000: "2024-12-31"
  // gives 20241231 and "2025-1-2" gives 20250102, which is larger.
  return match ? Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]) : Number.NaN;
}

/**
 * Returns the object for the saving part and pushes the card pictures itself. Pictures and
 * lucky_card entries are both added in card order, so the nth lucky_images[] part belongs to the
 * nth entry.
 */
function scratchCardParts(page: QoviPage, parts: UploadPart[]): Record<string, unknown> {
  const cards = allInForm(page, "#cadd-tab3 .cadd-lucky-card");
  const luckyCard = cards.map((card, position) => {
    // The first card's alert ends in a bare space, the second's in " 2", the third's in " 3".
    const suffix = position === 0 ? " " : ` ${position + 1}`;
    const odds = card.querySelector<HTMLInputElement>(".luckyOdds")?.value ?? "";
    const announcement = card.querySelector<HTMLInputElement>(".luckyWon")?.value ?? "";
    if (odds === "") stop("dir_lucky_card", suffix);
    if (announcement === "") stop("dir_announcement_lucky_card", suffix);
    // The picture is looked up by the card's own index, not its position: indexes are not reused,
    // so the two can differ once a card has been removed. The file name below uses the position.
    const file = luckyImageOf(card.dataset.cardIndex ?? "");
    // The return is needed for the types: a plain call to stop would not narrow file to a value
    // for the push below.
    if (!file) return stop("dir_images_lucky_card", suffix);
    parts.push({ name: "lucky_images[]", file, fileName: named(`luckyImage${position}`, file) });
    return { odds, price_announcement: announcement };
  });
  const { value } = fieldsOf(page);
  const unluckyOdds = value("#unluckyOdds");
  const message = value("#unluckyText");
  if (unluckyOdds === "") stop("dir_odds_unlucky_card");
  if (message === "") stop("dir_unlucky_announce");
  const unlucky = pictureSlots.unlucky;
  if (!unlucky) return stop("dir_unlucky_card_images");
  parts.push({ name: "unlucky_image", file: unlucky, fileName: named("unluckyImage", unlucky) });
  return { lucky_card: luckyCard, unlucky_card: { odds: unluckyOdds, message } };
}

/**
 * Adds exactly one "saving" part, a JSON text whose shape depends on the tab.
 */
function savingParts(page: QoviPage, tab: string, parts: UploadPart[]): void {
  const { value, checked } = fieldsOf(page);
  if (tab === "1") {
    const discount = value("#cSavingsDisc1");
    if (discount === "") stop("dir_coupon_amount");
    parts.push(text("saving", JSON.stringify({ discount_type: checked("cSavings1"), discount })));
  } else if (tab === "2") {
    const buy = value("#cSavingsBuy");
    const get = value("#cSavingsGet");
    if (buy === "" || get === "") stop("dir_buy_get_detail");
    parts.push(text("saving", JSON.stringify({ buy, get, displayas: checked("cSavingsDisp") })));
  } else {
    // Runs before the push, so the picture parts come ahead of the "saving" part that describes
    // them.
    const saving = scratchCardParts(page, parts);
    parts.push(text("saving", JSON.stringify(saving)));
  }
}

/** The validation JSON; the scratch-and-win tab has no coupon-use selector, so its data carry none. */
function validation(page: QoviPage, tab: string): Record<string, unknown> {
  const { value, checked } = fieldsOf(page);
  // The radio group's name carries the tab digit, so a choice made on another tab is not read.
  const choice = checked(`cValidation${tab}`);
  const use = value(`#validType${tab}`);
  const scratch = tab === "3";
  if (choice === "promo") {
    const code = value(`#cValidationPromo${tab}`);
    if (code === "") stop("dir_promo_code");
    const scanner = inForm<HTMLInputElement>(page, `#cShowScanner${tab}`)?.checked ? 1 : 0;
    const data = { coupon_code: code, scanner, code_type: checked(`bar_qr${tab}`), code_image: "" };
    return { validation_process: "0", data };
  }
  if (choice === "pin") {
    const pin = value(`#cValidationPin${tab}`);
    if (pin === "") stop("dir_enter_pin");
    return scratch
      ? { validation_process: "1", data: { pin_code: pin } }
      : { validation_process: "1", data: { pin_code: pin, coupon_type: use } };
  }
  // Reached for every choice but promo and pin, also when no radio is checked. The process number
  // is the position that choiceAtPosition reads back: redeem is "0" on the scratch-and-win tab,
  // where the order is redeem, pin, and "2" on the others, where it is promo, pin, redeem.
  return scratch
    ? { validation_process: "0", data: {} }
    : { validation_process: "2", data: { coupon_type: use } };
}

/** The multipart parts of Save, or the alert text of the first check that fails. */
export function couponParts(page: QoviPage): { parts: UploadPart[] } | { alert: string } {
  try {
    return { parts: checkedParts(page) };
  } catch (error) {
    // Only a failed check becomes an alert; any other error is a programming fault and goes on to
    // the caller.
    if (error instanceof SaveStop) return { alert: error.message };
    throw error;
  }
}

/**
 * The order of the steps decides which alert the owner sees when several fields are wrong, so
 * moving a check changes what Save reports.
 */
function checkedParts(page: QoviPage): UploadPart[] {
  const tab = formState.c_pId;
  const editing = isEditing();
  const { value, checked } = fieldsOf(page);
  const parts: UploadPart[] = [
    text("coupon_type", inForm(page, `.cadd-tab[postId="${tab}"]`)?.id ?? tabTypes[tab] ?? ""),
  ];
  const name = value(`#cName${tab}`);
  if (name === "") stop("dir_coupon_name");
  parts.push(text("coupon_heading", name));
  const description = value(`#cDesc${tab}`);
  if (description === "") stop("dir_coupon_description");
  parts.push(text("coupon_description", description));
  const cover = coverOf(tab);
  // A picked cover is sent as a file. Without one, an edit sends an empty text part under the same
  // name, while a new coupon stops, as it has no cover yet.
  if (cover) parts.push({ name: "cover_image", file: cover, fileName: named("coverImage", cover) });
  else if (editing) parts.push(text("cover_image", ""));
  else stop("dir_add_coupon_cover");
  const terms = inForm<HTMLTextAreaElement>(page, `#cTnc${tab}`)?.value ?? "";
  if (terms === "") stop("dir_terms_and_condition");
  parts.push(text("terms_and_condtion", terms));
  // An edit sends no savings and skips their checks.
  if (!editing) savingParts(page, tab, parts);
  const validationData = validation(page, tab);
  const issue = value(`#cDateIssue${tab}`);
  if (issue === "") stop("dir_issue_date");
  const valid = value(`#cDateValid${tab}`);
  if (valid === "") stop("dir_enter_validity");
  // A date that names no day cannot be ordered: it stops Save as the same-day case does.
  if (!(dayNumber(issue) < dayNumber(valid))) stop("dir_valid_date_less");
  // The dates travel inside the validation JSON, beside the process number and its data, not as
  // parts of their own.
  parts.push(text("validation", JSON.stringify({ ...validationData, issue_date: issue, valid_date: valid })));
  parts.push(text("status", checked(`isActive${tab}`) === "true" ? "1" : "0"));
  parts.push(text("method", editing ? "editCoupon" : "addCoupon"));
  if (editing) parts.push(text("coupon_id", String(globalThis.c_editData?.data?.id ?? "")));
  parts.push(text("app_id", String(globalThis.appId ?? "")));
  parts.push(text("user_id", storedUserid.read() ?? ""));
  parts.push(text("page_identifire", String(globalThis.pageIdentifie ?? "")));
  parts.push(text("type", "directory"));
  // The sum is checked last, so its alert shows only when all other checks have passed. Odds of 70
  // and 50 add up to 120 and stop Save; exactly 100 passes, and an unreadable field counts 0.
  if (!editing && tab === "3") {
    const sum = allInForm<HTMLInputElement>(page, "#cadd-tab3 .luckyOdds").reduce(
      (total, field) => total + (Number.parseInt(field.value, 10) || 0),
      0,
    );
    if (sum > 100) stop("dir_card_exceed");
  }
  return parts;
}

/** `dir_createCoupon`: Save. */
export function dir_createCoupon(): void {
  const page = currentPage();
  // Without the form on screen there is nothing to read, so the call ends silently.
  if (page?.name !== formPageName) return;
  const outcome = couponParts(page);
  if ("alert" in outcome) {
    Qoviscript.alert(outcome.alert, globalThis.appnameglobal_allpages ?? "");
    return;
  }
  dir_postCoupon(outcome.parts);
}
