import Swiper from "swiper";
import { callNamed } from "../../platform/runtime/named-functions";

// The own stream page: four panels on the layouts' swiping library, switched by the icon strip,
// and the content's scroll handed to the social network's own paging.

const pagers = new WeakMap<HTMLElement, Swiper>();

function markTab(page: HTMLElement, index: number): void {
  for (const tab of page.querySelectorAll<HTMLElement>(".social-stream-tab")) {
    const active = tab.dataset.panel === String(index);
    tab.classList.toggle("active", active);
    tab.setAttribute("aria-selected", String(active));
  }
}

export function onStreamPageInit(page: QoviPage): void {
  const panels = page.container.querySelector<HTMLElement>(".social-stream-panels");
  if (panels && !pagers.has(page.container)) {
    const pager = new Swiper(panels, { speed: 300 });
    pager.on("slideChange", () => markTab(page.container, pager.activeIndex));
    pagers.set(page.container, pager);
  }
  const content = page.container.querySelector<HTMLElement>("#socialStreamContent");
  content?.addEventListener("scroll", () => callNamed("Qoviscript.Socialscrollpostpagelikes", content));
}

/** A tap on an icon of the strip shows its panel. */
export function showStreamPanel(tab: HTMLElement): void {
  const page = tab.closest<HTMLElement>(".page");
  const index = Number(tab.dataset.panel ?? "0");
  const pager = page ? pagers.get(page) : undefined;
  if (!page || !Number.isInteger(index)) return;
  pager?.slideTo(index);
  markTab(page, index);
}
