import { currentPage } from "../../platform/screen/page-stack";

/** After the main page slid in: the home screen is re-initialised, except under the "bottom" layout. */
export function onSocialMainShown(): void {
  if (currentPage()?.name !== "socialnetwork-Page") return;
  if (globalThis.data?.appData?.layout === "bottom") return;
  Qoviscript.homePageInit();
}
