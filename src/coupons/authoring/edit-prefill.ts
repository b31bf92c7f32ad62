/*
 * Fills the authoring form from a stored coupon, for one tab. prepareEditPage sets the validation
 * rows first, then dates, status, savings and texts, and locks the marked controls at the end. The
 * small writers skip a missing control or value, which is what keeps the defaults in place.
 */
import { dayFieldText, readStoredDate } from "../../platform/values/calendar-days";
import { choiceAtPosition, type FormTab } from "./form-rules";
import { allInForm, inForm, type OwnerCoupon } from "./form-state";
import { putStoredCards } from "./lucky-cards";
import { dir_toggleCodes } from "./validation-rows";

// `prepareEditPage`: the form filled from the coupon being edited. A field the record lacks
// leaves its control at the form's default.

const has = (value: unknown) => value !== undefined && value !== null;

function write(page: QoviPage, selector: string, value: unknown): void {
  const field = inForm<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(page, selector);
  // The test is for null and undefined, not truthiness, so a stored 0 is written as "0".
  if (field && has(value)) field.value = String(value);
}

function choose(page: QoviPage, name: string, value: string): void {
  const radio = inForm<HTMLInputElement>(page, `input[name="${name}"][value="${value}"]`);
  if (radio) radio.checked = true;
}

/** A stored date that reads as a calendar day replaces the default; any other text leaves it. */
function writeDate(page: QoviPage, selector: string, stored: unknown): void {
  const day = readStoredDate(stored);
  if (day) write(page, selector, dayFieldText(day));
}

function prefillSavings(page: QoviPage, tab: FormTab, coupon: OwnerCoupon): void {
  if (tab === "1") {
    if (has(coupon.discountRate))
      choose(page, "cSavings1", coupon.discountRate === "percentage" ? "percentage" : "flat");
    write(page, "#cSavingsDisc1", coupon.couponPrice);
  } else if (tab === "2") {
    const info = coupon.buyGetInfo;
    write(page, "#cSavingsBuy", info?.buy);
    write(page, "#cSavingsGet", info?.get);
    // The stored value and the radio's value differ: a stored 0 picks the radio "1", anything else
    // present picks "2".
    if (has(info?.displayas)) choose(page, "cSavingsDisp", String(info?.displayas) === "0" ? "1" : "2");
  } else {
    const info = coupon.scratchWinInfo;
    // A record without a card list passes an empty one, so putStoredCards is called either way.
    putStoredCards(page, Array.isArray(info?.lucky) ? info.lucky : []);
    write(page, "#unluckyOdds", info?.unlucky?.odd);
    write(page, "#unluckyText", info?.unlucky?.ann);
    const picture = inForm<HTMLImageElement>(page, "img#unluckyImage");
    if (picture && typeof info?.unlucky?.image === "string") picture.src = info.unlucky.image;
  }
}

export function prepareEditPage(page: QoviPage, tab: FormTab, coupon: OwnerCoupon): void {
  const tabPanel = `#cadd-tab${tab}`;
  const validation = coupon.validationProcess;
  const choice = choiceAtPosition(tab, validation?.validation);
  // click() fires the radio's events as a tap does, which setting checked would not.
  if (choice) inForm<HTMLInputElement>(page, `input[name="cValidation${tab}"][value="${choice}"]`)?.click();
  if (tab !== "3" && String(validation?.scanner) === "1") {
    const scanner = inForm<HTMLInputElement>(page, `#cShowScanner${tab}`);
    if (scanner && !scanner.checked) {
      scanner.checked = true;
      // Setting checked from code fires no event, so the toggle is called by hand, and only when
      // the box really changed.
      dir_toggleCodes(scanner);
    }
    choose(page, `bar_qr${tab}`, validation?.code_type === "bar" ? "bar" : "qr");
  }
  // The one stored code goes into both fields; at Save the checked validation choice decides which
  // is read.
  write(page, `#cValidationPromo${tab}`, coupon.code);
  write(page, `#cValidationPin${tab}`, coupon.code);
  const use = inForm<HTMLSelectElement>(page, `#validType${tab}`);
  // Assigning a value that no option has would leave the select with nothing chosen, so an unknown
  // coupon use keeps the default.
  if (use && [...use.options].some((option) => option.value === validation?.coupon_use)) {
    use.value = String(validation?.coupon_use);
  }
  writeDate(page, `#cDateIssue${tab}`, coupon.issueDate);
  writeDate(page, `#cDateValid${tab}`, coupon.validDate);
  if (has(coupon.status)) choose(page, `isActive${tab}`, String(coupon.status) === "1" ? "true" : "false");
  prefillSavings(page, tab, coupon);
  write(page, `${tabPanel} #cName${tab}`, coupon.heading);
  write(page, `${tabPanel} #cDesc${tab}`, coupon.briefDescription);
  write(page, `${tabPanel} #cTnc${tab}`, coupon.termsCondition);
  // Comes last because a disabled control ignores click(), which the validation choice above
  // relies on.
  for (const control of allInForm<HTMLInputElement>(page, ".to-be-disabled")) control.disabled = true;
}
