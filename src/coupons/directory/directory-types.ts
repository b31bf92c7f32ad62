/** One coupon as the coupon-directory service (and the directory service) returns it. */
export interface CouponEntry {
  id: string;
  /** "discount", "buyget", "scratchwin"; cards also take "custom". */
  couponType: string;
  /** For "discount": "percentage" or "flat". */
  discountRate?: string;
  couponPrice?: string | number;
  buyGetInfo?: { buy?: string | number; get?: string | number; [field: string]: unknown };
  heading?: string;
  briefDescription?: string;
  termsCondition?: string;
  coverImage?: string;
  couponValidLabel?: string;
  /** Last day of validity as display text; the empty text when the coupon has no end. */
  validDate?: string;
  issueDate?: string;
  couponRedeem?: number | string;
  couponExpire?: number | string;
  showExpiredCoupons?: string;
  showReedemedCoupons?: string;
  scratchOff?: string | number;
  code?: string;
  validationProcess?: { validation?: number | string; [field: string]: unknown };
  withdraw?: { scratch_text?: string; coupon_unlucky?: string; image?: string; [field: string]: unknown };
  deeplinkInfo?: { deeplink?: string; [field: string]: unknown };
  /** Set by the app on a record of a shown list: 1 once bookmarked, 0 once removed. */
  bookmarkstatus?: number;
  [field: string]: unknown;
}

/** One subcategory tile. */
export interface SubcategoryEntry {
  catId: string;
  categoryName: string;
  catIcon?: string;
  totalDirCat?: string | number;
  categorySummary?: string;
  [field: string]: unknown;
}

/** One category of the page data's `categoryList`. */
export interface CategoryEntry {
  catId: string;
  sortBy?: string | number;
  categoryName?: string;
  catIcon?: string;
  [field: string]: unknown;
}

/** The fields of `pageData` that the coupon directory adds. */
export interface CouponDirectoryPageData extends PageData {
  couponDirectoryPageId?: string;
  categoryList?: { list?: CategoryEntry[] };
  setting?: {
    catSortingAlpha?: string | number;
    couponDirectoryDefaultCurrency?: string;
    homeButtonStatus?: unknown;
    [field: string]: unknown;
  };
  hide_text?: string | number;
}

/** The coupon that the detail gate opened, with the fields the gate adds. */
export interface OpenedCoupon extends CouponEntry {
  title?: string;
  defaultCurrency?: string;
  hide_text?: string | number;
}
