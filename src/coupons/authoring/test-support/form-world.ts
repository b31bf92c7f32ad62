// The coupon form for unit tests: the module `service` registered, the directory's owner page open
// (from the sample page data), and the form opened by the owner page's controls under fake timers.
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { installFeature } from "../../../platform/features/feature-module";
import { openLoadedPage } from "../../../platform/runtime/open-page";
import { inPage } from "../../../platform/screen/page-query";
import { couponAuthoringFeature } from "../feature";
import type { OwnerCoupon } from "../form-state";

export const servicePage = JSON.parse(readFileSync("www/jsonData/service.json", "utf8")) as PageData & {
  ownerCoupons: OwnerCoupon[];
};

export function setUpOwnerPage(): void {
  vi.useFakeTimers();
  installFeature(couponAuthoringFeature);
  openLoadedPage("service", "service_1539024806001_2", structuredClone(servicePage));
}

export function tap(element: Element | null | undefined): void {
  if (!element) throw new Error("Nothing to tap");
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

/** The new-coupon form, its set-up run to the end. */
export function openNewForm(): void {
  tap(inPage(".bizdir-new-coupon"));
  vi.advanceTimersByTime(1000);
}

/** The form for a change of this coupon, its prefill run. */
export function openEditForm(coupon: OwnerCoupon): void {
  globalThis.dir_createNewCoupon?.(coupon);
  vi.advanceTimersByTime(1500);
}

/** Taps a type tab and lets its 500 ms binding pass. */
export function chooseTab(id: "discount" | "buyget" | "scratchwin"): void {
  tap(inPage(`#${id}`));
  vi.advanceTimersByTime(500);
}

/** Picks a validation choice of a tab as the user does. */
export function chooseValidation(tab: string, choice: string): void {
  tap(inPage(`input[name="cValidation${tab}"][value="${choice}"]`));
}

export function rowsShown(tab: string): Record<string, boolean> {
  const panel = inPage(`#cadd-tab${tab}`);
  const shown = (selector: string) => {
    const row = panel?.querySelector<HTMLElement>(selector);
    return row ? !row.hidden : false;
  };
  return {
    code: shown(".cadd-row-code"),
    pin: shown(".cadd-row-pin"),
    scanner: shown(".cadd-row-scanner"),
    couponUse: shown(".cadd-row-use"),
  };
}

export const field = (selector: string) => inPage<HTMLInputElement>(selector);
