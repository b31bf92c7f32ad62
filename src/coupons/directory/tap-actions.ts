/*
 * Routes taps and the Enter key on the directory's controls to runtime members, with arguments
 * taken from the element's id or data attributes. A missing `Qoviscript` member is skipped, but
 * `CoupanDetailsdirectory` is called without a check and must exist by the first tap on a coupon.
 * Flipping a card needs no member.
 */
import { onAction } from "../../platform/events/actions";

/** The directory's controls: each names its action in `data-action`; the handlers call the members by name. */
export function registerDirectoryActions(): void {
  onAction("cdir-category", (tile) => globalThis.Qoviscript.coupondirectorySubcatnlist?.(tile));
  onAction("cdir-subcategory", (tile) => globalThis.Qoviscript.coupondirectorySubcatlist?.(tile));
  onAction("cdir-bookmarks", () => globalThis.Qoviscript.coupondirectorybookemarkedlist?.());
  onAction("cdir-search-toggle", (icon) =>
    globalThis.Qoviscript.searchClickcdir?.(icon.dataset.target ?? ""),
  );
  onAction(
    "cdir-search",
    (input, event) => {
      // Other keys are ignored, so typing sends nothing.
      if ((event as KeyboardEvent).key === "Enter") globalThis.Qoviscript.seachcoupondir?.(input.id);
    },
    "keydown",
  );
  onAction("cdir-flip", (button) => button.closest(".cdir-card")?.classList.toggle("hover"));
  onAction("cdir-open", (area) =>
    globalThis.CoupanDetailsdirectory(area.dataset.couponId ?? "", area.dataset.couponIndex ?? ""),
  );
  onAction("cdir-menu", () => {
    const openMenu = globalThis.Qoviscript.opencoupondirectoryMenuPage;
    if (typeof openMenu === "function") openMenu();
  });
}
