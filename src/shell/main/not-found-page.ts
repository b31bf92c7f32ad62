import { pushPage, reloadCurrentPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";

export const notFoundTemplate = "pages/show404error";

/** Layouts whose pages are shown in one main view: the not-found page takes the current page's place. */
const inPlaceLayouts = new Set(["bottom", "slidemenu", "slidemenu3d"]);

/** The page telling that no data was found: the title and the icon show, the text stays hidden. */
export function show404page(title: string, icon: string, text: string): void {
  const html = renderTemplate(notFoundTemplate, { title, errorIcon: icon, errortext: text });
  if (inPlaceLayouts.has(String(globalThis.data?.appData?.layout ?? ""))) reloadCurrentPage(html);
  else pushPage(html, { animate: true });
  Qoviscript.hideIndicator();
  Qoviscript.resetLayout(true);
}
