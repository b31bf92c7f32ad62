/*
 * Drives the step between tapping a coupon card and its detail page, with the network answered by
 * hand. Before each test a category holding coupons "1" and "2" is opened, so a tap has cards to
 * land on. A test taps first, since the tap sends the request that the reply or failure then
 * settles, and afterwards reads the alerts, the top page, the busy indicator and the detail state
 * kept on `globalThis`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isIndicatorShown, setOnline, shownAlerts } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage } from "../../platform/screen/page-stack";
import { getTemplateGlobals } from "../../platform/templates/engine";
import type { CouponEntry } from "./directory-types";
import { detailCoupon, openCategoryOf, setUpDetail } from "./test-support/detail-world";
import { type DirectoryWorld, failureAlert, tap } from "./test-support/directory-world";

let world: DirectoryWorld;

beforeEach(() => {
  world = setUpDetail();
  // The language here is "fr" while the request body expected below says "en": the gate reads its
  // `lang` from the stored language, so taking it from the app data instead would fail the first
  // test.
  globalThis.data = { appData: { appName: "Coupon App", lang: "fr" } } as Manifest;
  openCategoryOf(world, [detailCoupon("1"), detailCoupon("2")]);
});

/**
 * Positions count from 0, so `tapCard(1)` opens coupon "2"; id and position differ, and swapping
 * them would show.
 */
const tapCard = (position: number) => tap(inPage(`.cdir-open[data-coupon-index="${position}"]`));

/** The first coupon opened normally, so that later refusals have a state to replace or keep. */
function openFirst(): void {
  tapCard(0);
  // The link gives `deeplinkDirDetail` a non-empty value, so a later test can tell a cleared link
  // from a kept one.
  world.network.pending().reply({
    coupons: [detailCoupon("1", { heading: "First", deeplinkInfo: { deeplink: "#service_1_2#77" } })],
  });
}

describe("the coupon detail gate", () => {
  it("fetches the tapped coupon by its one id", () => {
    localStorage.setItem("uniqueid", "dev-1");
    tapCard(1);
    // Comparing the body as text checks the order of the fields as well as their values.
    expect(world.network.pending().body).toBe(
      '{"method":"couponDirectoryBookMark","appId":"app-1","couponId":"2","deviceId":"dev-1","lang":"en",' +
        '"couponDirectoryPageId":"cd_88"}',
    );
    // No reply has come yet: the id is stored by `beforeSend`, as the request goes out.
    expect(localStorage.getItem("uniquecodedata")).toBe("2");
    expect(getTemplateGlobals().pageTitle).toBe("Coupon App");
    expect(isIndicatorShown()).toBe(true);
  });

  // One way the request can end. An `alert` of undefined means none may appear, and `state` says
  // whether the globals now describe coupon "2" ("written") or still coupon "1" ("kept").
  type Road = {
    answer: (world: DirectoryWorld) => void;
    alert: { text: string; title: string } | undefined;
    page: string;
    state: "written" | "kept";
  };
  // The table is built while the tests are being collected, before `beforeEach` has set `world`,
  // so each answer receives the world as an argument.
  const answered = (fresh: CouponEntry) => (w: DirectoryWorld) =>
    w.network.pending().reply({ coupons: [fresh] });
  // The first row sets both flags to show that redeemed is tested before expired, so just one
  // alert appears. The expired row sends "1" as text where the first sends the number 1; both must
  // count as set.
  const roads: [string, Road][] = [
    [
      "redeemed and expired",
      {
        answer: answered(detailCoupon("2", { couponRedeem: 1, couponExpire: 1 })),
        alert: { text: "Already redeemed", title: "My App" },
        page: "coupondirectory-Subcategory",
        state: "written",
      },
    ],
    [
      "expired",
      {
        answer: answered(detailCoupon("2", { couponExpire: "1" })),
        alert: { text: "Coupon expired", title: "My App" },
        page: "coupondirectory-Subcategory",
        state: "written",
      },
    ],
    [
      "valid",
      {
        answer: answered(detailCoupon("2")),
        alert: undefined,
        page: "coupondirectory-detailcoupon",
        state: "written",
      },
    ],
    [
      "without a coupon",
      {
        // An empty list makes `firstCoupon` return undefined, so `successMark` refuses the reply
        // and `writeDetailState` is never reached.
        answer: (w) => w.network.pending().reply({ coupons: [] }),
        alert: failureAlert,
        page: "coupondirectory-Subcategory",
        state: "kept",
      },
    ],
    [
      "not JSON",
      {
        answer: (w) => w.network.pending().reply("<b>Fatal</b>"),
        alert: failureAlert,
        page: "coupondirectory-Subcategory",
        state: "kept",
      },
    ],
    [
      "a transport failure",
      {
        answer: (w) => w.network.pending().fail(),
        alert: failureAlert,
        page: "coupondirectory-Subcategory",
        state: "kept",
      },
    ],
  ];

  it.each(roads)("answered %s: its alert, its page and the detail state", (_, road) => {
    openFirst();
    // Leaving the detail page brings the cards back for the second tap, while the globals written
    // for coupon "1" stay in place.
    tap(inPage(".navbar .back"));
    expect(currentPage()?.name).toBe("coupondirectory-Subcategory");
    tapCard(1);
    road.answer(world);
    // The whole list of alerts is compared, so opening the first coupon must not have raised one
    // either.
    expect(shownAlerts()).toEqual(road.alert ? [road.alert] : []);
    expect(currentPage()?.name).toBe(road.page);
    expect(isIndicatorShown()).toBe(false);
    // The two refused coupons are "written" too, because the state is replaced before the flags
    // are looked at.
    if (road.state === "written") {
      expect(globalThis.pageDataService?.id).toBe("2");
      expect(globalThis.detailcoupondirindex).toBe("1");
      expect(globalThis.couponHeadingcdir).toBe("Coupon 2");
      // A coupon without a directory link clears the previous coupon's.
      expect(globalThis.deeplinkDirDetail).toBe("");
    } else {
      // On a failed request the id, the position and the link must all still belong to coupon "1";
      // a mix of two coupons would send the detail page's steps to the wrong record.
      expect(globalThis.pageDataService?.id).toBe("1");
      expect(globalThis.detailcoupondirindex).toBe("0");
      expect(globalThis.deeplinkDirDetail).toBe("#service_1_2#77");
    }
  });

  it("offline, sends nothing and shows the offline alert", () => {
    setOnline(false);
    tapCard(1);
    // Filtering by method leaves out any request made while the category was being opened.
    expect(
      world.network.requests.filter((request) => request.json?.method === "couponDirectoryBookMark"),
    ).toEqual([]);
    expect(shownAlerts()).toEqual([{ text: "No connection", title: "My App" }]);
    expect(isIndicatorShown()).toBe(false);
    // `beforeSend` does not run offline, so no id is left behind for a coupon that never opened.
    expect(localStorage.getItem("uniquecodedata")).toBeNull();
    expect(globalThis.pageDataService).toBeUndefined();
  });

  it("writes the whole detail state from the opened record", () => {
    tapCard(1);
    // Some values arrive nested and end up in flat globals: `withdraw.scratch_text` becomes
    // `coupon_scratch_textcdir`, and `validationProcess.validation` becomes
    // `couponValidationcdir`.
    world.network.pending().reply({
      coupons: [
        detailCoupon("2", {
          couponType: "scratchwin",
          heading: "Scratch <it>",
          briefDescription: "Brief",
          coverImage: "c.png",
          issueDate: "01 Jan 2026",
          validDate: "31 Dec 2027",
          scratchOff: "1",
          code: "7731",
          validationProcess: { validation: 1 },
          withdraw: { scratch_text: "You won", coupon_unlucky: "Next time", image: "s.png" },
          deeplinkInfo: { deeplink: "#service_1_2#77" },
        }),
      ],
    });
    // `title` is copied from `heading`; the currency and `hide_text` come from the directory's
    // page data, not from the reply.
    expect(globalThis.pageDataService).toMatchObject({
      id: "2",
      title: "Scratch <it>",
      defaultCurrency: "USD",
      hide_text: "",
    });
    // Values keep the type they came with: `scratchOff` stays the text "1" and `validation` the
    // number 1, and `toEqual` would notice a conversion.
    expect({
      redeem: globalThis.couponredeemcdir,
      expired: globalThis.expiredcdir,
      type: globalThis.coupon_typecdir,
      validation: globalThis.couponValidationcdir,
      scratchOff: globalThis.scratchoffcdir,
      code: globalThis.couponCodecdir,
      heading: globalThis.couponHeadingcdir,
      brief: globalThis.brief_desccdir,
      cover: globalThis.couponBgImagedcdir,
      from: globalThis.couponValidFromcdir,
      to: globalThis.couponValidTocdir,
      scratchText: globalThis.coupon_scratch_textcdir,
      unlucky: globalThis.coupon_unluckycdir,
      image: globalThis.scratchImageGlobalcdir,
      link: globalThis.deeplinkDirDetail,
    }).toEqual({
      redeem: 0,
      expired: 0,
      type: "scratchwin",
      validation: 1,
      scratchOff: "1",
      code: "7731",
      heading: "Scratch <it>",
      brief: "Brief",
      cover: "c.png",
      from: "01 Jan 2026",
      to: "31 Dec 2027",
      scratchText: "You won",
      unlucky: "Next time",
      image: "s.png",
      link: "#service_1_2#77",
    });
    // The title is escaped; a PIN is never drawn.
    expect(inPage(".navbar .title")?.textContent).toBe("Scratch <it>");
    // The state does hold "7731" under `couponCodecdir`; `textContent` includes hidden elements,
    // so the code must be absent from the page and not just invisible.
    expect(currentPage()?.container.textContent).not.toContain("7731");
  });
});
