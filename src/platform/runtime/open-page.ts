import { pushPage } from "../screen/page-stack";
import { hasTemplate, renderTemplate, setTemplateGlobal } from "../templates/engine";
import { isRecord } from "../values/records";
import { errorPageWithTitleIconError } from "./error-page";
import { pageOpening } from "./page-types";

/** The page type of a page instance id ("forum_1539024806099_3" is "forum"). */
export function pageTypeOf(pageIdentifier: string): string {
  return pageIdentifier.split("_")[0] ?? "";
}

function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * Opens a page whose document has arrived: keeps it in `pageData` and its id in `pageIdentifie`,
 * sets the page's template globals, then runs the page type's opener or shows its first template.
 * An unknown page type shows the error page.
 */
export function openLoadedPage(pageType: string, pageIdentifier: string, document: PageData): void {
  globalThis.pageData = document;
  globalThis.pageIdentifie = pageIdentifier;
  globalThis.pageId = pageType;
  setTemplateGlobal("styleAndNavigation", record(document.styleAndNavigation));
  setTemplateGlobal("pageLanguageSetting", record(document.languageSetting));
  setTemplateGlobal("setting", record(document.setting));
  if (pageType === "hyperlocal") globalThis.ServiceURL = `${globalThis.webserviceUrl ?? ""}Hyperlocal.php`;
  const opening = pageOpening(pageType);
  if (opening && "opener" in opening) {
    opening.opener();
    return;
  }
  if (opening && hasTemplate(opening.template)) {
    pushPage(renderTemplate(opening.template, document));
    return;
  }
  console.warn(`No module opens the page type "${pageType}"`);
  errorPageWithTitleIconError(
    String(document.pageTitle ?? ""),
    "qoviicon-no-data",
    "This page is not available in this version of the app.",
  );
}

/** `changePage`: opens the page that `pageData` and `pageIdentifie` already hold. */
export function changePage(): void {
  const identifier = globalThis.pageIdentifie ?? "";
  openLoadedPage(pageTypeOf(identifier), identifier, globalThis.pageData ?? {});
}
