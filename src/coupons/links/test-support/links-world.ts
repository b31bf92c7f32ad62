// The coupon links for unit tests: the coupon directory and the module `service` registered, a
// coupon open on the detail page, fake maps, and the listing and coupon replies of the samples.
import { installFeature } from "../../../platform/features/feature-module";
import type { FakeMap } from "../../../platform/maps/fake-map";
import { useFakeMaps } from "../../../platform/maps/maps";
import { setTemplateGlobal } from "../../../platform/templates/engine";
import type { CouponEntry } from "../../directory/directory-types";
import {
  detailCoupon,
  openCard,
  openCategoryOf,
  setUpDetail,
} from "../../directory/test-support/detail-world";
import type { DirectoryWorld } from "../../directory/test-support/directory-world";
import { couponLinksFeature } from "../feature";

export interface LinksWorld extends DirectoryWorld {
  maps: FakeMap[];
}

export const directoryLook = { layout: "2", hideImageDetailPage: "1", hideBorder: "1" };

/** A listing record of the directory; `fields` override the sample's. */
export function listingRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    listId: "77",
    header: "Bean There",
    latitude: "5.556",
    longitude: "-0.183",
    address: "12 Oxford Street, Osu",
    mapThirdParty: "0",
    bookmark: "1",
    claimStatus: "1",
    formType: "noform",
    ...fields,
  };
}

/** The listing reply's page data: its list, texts, look and settings. */
export function listingPage(list: unknown[] = [listingRecord()], setting: Record<string, unknown> = {}) {
  return {
    listing: { list },
    languageSetting: {
      view_coupon: "View coupon",
      dir_loyalty_card_click: "Loyalty",
      claim: "Claim",
      redeem: "Redeem it",
      coupon_invalid: "Listing gone",
    },
    styleAndNavigation: directoryLook,
    setting: { dirShowHideClaim: "1", dirMapDisplay: "1", ...setting },
  };
}

/** The module `service` beside the coupon directory, with `webserviceUrl` set and maps faked. */
export function setUpLinks(): LinksWorld {
  const world = setUpDetail();
  globalThis.webserviceUrl = "/svc/";
  globalThis.data = { appData: { appName: "Coupon App", lang: "fr" } } as Manifest;
  setTemplateGlobal("style", { layout: "list" });
  installFeature(couponLinksFeature);
  return { ...world, maps: useFakeMaps() };
}

/** A coupon with this directory link open on the detail page, from a category's cards. */
export function openCouponWithLink(
  world: LinksWorld,
  deeplink: string,
  fields: Partial<CouponEntry> = {},
): void {
  openCategoryOf(world, [detailCoupon("1"), detailCoupon("2")]);
  openCard(world, 0, detailCoupon("1", { deeplinkInfo: { deeplink }, ...fields }));
}
