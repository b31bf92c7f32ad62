import { currentPage } from "../../platform/screen/page-stack";

export const countdownPageName = "CountdownPage";

/** Before any page slides in, the count-down's timer stops unless that page is the count-down. */
export function stopCountdownUnlessShown(page: QoviPage): void {
  const arriving = currentPage() ?? page;
  if (arriving.name !== countdownPageName) clearInterval(globalThis.myVar);
}
