import { onAction } from "../../events/actions";
import { inPage } from "../../screen/page-query";
import { pushPage } from "../../screen/page-stack";
import { openPopup } from "../../screen/popups";
import { renderTemplate, setTemplateGlobal } from "../../templates/engine";

// The stand-in's store screens of the food court (the builder's code, outside this system): a
// store's details with its hours popup, a checkout with the delivery-time check and the address
// search, an order preview, and the tracking of three sample orders.

export const storePageTemplate = "pages/foodcourt-store";
export const checkoutPageTemplate = "pages/foodcourt-checkout";
export const timingPopupTemplate = "popups/foodcourt-timining";
export const previewPageTemplate = "pages/foodcourt-orderprivies";
export const trackingPageTemplate = "pages/foodcourt-tracking";
/** The checkout's time field. */
export const deliveryTimeFieldId = "foodcourtDeliveryTime";
/** The sample order's earliest delivery. */
export const sampleDeliveryETA = "20:15";

export const sampleOrders = [
  { orderId: "1001", orderType: "delivery", status: "Pending", deliveryPickupTime: "26 Dec 2026 19:30:00" },
  { orderId: "1002", orderType: "pickup", status: "Ready", deliveryPickupTime: "26 Dec 2026 12:15:00" },
  {
    orderId: "1003",
    orderType: "delivery",
    status: "Complete",
    deliveryPickupTime: "25 Dec 2026 18:00:00",
    orderLastUpdateDate: "25 Dec 2026 18:42:00",
  },
];

/** The store details of a vendor of the loaded list. */
export function openStoreDetails(position: unknown): void {
  const store = globalThis.foodCourtSearchDatalist?.[Number(position)];
  if (!store) return;
  globalThis.detailsdatadata = store;
  globalThis.totalDeliveryETA = sampleDeliveryETA;
  pushPage(renderTemplate(storePageTemplate, { store, orders: sampleOrders }), { animate: true });
}

function storeHours(): unknown {
  const store = globalThis.detailsdatadata;
  return store && typeof store === "object"
    ? (store as { storeOpentimeDate?: unknown }).storeOpentimeDate
    : undefined;
}

let actionsInstalled = false;

/** The controls of the stand-in's store screens (the page only, never under node tests). */
export function installStoreStandInActions(): void {
  if (actionsInstalled) return;
  actionsInstalled = true;
  onAction("runtime-foodcourt-hours", () =>
    openPopup(renderTemplate(timingPopupTemplate, { storetime: storeHours() })),
  );
  onAction("runtime-foodcourt-checkout", () => {
    setTemplateGlobal("foodcourtETA", globalThis.totalDeliveryETA);
    pushPage(renderTemplate(checkoutPageTemplate, {}), { animate: true });
  });
  onAction(
    "runtime-foodcourt-track-choice",
    (box) => globalThis.trackOrderChange?.((box as HTMLInputElement).checked),
    "change",
  );
  onAction("runtime-foodcourt-time", () => globalThis.checkTimeValidation?.(deliveryTimeFieldId), "change");
  onAction("runtime-foodcourt-address", () => Qoviscript.popupPage("foodcourt-checkout-location"));
  onAction("runtime-foodcourt-preview", () => {
    const address = inPage<HTMLInputElement>("#bAddress")?.value ?? "";
    setTemplateGlobal("dlvrytime", inPage<HTMLInputElement>(`#${deliveryTimeFieldId}`)?.value ?? "");
    const addressBlocks = ["Delivery address", "Billing address", "Shipping address"].map((heading) => ({
      heading,
      address,
    }));
    pushPage(renderTemplate(previewPageTemplate, { addressBlocks }), { animate: true });
  });
  onAction("runtime-foodcourt-track", (row) => {
    const order = sampleOrders[Number(row.dataset.index)];
    if (order) pushPage(renderTemplate(trackingPageTemplate, order), { animate: true });
  });
}
