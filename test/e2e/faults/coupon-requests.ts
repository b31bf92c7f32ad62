import { type OwnerCouponRecord, ownerCoupons } from "../../../server/handlers/coupons/owner-coupons";
import { couponFormPage, fillDiscountCoupon } from "../support/coupon-form";
import { alertsOnFailure, replyNotRead } from "./fault-outcomes";
import { goHome, indicatorShown, type Phone, signInSampleUser } from "./phone";
import type { Outcome, RequestRow } from "./request-table";

// The directory owner's coupon requests at "Coupon.php": Save of a new coupon and of a change
// (multipart uploads), and the manager's list, details, status switch and delete.

const ownerEntry = '.page-link[data-productid="service"]';
const onCentre = (phone: Phone, name: string) =>
  phone.page.locator(`.qovi-layer-pages > .page.page-on-center[data-page="${name}"]`);
const ownerPage = (phone: Phone) => onCentre(phone, "services-owner");
const managerPage = (phone: Phone) => onCentre(phone, "services-manage-coupan");
const couponForm = (phone: Phone) => couponFormPage(phone.page);
const managerItem = (phone: Phone) => managerPage(phone).locator(".cadd-manager-item").first();
const keptName = "Fault suite lunch";
const newName = "Fault suite dinner";

/** Polls a condition of the screen for up to five seconds. */
async function waitUntil(phone: Phone, holds: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    if (await holds()) return;
    await phone.page.waitForTimeout(100);
  }
  throw new Error("The screen did not come to the expected state");
}

/** The owner page from the home menu, once the module `service` has run. */
async function openOwnerPage(phone: Phone): Promise<void> {
  await signInSampleUser(phone);
  await goHome(phone.page);
  await phone.page.waitForFunction(() => typeof globalThis.dir_manageCoupons === "function");
  await phone.page.click(ownerEntry);
  await ownerPage(phone).waitFor();
}

/** The service keeps one active discount coupon of the signed-in owner. */
function keepOneCoupon(phone: Phone): void {
  const coupon: OwnerCouponRecord = {
    id: "oc-fault",
    userId: "101",
    couponType: "discount",
    heading: keptName,
    briefDescription: "Ten percent off",
    termsCondition: "One per table",
    status: "1",
    code: "LUNCH10",
    validationProcess: { validation: "0", scanner: 0, code_type: "bar", coupon_use: "reusable" },
    issueDate: "2026-03-05",
    validDate: "2099-03-06",
  };
  ownerCoupons(phone.service.state).coupons = [coupon];
}

/** The manager showing the kept coupon. */
async function showManager(phone: Phone): Promise<void> {
  keepOneCoupon(phone);
  await openOwnerPage(phone);
  await ownerPage(phone).locator(".bizdir-manage-coupons").click();
  await managerItem(phone).waitFor();
}

/** A new discount coupon's form that passes every check, its cover picked through the photo sheet. */
async function fillNewCoupon(phone: Phone): Promise<void> {
  const { page } = phone;
  await openOwnerPage(phone);
  await ownerPage(phone).locator(".bizdir-new-coupon").click();
  const form = couponForm(phone);
  await form.waitFor();
  await fillDiscountCoupon(page, form, keptName);
}

/** The kept coupon's form for a change, prefilled (1500 ms after it opens), its name changed. */
async function editKeptCoupon(phone: Phone): Promise<void> {
  await showManager(phone);
  await managerItem(phone).locator(".cadd-manager-edit").click();
  const name = couponForm(phone).locator("#cName1");
  await waitUntil(phone, async () => (await name.inputValue()) === keptName);
  await name.fill(newName);
}

/**
 * The road's own success alert is on the screen: the driver taps its OK, as the user would, so
 * that no alert is left once the road is done.
 */
async function closedSuccessAlert(phone: Phone, text: string): Promise<boolean> {
  const dialog = phone.page.locator(".qovi-dialog", { hasText: text });
  if ((await dialog.count()) === 0) return false;
  await dialog.locator(".qovi-dialog-button").last().click();
  return true;
}

/** Save left the form: the success alert and the way out, two pages back. */
const savedAndLeft = (text: string) => async (phone: Phone) =>
  (await couponForm(phone).count()) === 0 && (await closedSuccessAlert(phone, text));

/** A failed Save shows nothing: the indicator goes and the form stays with its input. */
const formKept = (name: string) => async (phone: Phone) =>
  (await couponForm(phone).isVisible()) &&
  !(await indicatorShown(phone.page)) &&
  (await couponForm(phone).locator("#cName1").inputValue()) === name;

const unchanged: Outcome = { shows: "the form as it was" };

const directoryEntry = '.page-link[data-productid="coupondirectory"]';
const profileEditor = (phone: Phone) =>
  phone.page.locator('.popup[data-page="coupondirectory-edit-profile"]');
const profileName = "Fault suite owner";

/** The directory's profile editor, opened from its side menu, the new name typed. */
async function typeProfileName(phone: Phone): Promise<void> {
  await signInSampleUser(phone);
  await phone.page.evaluate(() => localStorage.removeItem("username"));
  await goHome(phone.page);
  await phone.page.click(directoryEntry);
  const main = onCentre(phone, "coupondirectory-page");
  await main.waitFor();
  await main.locator("[data-action=cdir-menu]").click();
  await phone.page.locator('.popup[data-page="couponDirectoryMenu"] #profileImageDir').click();
  await profileEditor(phone).locator("#profileName").fill(profileName);
}

/** Closes the open popups, newest first. */
async function closePopups(phone: Phone): Promise<void> {
  await phone.page.evaluate(() => {
    for (let left = 5; left > 0 && document.querySelector(".popup"); left -= 1) Qoviscript.popupClose();
  });
}

export const couponRequests: RequestRow[] = [
  {
    request: "addCoupon of Coupon.php (Save of a new coupon, multipart)",
    group: "coupons",
    target: { script: "Coupon.php", method: "addCoupon" },
    reach: fillNewCoupon,
    send: (phone) => couponForm(phone).locator(".cadd-save").click(),
    done: savedAndLeft("Coupon created"),
    shows: formKept(keptName),
    // The reply of Save is not read.
    outcomes: replyNotRead(unchanged),
  },
  {
    request: "editCoupon of Coupon.php (Save of a change, multipart)",
    group: "coupons",
    target: { script: "Coupon.php", method: "editCoupon" },
    reach: editKeptCoupon,
    send: (phone) => couponForm(phone).locator(".cadd-save").click(),
    done: savedAndLeft("Coupon updated"),
    shows: formKept(newName),
    // The reply of Save is not read.
    outcomes: replyNotRead(unchanged),
  },
  {
    request: "couponList of Coupon.php (the coupon manager)",
    group: "coupons",
    target: { script: "Coupon.php", method: "couponList" },
    offline: "failure-alert",
    async reach(phone) {
      keepOneCoupon(phone);
      await openOwnerPage(phone);
    },
    send: (phone) => ownerPage(phone).locator(".bizdir-manage-coupons").click(),
    done: (phone) => managerItem(phone).isVisible(),
    hostileShown: (phone) => managerPage(phone).locator(".cadd-manager-name").allTextContents(),
    outcomes: alertsOnFailure,
  },
  {
    request: "couponDetails of Coupon.php (the manager's Edit)",
    group: "coupons",
    target: { script: "Coupon.php", method: "couponDetails" },
    offline: "failure-alert",
    reach: showManager,
    send: (phone) => managerItem(phone).locator(".cadd-manager-edit").click(),
    // The prefill comes 1500 ms after the form.
    done: async (phone) =>
      (await couponForm(phone).isVisible()) &&
      (await couponForm(phone).locator("#cName1").inputValue()) !== "",
    hostileShown: async (phone) => [await couponForm(phone).locator("#cName1").inputValue()],
    outcomes: alertsOnFailure,
  },
  {
    request: "statusUpdate of Coupon.php (the manager's status switch)",
    group: "coupons",
    target: { script: "Coupon.php", method: "statusUpdate" },
    offline: "failure-alert",
    reach: showManager,
    send: (phone) => managerItem(phone).locator(".cadd-manager-status").click(),
    done: async (phone) =>
      (await managerItem(phone).locator(".cadd-manager-status").getAttribute("status")) === "0" &&
      (await closedSuccessAlert(phone, "Coupon deactivated")),
    kept: async (phone) =>
      (await managerItem(phone).locator(".cadd-manager-status").getAttribute("status")) === "1",
    outcomes: alertsOnFailure,
  },
  {
    request: "couponDelete of Coupon.php (the manager's Delete)",
    group: "coupons",
    target: { script: "Coupon.php", method: "couponDelete" },
    offline: "failure-alert",
    reach: showManager,
    async send(phone) {
      await managerItem(phone).locator(".cadd-manager-delete").click();
      await phone.page
        .locator(".qovi-dialog", { hasText: "Delete this coupon?" })
        .locator(".qovi-dialog-button", { hasText: "Confirm" })
        .click();
    },
    done: async (phone) =>
      (await managerPage(phone).isVisible()) &&
      (await managerPage(phone).locator(".cadd-manager-item").count()) === 0,
    kept: async (phone) => (await managerPage(phone).locator(".cadd-manager-item").count()) === 1,
    outcomes: alertsOnFailure,
  },
  {
    request: "updateDirProfile at DirProfile.php (the directory's profile save, by the runtime)",
    group: "coupons",
    target: { script: "DirProfile.php", method: "updateDirProfile" },
    offline: "offline-alert",
    reach: typeProfileName,
    send: (phone) => profileEditor(phone).locator(".cdir-profile-save").click(),
    done: async (phone) =>
      (await phone.page.evaluate(() => localStorage.getItem("username"))) === profileName &&
      (await closedSuccessAlert(phone, "Updated")),
    kept: async (phone) => (await profileEditor(phone).locator("#profileName").inputValue()) === profileName,
    leave: closePopups,
    writes: /^(username|profileImage)$/,
    // The runtime reads the reply: anything but a record with the status "success" is a failure.
    outcomes: {
      ...alertsOnFailure,
      "number-for-text": "failure-alert",
    },
  },
];
