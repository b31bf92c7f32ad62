import { currentPage } from "../../platform/screen/page-stack";
import type { FormTab } from "./form-rules";

// The authoring form's module state: the active tab, the form on screen, the lucky cards' indexes.

export const formPageName = "services-add-coupon";

/** The business directory's opener's record of the form: a new coupon (0) or a change (1) of `data`. */
export interface CouponEditData {
  isEdit?: number | string;
  data?: OwnerCoupon;
}

/** The owner-side coupon that the edit form reads. */
export interface OwnerCoupon {
  id?: string;
  couponType?: string;
  heading?: string;
  briefDescription?: string;
  termsCondition?: string;
  coverImage?: string;
  code?: string;
  validationProcess?: { validation?: unknown; scanner?: unknown; code_type?: unknown; coupon_use?: unknown };
  issueDate?: string;
  validDate?: string;
  status?: unknown;
  discountRate?: string;
  couponPrice?: unknown;
  buyGetInfo?: { buy?: unknown; get?: unknown; displayas?: unknown };
  scratchWinInfo?: {
    lucky?: { odd?: unknown; ann?: unknown; image?: unknown }[];
    unlucky?: { odd?: unknown; ann?: unknown; image?: unknown };
  };
  [field: string]: unknown;
}

export const formState = {
  /** The active tab ("1" discount, "2" buy-and-get, "3" scratch-and-win); kept after the form closes. */
  c_pId: "1" as FormTab,
  /** The index the next added lucky card gets; an index is never given twice on one form. */
  nextCardIndex: 1,
  /** Once the unlucky header has been tapped, the unlucky odds follow every change of the lucky odds. */
  unluckyShown: false,
};

export const isEditing = () => String(globalThis.c_editData?.isEdit ?? 0) === "1";

/** The form's page while it is the one shown: a timer of a form that was left touches nothing. */
export function shownForm(page: QoviPage): QoviPage | undefined {
  return currentPage() === page && page.container.isConnected ? page : undefined;
}

export function inForm<E extends Element = HTMLElement>(page: QoviPage, selector: string): E | null {
  return page.container.querySelector<E>(selector);
}

export function allInForm<E extends Element = HTMLElement>(page: QoviPage, selector: string): E[] {
  return [...page.container.querySelectorAll<E>(selector)];
}
