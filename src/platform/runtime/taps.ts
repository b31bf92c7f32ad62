import { bindOnce } from "../events/bind-once";
import { goBack } from "../screen/page-stack";
import { openPanel } from "../screen/panel";
import { clickHome } from "./home";
import { openMenuEntry } from "./menu-entry";
import { openMergedApp } from "./merged-app";

/** Delegated taps of the runtime's links: menu entries, merged apps, back, panel, home. */
function onTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest<HTMLElement>(
    ".page-link, .merge-page-link, .back, .open-panel, .qovi-home-link",
  );
  if (!link) return;
  event.preventDefault();
  if (link.classList.contains("page-link")) {
    openMenuEntry(link.dataset.productid ?? "", link.dataset.productidentifier ?? "");
  } else if (link.classList.contains("merge-page-link")) {
    openMergedApp(link.dataset.productid ?? "");
  } else if (link.classList.contains("back")) {
    goBack();
  } else if (link.classList.contains("open-panel")) {
    openPanel();
  } else {
    clickHome();
  }
}

const bindRuntimeTaps = bindOnce();

export function listenToRuntimeTaps(): void {
  bindRuntimeTaps(document, (target) => target.addEventListener("click", onTap));
}
