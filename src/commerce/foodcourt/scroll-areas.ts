import { bindOnce } from "../../platform/events/bind-once";

// Each scroll event of a vendor list's scroll area calls its paging handler by its name.

export function reportScrolls(areaId: string, member: "scrollFoocourtPage" | "scrollFoocourtSearchPage") {
  const bind = bindOnce<HTMLElement>();
  return (page: QoviPage): void => {
    bind(page.container, (container) => {
      container
        .querySelector(`#${areaId}`)
        ?.addEventListener("scroll", (event) => Qoviscript[member]?.(event.currentTarget), { passive: true });
    });
  };
}
