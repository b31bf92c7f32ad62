import { callService } from "../../platform/http/call-service";
import { pageDocumentRequest } from "../../platform/http/page-document";
import { appendModule } from "../../platform/modules/module-loader";
import { afterHomeScreen } from "../../platform/runtime/home";
import { alertFailure } from "../../platform/runtime/standard-alerts";
import { isRecord } from "../../platform/values/records";

/** The notice's work starts this long after native code reports it. */
const notificationDelayMs = 5000;
const fromNotification = "fromNotification";

/** The page instance id of a notification's extra text: its part before the first "#". */
export function notifiedPageId(extra: unknown): string | undefined {
  if (typeof extra !== "string" || extra === "") return undefined;
  return extra.split("#")[0];
}

function pageLoadFailed(): void {
  Qoviscript.hideIndicator();
  globalThis.updatecartCount();
  alertFailure();
}

function cannotOpen(error: unknown): void {
  console.error("The notified page could not be opened:", error);
  pageLoadFailed();
}

// The open page's id and the booking address change only now that the page data is here, so an
// offline or failed notification leaves the open page as it was.
function openNotifiedPage(pageIdentifier: string, page: PageData): void {
  globalThis.pageIdentifie = pageIdentifier;
  globalThis.ServiceURL = `${globalThis.webserviceUrl ?? ""}Hyperlocal.php`;
  globalThis.dataGlobalDownloadPage = page;
  globalThis.pageData = page;
  Qoviscript.changePage();
  Qoviscript.hideIndicator();
}

function loadNotifiedPage(extra: string | undefined, moduleReady: Promise<boolean>): void {
  Qoviscript.showIndicator();
  globalThis.fromNotificationCheck_Hyperlocal = fromNotification;
  const pageIdentifier = notifiedPageId(extra) ?? globalThis.pageIdentifie ?? "";
  callService<PageData>({
    ...pageDocumentRequest(pageIdentifier),
    // The reply is the page data itself; "null", a list or a bare value is no page.
    successMark: isRecord,
    hideIndicatorWhenOffline: true,
    failureAlert: false,
    onFailure: pageLoadFailed,
    onSuccess: (page) => {
      // The page is the hyperlocal module's: it opens once the module appended with this notice
      // has run, and once start-up has drawn the home screen, which would sweep it away. Until
      // then the indicator stays off, so a start popup waiting for the user can be answered.
      Qoviscript.showIndicator();
      moduleReady
        .then(() => {
          Qoviscript.hideIndicator();
          afterHomeScreen(() => {
            try {
              openNotifiedPage(pageIdentifier, page);
            } catch (error) {
              cannotOpen(error);
            }
          });
        })
        .catch(cannotOpen);
    },
  });
}

/** Fetches the page data of the page instance named by the extra text and has the runtime open it. */
export function loadPageDataHyperlocal(extra?: string): void {
  loadNotifiedPage(extra, Promise.resolve(true));
}

/** Native code calls it when a notice about a hyperlocal page arrives. */
export function openHyperlocalNotification(extra?: string): void {
  Qoviscript.showIndicator();
  setTimeout(() => {
    const moduleReady = appendModule("hyperlocal");
    globalThis.fromNotificationCheck_Hyperlocal = fromNotification;
    loadNotifiedPage(extra, moduleReady);
  }, notificationDelayMs);
}
