import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import { closeTopPopup } from "../../platform/screen/popups";
import { getTemplateGlobals } from "../../platform/templates/engine";
import * as deepLink from "./deep-link";
import * as listing from "./listing-page";

// The coupon links of the module `service`: a deep link to a coupon, and the listing page that
// the coupon directory opens for the listing that issued a coupon.

const linksRuntime = { openDeeplinkDetailPage: deepLink.openDeeplinkDetailPage };

const linksGlobals = {
  claimButtonShowHideCoupon: listing.claimButtonShowHideCoupon,
  mapinitializeCoupon: listing.mapinitializeCoupon,
};

declare global {
  interface QoviscriptRuntime extends Partial<typeof linksRuntime> {}
  var claimButtonShowHideCoupon: (typeof linksGlobals)["claimButtonShowHideCoupon"];
  var mapinitializeCoupon: (typeof linksGlobals)["mapinitializeCoupon"];
}

export const couponLinksFeature = {
  name: "service",
  start: deepLink.resetDeepLinkState,
  pages: [
    {
      name: "coupondirectory-detailcoupondeeplink",
      template: deepLink.deepLinkedCouponTemplate,
      styleSheet: "coupondirectory",
      init: deepLink.initDeepLinkedCouponPage,
      back: deepLink.leaveDeepLinkedCouponPage,
    },
    {
      name: listing.listingPageName,
      template: "pages/services-DetailCoupon",
      back: listing.leaveListingPage,
    },
  ],
  actions: {
    "svc-bookmark": (button) => callNamed("Qoviscript.directorySaveDeleteBookMark", button),
    "svc-map": listing.openFullMap,
    "svc-claim-close": () => closeTopPopup(),
    "svc-claim-send": () => callNamed("Qoviscript.sendclaim"),
  },
  runtime: linksRuntime,
  globals: linksGlobals,
  // The deep-linked coupon page draws the coupon as the coupon directory's pages do.
  partials: {
    coupondirectoryCouponBody: "partials/coupondirectoryCouponBody",
    coupondirectoryValidity: "partials/coupondirectoryValidity",
  },
  helpers: {
    svc_listingLook: () =>
      listing.listingLook(getTemplateGlobals().styleAndNavigation as Record<string, unknown> | undefined),
  },
} satisfies FeatureModule<"svc">;
