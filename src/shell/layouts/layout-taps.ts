// Taps on the layouts' own controls, delegated from the document so every drawing of a layout is served.

/** A function of the runtime or the shell, looked up by name when the tap happens. */
function namedFunction(
  scope: object | undefined,
  name: string,
): ((...args: unknown[]) => unknown) | undefined {
  // A missing scope, a missing name or a value that is no function gives undefined, and the
  // callers' `?.()` then does nothing.
  const value = (scope as Record<string, unknown> | undefined)?.[name];
  return typeof value === "function" ? (value as (...args: unknown[]) => unknown) : undefined;
}

/**
 * The forced second argument of toggle sets panel and overlay to the same state, even if they
 * differed before.
 */
function toggleSlideMore(page: Element, open: boolean): void {
  page.querySelector(".app_navigation_slidemore")?.classList.toggle("showMenu", open);
  page.querySelector(".slidemore-overlay")?.classList.toggle("show", open);
}

function onTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  const action = target.closest<HTMLElement>("[data-home-action]");
  // The search stays within the tapped page, so the panel of another page in the document is left
  // alone.
  const page = target.closest(".page") ?? document;
  if (action) {
    event.preventDefault();
    const kind = action.dataset.homeAction;
    if (kind === "merge-back") namedFunction(window, "backFromMergeAppFun")?.();
    else if (kind === "slidemore-toggle") {
      const panel = page.querySelector(".app_navigation_slidemore");
      toggleSlideMore(page as Element, !panel?.classList.contains("showMenu"));
    } else if (kind === "slidemore-close") toggleSlideMore(page as Element, false);
    // Any action ends here, even an unknown one, so a control lying on a slide does not also open
    // the slide's link.
    return;
  }
  const slide = target.closest<HTMLElement>(".layout-slider [data-slide-index]");
  if (slide) {
    namedFunction(globalThis.Qoviscript, "openDeepLinkImageSlider")?.(
      "slidebardeeplink",
      Number(slide.dataset.slideIndex),
    );
  }
}

let attached = false;

export function attachLayoutTaps(): void {
  if (attached) return;
  attached = true;
  document.addEventListener("click", onTap);
}

/**
 * Removal works because onTap is one module-level function, the same reference that was attached;
 * clearing the flag lets a later attach add it again.
 */
export function detachLayoutTaps(): void {
  if (attached) document.removeEventListener("click", onTap);
  attached = false;
}
