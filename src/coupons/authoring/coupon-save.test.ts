/*
 * Fills the authoring form, taps Save, and checks either the alert that stopped it or the
 * multipart request that went out. The first group covers the checks and their order, the second
 * the exact parts for the three coupon types and for an edit, and the third what happens once the
 * upload ends. The fill helpers make a tab complete apart from its pictures, so a test adds the
 * pictures it needs and then spoils or omits one thing. Alert texts equal their language keys
 * here, which lets a test name the check that fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeNetwork } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown, lastAlert } from "../../platform/runtime/test-support/probe";
import { currentPage } from "../../platform/screen/page-stack";
import {
  fillBuyGet,
  fillDiscount,
  fillScratch,
  pickFor,
  pickScratchPictures,
  type,
  usePictureTexts,
} from "./test-support/coupon-pictures";
import {
  chooseTab,
  field,
  openEditForm,
  openNewForm,
  servicePage,
  setUpOwnerPage,
  tap,
} from "./test-support/form-world";

// Save sends appId as app_id and the lower-case userid entry as user_id, so both need known values
// before a test compares the parts.
beforeEach(() => {
  setUpOwnerPage();
  usePictureTexts();
  globalThis.webserviceUrl = "https://ws.example/";
  globalThis.appId = "7";
  localStorage.setItem("userid", "u42");
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

const save = () => tap(document.querySelector(".cadd-save"));

/** The parts of a multipart body, a file part by its name and type. */
async function partsOf(body: unknown): Promise<[string, string][]> {
  if (!(body instanceof FormData)) throw new Error("Not a multipart body");
  // Promise.all keeps the entries' order although file contents are read asynchronously, so the
  // tests can check the order of the parts too. A picked PNG cover turns into "file coverImage.png
  // image/png cover".
  return Promise.all(
    [...body.entries()].map(async ([name, value]) =>
      typeof value === "string"
        ? ([name, value] as [string, string])
        : ([name, `file ${value.name} ${value.type} ${await value.text()}`] as [string, string]),
    ),
  );
}

/**
 * The closing parts shared by new coupons of all three types. An edit differs: its method is
 * editCoupon and a coupon_id follows it.
 */
const tail = [
  ["status", "1"],
  ["method", "addCoupon"],
  ["app_id", "7"],
  ["user_id", "u42"],
  ["page_identifire", "service_1539024806001_2"],
  ["type", "directory"],
];
/**
 * The dates the fill helpers enter, one day apart. The valid date must be later than the issue
 * date, so this is the smallest gap that passes.
 */
const dates = { issue_date: "2026-03-05", valid_date: "2026-03-06" };

describe("Save's checks", () => {
  // Each case breaks one field of a complete discount form, so the alert can come from that
  // field's check alone. The last two share an alert: 2026-03-05 against itself and 2026-04-01
  // against 2026-03-06 both fail, as the valid date must be strictly later.
  it.each([
    ["no name", () => type("#cName1", ""), "dir_coupon_name"],
    ["no description", () => type("#cDesc1", ""), "dir_coupon_description"],
    ["no terms", () => type("#cTnc1", ""), "dir_terms_and_condition"],
    ["no amount", () => type("#cSavingsDisc1", ""), "dir_coupon_amount"],
    ["no code", () => type("#cValidationPromo1", ""), "dir_promo_code"],
    ["no issue date", () => type("#cDateIssue1", ""), "dir_issue_date"],
    ["no valid date", () => type("#cDateValid1", ""), "dir_enter_validity"],
    ["equal dates", () => type("#cDateValid1", "2026-03-05"), "dir_valid_date_less"],
    ["the issue date later", () => type("#cDateIssue1", "2026-04-01"), "dir_valid_date_less"],
  ])("a discount coupon with %s stops with its alert and posts nothing", async (_, spoil, key) => {
    const network = installFakeNetwork();
    openNewForm();
    fillDiscount();
    // The cover is picked before the field is spoiled; otherwise a missing cover could be what
    // stops the save.
    await pickFor("#cCover1", "cover");
    spoil();
    save();
    expect(lastAlert()).toEqual({ text: key, title: "Qovimar" });
    expect(network.requests).toHaveLength(0);
    expect(currentPage()?.name).toBe("services-add-coupon");
  });

  // The same complete form as above but with no picture, which leaves the cover check as the one
  // that can stop it.
  it("a new coupon without a cover stops with dir_add_coupon_cover", () => {
    const network = installFakeNetwork();
    openNewForm();
    fillDiscount();
    save();
    expect(lastAlert()?.text).toBe("dir_add_coupon_cover");
    expect(network.requests).toHaveLength(0);
  });

  // The position counts from 0 but the alert counts from 1. The card at position 1 ends its alert
  // in "2", while the first card's alert ends in the bare space with no number.
  it.each([
    ["the first card without odds", 0, ".luckyOdds", "dir_lucky_card "],
    ["the second card without an announcement", 1, ".luckyWon", "dir_announcement_lucky_card 2"],
  ])("a scratch-and-win coupon with %s", async (_, position, selector, text) => {
    installFakeNetwork();
    openNewForm();
    fillScratch();
    await pickFor("#cCover3", "cover");
    // Only the first card gets a picture. In the second case the alert still names the
    // announcement, which shows that a card's texts are checked before its picture.
    await pickFor('.luckyImage[indie="0"]', "lucky 0");
    const card = document.querySelectorAll("#cadd-tab3 .cadd-lucky-card")[position];
    const input = card?.querySelector<HTMLInputElement>(selector);
    if (input) input.value = "";
    save();
    expect(lastAlert()?.text).toBe(text);
  });

  it('the third card without a picture ends its alert in " 3"', async () => {
    installFakeNetwork();
    openNewForm();
    fillScratch();
    tap(document.querySelector(".cadd-add-card"));
    const third = document.querySelectorAll<HTMLElement>("#cadd-tab3 .cadd-lucky-card")[2];
    const odds = third?.querySelector<HTMLInputElement>(".luckyOdds");
    const won = third?.querySelector<HTMLInputElement>(".luckyWon");
    if (!odds || !won) throw new Error("No third card");
    odds.value = "5";
    won.value = "Prize 2";
    // Gives pictures to the cover and the first two cards. The added third card has its odds and
    // announcement but no picture, so it is the first thing found missing.
    await pickScratchPictures();
    save();
    expect(lastAlert()?.text).toBe("dir_images_lucky_card 3");
  });

  it("stops at the unlucky odds while the unlucky header was never tapped", async () => {
    installFakeNetwork();
    openNewForm();
    // The false leaves the unlucky header untapped. Cover, lucky cards and their pictures are
    // complete, so the save gets as far as the unlucky odds and stops there.
    fillScratch(["30", "20"], false);
    await pickScratchPictures();
    save();
    expect(lastAlert()?.text).toBe("dir_odds_unlucky_card");
  });

  // Repairs one fault at a time to show the order of the checks: unlucky picture, then dates, then
  // the sum of the odds. 60 and 50 make 110 and are refused at the very end, whereas the default
  // 30 and 20 pass.
  it("lucky odds 60 and 50 stop with dir_card_exceed only once all else passes", async () => {
    const network = installFakeNetwork();
    openNewForm();
    fillScratch(["60", "50"]);
    await pickScratchPictures();
    save();
    expect(lastAlert()?.text).toBe("dir_unlucky_card_images");
    await pickFor("#unluckyImage", "unlucky");
    type("#cDateValid3", "2026-03-05");
    save();
    expect(lastAlert()?.text).toBe("dir_valid_date_less");
    type("#cDateValid3", "2026-03-06");
    save();
    expect(lastAlert()?.text).toBe("dir_card_exceed");
    expect(network.requests).toHaveLength(0);
  });

  it.each([
    [
      "discount",
      () => {
        // fillBuyGet moves to its own tab, but fillDiscount does not, so the discount tab has to
        // be chosen first. Without it the scratch tab would still be the one saved.
        chooseTab("discount");
        fillDiscount();
      },
      "#cCover1",
    ],
    ["buy-and-get", fillBuyGet, "#cCover2"],
  ])("a %s coupon is never stopped by the lucky odds' sum", async (_, fill, cover) => {
    const network = installFakeNetwork();
    openNewForm();
    // The excessive odds stay in the scratch tab's fields while another tab is saved, so a sum
    // check that ignored the chosen tab would block the request.
    fillScratch(["60", "50"]);
    fill();
    await pickFor(cover, "cover");
    save();
    expect(network.requests).toHaveLength(1);
  });
});

describe("the multipart parts of Save", () => {
  it("a new discount coupon with the default choices", async () => {
    const network = installFakeNetwork();
    openNewForm();
    fillDiscount();
    // The picked file's MIME type decides the extension of the uploaded name: image/png gives
    // coverImage.png, and image/jpeg gives coverImage.jpeg in the tests below.
    await pickFor("#cCover1", "cover", "Gallery", "image/png");
    save();
    const request = network.pending();
    expect(request.url).toBe("https://ws.example/Coupon.php");
    expect(request.headers).toMatchObject({
      contentType: "application/x-www-form-urlencoded;charset=utf-8",
    });
    expect(request.headers).toHaveProperty("accessToken");
    // The whole list is compared, so a part added, dropped or moved fails here. The saving and
    // validation parts are JSON text, which makes the order of their keys count as well.
    expect(await partsOf(request.body)).toEqual([
      ["coupon_type", "discount"],
      ["coupon_heading", "Name 1"],
      ["coupon_description", "Desc 1"],
      ["cover_image", "file coverImage.png image/png cover"],
      ["terms_and_condtion", "Terms 1"],
      ["saving", JSON.stringify({ discount_type: "percentage", discount: "15" })],
      [
        "validation",
        JSON.stringify({
          validation_process: "0",
          data: { coupon_code: "ABC123", scanner: 0, code_type: "bar", code_image: "" },
          ...dates,
        }),
      ],
      ...tail,
    ]);
    // The request is still unanswered, so the indicator must stay up; the upload's end hides it.
    expect(isIndicatorShown()).toBe(true);
  });

  it("a new buy-and-get coupon with pin", async () => {
    const network = installFakeNetwork();
    openNewForm();
    fillBuyGet();
    await pickFor("#cCover2", "cover");
    save();
    const parts = await partsOf(network.pending().body);
    // The pin case differs from the discount in two places: saving holds buy, get and displayas,
    // and validation holds pin_code and coupon_type under process "1". The tail is not compared
    // again.
    expect(parts.slice(0, 6)).toEqual([
      ["coupon_type", "buyget"],
      ["coupon_heading", "Name 2"],
      ["coupon_description", "Desc 2"],
      ["cover_image", "file coverImage.jpeg image/jpeg cover"],
      ["terms_and_condtion", "Terms 2"],
      ["saving", JSON.stringify({ buy: "2", get: "1", displayas: "1" })],
    ]);
    expect(parts[6]).toEqual([
      "validation",
      JSON.stringify({
        validation_process: "1",
        data: { pin_code: "123456", coupon_type: "reusable" },
        ...dates,
      }),
    ]);
  });

  it("a new scratch-and-win coupon with redeem, its card pictures picked second card first", async () => {
    const network = installFakeNetwork();
    openNewForm();
    fillScratch();
    await pickFor("#cCover3", "cover");
    // Card 1 is picked before card 0 on purpose. The slots keep pick order, yet the parts must
    // follow card order, because lucky_images[] has no index and has to line up with the
    // lucky_card list in saving.
    await pickFor('.luckyImage[indie="1"]', "lucky 1");
    await pickFor('.luckyImage[indie="0"]', "lucky 0", "Camera");
    await pickFor("#unluckyImage", "unlucky");
    save();
    expect(await partsOf(network.pending().body)).toEqual([
      ["coupon_type", "scratchwin"],
      ["coupon_heading", "Name 3"],
      ["coupon_description", "Desc 3"],
      ["cover_image", "file coverImage.jpeg image/jpeg cover"],
      ["terms_and_condtion", "Terms 3"],
      ["lucky_images[]", "file luckyImage0.jpeg image/jpeg lucky 0"],
      ["lucky_images[]", "file luckyImage1.jpeg image/jpeg lucky 1"],
      ["unlucky_image", "file unluckyImage.jpeg image/jpeg unlucky"],
      [
        "saving",
        JSON.stringify({
          lucky_card: [
            { odds: "30", price_announcement: "Prize 0" },
            { odds: "20", price_announcement: "Prize 1" },
          ],
          unlucky_card: { odds: "50", message: "Try again" },
        }),
      ],
      ["validation", JSON.stringify({ validation_process: "0", data: {}, ...dates })],
      ...tail,
    ]);
  });

  it("an edit without a new cover sends an empty cover, editCoupon and coupon_id, no savings", async () => {
    const network = installFakeNetwork();
    const coupon = servicePage.ownerCoupons.find((owned) => owned.couponType === "discount");
    if (!coupon) throw new Error("No sample discount coupon");
    openEditForm(coupon);
    // Both dates are typed again so that the date check passes whatever dates the sample coupon
    // holds.
    type("#cDateIssue1", "2026-03-05");
    type("#cDateValid1", "2026-03-06");
    save();
    const parts = await partsOf(network.pending().body);
    // Checks names and order in one go. There is no saving part between the terms and validation,
    // and coupon_id sits directly after method.
    expect(parts.map(([name]) => name)).toEqual([
      "coupon_type",
      "coupon_heading",
      "coupon_description",
      "cover_image",
      "terms_and_condtion",
      "validation",
      "status",
      "method",
      "coupon_id",
      "app_id",
      "user_id",
      "page_identifire",
      "type",
    ]);
    // An edit may go out without a new cover, where a new coupon would be stopped. The part is
    // still sent, as empty text instead of a file.
    expect(parts.find(([name]) => name === "cover_image")).toEqual(["cover_image", ""]);
    expect(parts.find(([name]) => name === "method")).toEqual(["method", "editCoupon"]);
    expect(parts.find(([name]) => name === "coupon_id")).toEqual(["coupon_id", String(coupon.id)]);
  });
});

describe("the upload", () => {
  it("a 200 alerts dir_coupon_created and goes back two pages", async () => {
    const network = installFakeNetwork();
    openNewForm();
    fillDiscount();
    await pickFor("#cCover1", "cover");
    save();
    // The body is not JSON, so success here rests on the HTTP status and not on a status field in
    // the reply.
    network.pending().reply("not read", 200);
    expect(isIndicatorShown()).toBe(false);
    expect(lastAlert()).toEqual({ text: "dir_coupon_created", title: "Qovimar" });
    expect(currentPage()?.name).not.toBe("services-add-coupon");
  });

  // Three ways for the upload to end without success, all expected to leave the same result:
  // indicator down, form still open, no new alert.
  it.each([
    ["a 500", (request: { reply(body: unknown, status?: number): void }) => request.reply("", 500)],
    ["an error", (request: { fail(): void }) => request.fail()],
    ["an abort", (request: { abort(): void }) => request.abort()],
  ] as const)("%s hides the indicator and keeps the form, no alert", async (_, end) => {
    const network = installFakeNetwork();
    openNewForm();
    fillDiscount();
    await pickFor("#cCover1", "cover");
    save();
    // Compared with the state before the ending, not with "no alert", so an alert raised earlier
    // cannot upset the check.
    const alertBefore = lastAlert();
    end(network.pending() as never);
    expect(isIndicatorShown()).toBe(false);
    expect(lastAlert()).toEqual(alertBefore);
    expect(currentPage()?.name).toBe("services-add-coupon");
    expect(field("#cName1")?.value).toBe("Name 1");
    // A second Save posts again without anything being refilled, so the fields and the picked
    // cover have survived and the failed upload does not block another try.
    save();
    expect(network.requests).toHaveLength(2);
  });
});
