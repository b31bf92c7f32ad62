import { sendHttp } from "../../platform/http/http-client";
import { currentAccessToken, replyHandler } from "../../platform/http/service-request";
import { alertFailure, alertOffline } from "../../platform/runtime/standard-alerts";
import { inPage } from "../../platform/screen/page-query";
import { pushPage } from "../../platform/screen/page-stack";
import { storedText } from "../../platform/storage/stored-text";
import { getTemplateGlobals, renderTemplate } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { storePageText } from "./checkout-state";
import {
  failingHubtelCheck,
  type HubtelFields,
  hubtelPaymentText,
  responseCodeOf,
  voucherNetwork,
} from "./hubtel-rules";
import { storedCustomImages } from "./picture-list";

export const thankYouTemplate = "pages/ecommerce-thanks";

const storedProductList = storedText("productList");

function fieldValue(id: string): string {
  const field = inPage<HTMLInputElement | HTMLSelectElement>(`[id="${id}"]`);
  return field?.value ?? "";
}

function hubtelFields(): HubtelFields {
  return {
    customerName: fieldValue("paymentcustomer_name"),
    price: fieldValue("paymentprice"),
    mobileNumber: fieldValue("paymentmobileno"),
    voucherCode: fieldValue("vouchercode"),
    network: fieldValue("paymentmobile"),
  };
}

const title = () => globalThis.appnameglobal_allpages ?? "";

function clearOrderIds(): void {
  globalThis.orderIdForGloble = "";
  globalThis.orderId = "";
}

/** Posts a request text, passed through `validateJSONData`, to the store's address with the token. */
function postToStore(text: string, done: Parameters<typeof sendHttp>[1]): void {
  let body: string;
  try {
    body = Qoviscript.validateJSONData(text);
  } catch (error) {
    console.error("The request could not be prepared:", error);
    done({ kind: "error" });
    return;
  }
  sendHttp(
    { method: "POST", url: globalThis.baseurl ?? "", body, headers: { accessToken: currentAccessToken() } },
    done,
  );
}

/** Paid or accepted: the cart, the stored cart and the pictures, all emptied. */
function emptyCart(): void {
  storedProductList.write("");
  storedCustomImages.write("");
  globalThis.customsendsoimages = [];
  globalThis.productList = { ...globalThis.productList, list: [] };
}

function showThankYouPage(): void {
  clearOrderIds();
  pushPage(renderTemplate(thankYouTemplate, {}), { animate: true });
}

function takePaymentReply(text: string): void {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    reply = undefined;
  }
  const code = responseCodeOf(reply);
  if (code === 0) {
    emptyCart();
    showThankYouPage();
    Qoviscript.hideIndicator();
  } else if (code === 1) {
    emptyCart();
    Qoviscript.hideIndicator();
    Qoviscript.alert(storePageText("hubtelresponce"), title(), showThankYouPage);
  } else {
    clearOrderIds();
    Qoviscript.hideIndicator();
    alertFailure();
  }
}

/** The mobile-money payment request, after the order post; the busy indicator stays until its end. */
export function gethubtelpaymentdata(): void {
  const billing = getTemplateGlobals().billingdata;
  const email = isRecord(billing) ? billing.email : undefined;
  const text = hubtelPaymentText(
    { appId: globalThis.app_id, orderId: globalThis.orderId },
    hubtelFields(),
    email,
    globalThis.productList,
  );
  if (!globalThis.isOnline()) {
    Qoviscript.hideIndicator();
    alertOffline();
    return;
  }
  postToStore(
    text,
    replyHandler({
      success: takePaymentReply,
      failure: () => {
        clearOrderIds();
        Qoviscript.hideIndicator();
        alertFailure();
      },
    }),
  );
}

/**
 * The "hubtel" order: the form's checks, the order post (only HTTP 200 goes on), then the payment
 * request. The busy indicator stays shown from the order post to the payment's outcome, so a
 * second tap cannot start a second order and payment while one runs.
 */
export function hubtelPaymentGateway(
  billing: unknown,
  shipping: unknown,
  paymentType: unknown,
  cart: unknown,
): void {
  const failing = failingHubtelCheck(hubtelFields());
  if (failing) {
    Qoviscript.alert(storePageText(failing), title());
    Qoviscript.hideIndicator();
    return;
  }
  const order = globalThis.createJsonFormEcomOrder?.(billing, shipping, paymentType, cart, "hubtel", "");
  if (!globalThis.isOnline()) {
    Qoviscript.hideIndicator();
    alertOffline();
    return;
  }
  Qoviscript.showIndicator();
  postToStore(typeof order === "string" ? order : "", (outcome) => {
    if (outcome.kind === "load" && outcome.status === 200) {
      gethubtelpaymentdata();
      return;
    }
    if (outcome.kind !== "load" || outcome.status < 200 || outcome.status >= 300) clearOrderIds();
    Qoviscript.hideIndicator();
    alertFailure();
  });
}

/** The network list's change: the voucher block shows for "vodafone-gh" only. */
export function showhidevocher(): void {
  const block = inPage<HTMLElement>('[id="vouchercodefld"]');
  if (block) block.hidden = fieldValue("paymentmobile") !== voucherNetwork;
}
