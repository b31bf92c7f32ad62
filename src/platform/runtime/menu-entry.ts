import { callService } from "../http/call-service";
import { pageDocumentRequest } from "../http/page-document";
import { isRecord } from "../values/records";
import { openLoadedPage } from "./open-page";

/**
 * A tap on a menu entry: fetches the page's document ("getPages" of "Page.php") and opens it by
 * the entry's page type. A reply that is not a page document takes the failure road and the
 * current page stays as it was.
 */
let opening = false;

export function openMenuEntry(pageType: string, pageIdentifier: string): void {
  // A second tap while a page is on its way would open it twice.
  if (pageType === "" || pageIdentifier === "" || opening) return;
  opening = true;
  const settled = () => {
    opening = false;
  };
  callService<PageData>({
    ...pageDocumentRequest(pageIdentifier),
    successMark: isRecord,
    onSuccess: (document) => {
      settled();
      openLoadedPage(pageType, pageIdentifier, document);
    },
    onOffline: settled,
    onFailure: settled,
  });
}

export function resetMenuEntry(): void {
  opening = false;
}
