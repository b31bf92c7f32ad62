import { pushPage } from "../screen/page-stack";
import { renderTemplate } from "../templates/engine";

/** The runtime's empty-result page: a title, an icon class and a text. */
export function errorPageWithTitleIconError(title: string, icon: string, text: string): void {
  pushPage(renderTemplate("pages/runtime-errorPage", { title, errorIcon: icon, errortext: text }));
}
