import { bindOnce } from "../../platform/events/bind-once";
import { goBackPages } from "../../platform/screen/page-stack";
import { todayFieldText, tomorrowFieldText } from "../../platform/values/calendar-days";
import { c_makeRandomCode } from "./coupon-codes";
import { prepareEditPage } from "./edit-prefill";
import { type FormTab, tabOfType } from "./form-rules";
import { allInForm, formState, inForm, isEditing, shownForm } from "./form-state";
import { onUnluckyHeaderTap, refreshUnluckyOdds, resetLuckyCards } from "./lucky-cards";
import { emptyPictureSlots } from "./picture-slots";
import { bindValidationChoices } from "./validation-rows";

// The coupon form's timed set-up, its type tabs, code refresh, pictures and Cancel.

/** The first tab tap, the defaults and bindings, and the edit prefill, counted from the init. */
const tabTapMs = 500;
const defaultsMs = 1000;
const prefillMs = 1500;
/** A tab tap binds its tab's validation radios this much later. */
const tabBindMs = 500;

const tabLinkIds: Record<FormTab, string> = { "1": "discount", "2": "buyget", "3": "scratchwin" };

/** Runs the step only while the form is still the page shown. */
function later(page: QoviPage, delayMs: number, step: (page: QoviPage) => void): void {
  setTimeout(() => {
    const form = shownForm(page);
    if (form) step(form);
  }, delayMs);
}

/** `c_clickedTab`: the tapped type tab becomes `c_pId`; its validation radios are bound 500 ms later. */
export function c_clickedTab(page: QoviPage, link: HTMLElement): void {
  if (link.classList.contains("disabled")) return;
  const postId = link.getAttribute("postId");
  if (postId !== "1" && postId !== "2" && postId !== "3") return;
  formState.c_pId = postId;
  later(page, tabBindMs, bindValidationChoices);
}

function writeDefaultDates(page: QoviPage): void {
  const today = todayFieldText();
  const tomorrow = tomorrowFieldText();
  for (const field of allInForm<HTMLInputElement>(page, '[id^="cDateIssue"]')) field.value = today;
  for (const field of allInForm<HTMLInputElement>(page, '[id^="cDateValid"]')) field.value = tomorrow;
}

const bindLuckyOdds = bindOnce<HTMLElement>();

function setUpForm(page: QoviPage): void {
  bindValidationChoices(page);
  writeDefaultDates(page);
  // Once the unlucky odds are shown they follow each change of the lucky odds.
  bindLuckyOdds(page.container, (container) =>
    container.addEventListener("input", (event) => {
      if (event.target instanceof HTMLElement && event.target.matches(".luckyOdds")) refreshUnluckyOdds(page);
    }),
  );
}

/** Init of "services-add-coupon": the timed set-up of a new coupon or of a change. */
export function initCouponForm(page: QoviPage): void {
  resetLuckyCards();
  emptyPictureSlots();
  const editing = isEditing();
  const coupon = globalThis.c_editData?.data ?? {};
  const tab = editing ? tabOfType(coupon.couponType) : "1";
  if (editing) globalThis.Qoviscript.showIndicator();
  later(page, tabTapMs, (form) => {
    inForm(form, `#${tabLinkIds[tab]}`)?.click();
    if (!editing) return;
    for (const id of Object.values(tabLinkIds)) {
      const link = inForm(form, `#${id}`);
      link?.classList.add("disabled");
      link?.setAttribute("aria-disabled", "true");
    }
  });
  later(page, defaultsMs, setUpForm);
  if (editing) {
    later(page, prefillMs, (form) => {
      globalThis.Qoviscript.showIndicator();
      try {
        prepareEditPage(form, tab, coupon);
      } finally {
        globalThis.Qoviscript.hideIndicator();
      }
    });
  }
}

/** Leaving the form before its prefill: the indicator the edit showed goes with it. */
export function leaveCouponForm(): void {
  if (isEditing()) globalThis.Qoviscript.hideIndicator();
}

/** `updateMyCode`: a new 6-character code, or a 6-digit PIN, in the text field of its own row. */
export function updateMyCode(control: Element, kind?: string): void {
  const field = control.closest(".cadd-row")?.querySelector<HTMLInputElement>("input[type=text]");
  if (field) field.value = c_makeRandomCode(6, kind);
}

/** `dir_cancelCoupon`: back two pages, each without animation. */
export function dir_cancelCoupon(): void {
  goBackPages(2);
}

/** A picture control: the tap is kept in `curTarget` and `c_uploadImage` takes the kind. */
export function tapPictureControl(control: HTMLElement, event: Event): void {
  event.preventDefault();
  globalThis.curTarget = event;
  globalThis.c_uploadImage(control.dataset.kind ?? "");
}

export { onUnluckyHeaderTap };
