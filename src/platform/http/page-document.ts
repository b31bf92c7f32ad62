import { storedAppId } from "../storage/app-keys";
import { envelope, type ServiceBody } from "./service-request";

/** Where and how a page instance's document is asked for: "getPages" of "Page.php". */
export function pageDocumentRequest(pageIdentifier: string): { url: string; body: ServiceBody } {
  return {
    url: `${globalThis.webserviceUrl ?? ""}Page.php`,
    body: envelope("getPages", [
      ["appId", storedAppId.read() ?? ""],
      ["pageIdentifire", pageIdentifier],
    ]),
  };
}
