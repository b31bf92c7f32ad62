import { callService } from "../../platform/http/call-service";
import { envelope } from "../../platform/http/service-request";
import { storedText } from "../../platform/storage/stored-text";
import { isRecord } from "../../platform/values/records";
import { refreshPrices, storedCartIds } from "./price-rules";

export const storeScript = "Ecomm.php";
const storedProductList = storedText("productList");

/**
 * Refreshes the cart's prices from the service, keeps the cart again and has the store recompute
 * its totals (`ecomcal` ends the busy state). Offline it alerts without a title; a failed request
 * shows nothing.
 */
export function getupdatedproductapilistecom(value: unknown): void {
  if (!globalThis.isOnline()) {
    Qoviscript.hideIndicator();
    Qoviscript.alert(globalThis.internetconnectionmessage ?? "");
    return;
  }
  callService<{ productList: unknown[] }>({
    url: `${globalThis.webserviceUrl ?? ""}${storeScript}`,
    body: envelope("getProListArray", [
      ["appId", String(globalThis.app_id ?? "")],
      ["productList", storedCartIds(storedProductList.read())],
    ]),
    validateJSONData: true,
    onlineTest: false,
    failureAlert: false,
    successMark: (reply) => isRecord(reply) && Array.isArray(reply.productList),
    onSuccess: (reply) => {
      // The busy state lasts until the store's totals are done.
      Qoviscript.showIndicator();
      const list = globalThis.productList?.list;
      refreshPrices(Array.isArray(list) ? list : [], reply.productList);
      storedProductList.write(JSON.stringify(globalThis.productList ?? { list: [] }));
      globalThis.ecomcal?.(value);
    },
  });
}
