import { elementFromHtml } from "./layers";

/**
 * A page stack of its own inside a host element, beside the main view's: the runtime's
 * `gettingStartedView` in the sign-in popup. Pages are pushed with an animation and left with
 * `back`; the first page stays. It fires no page events: the pages' own controls do their work.
 */
export class PageView {
  private host: HTMLElement | undefined;
  private readonly stack: HTMLElement[] = [];

  /** Shows the view in `host`; a page already inside it becomes the first page. */
  start(host: HTMLElement): void {
    this.stop();
    this.host = host;
    const first = host.querySelector<HTMLElement>(":scope > [data-page]");
    if (first) {
      first.classList.add("page", "page-on-center");
      this.stack.push(first);
    }
  }

  /** Forgets the host and its pages (its popup was closed). */
  stop(): void {
    this.host = undefined;
    this.stack.length = 0;
  }

  isShown(): boolean {
    return this.host?.isConnected === true;
  }

  /** Pushes a page over the current one; nothing when the view is not shown. */
  pushPage(html: string, options: { animate?: boolean } = {}): HTMLElement | undefined {
    const host = this.host;
    if (!host?.isConnected) {
      console.warn("The view is not shown; the page was not pushed");
      return undefined;
    }
    const page = elementFromHtml(html);
    page.classList.add("page", "page-on-center");
    const previous = this.current();
    previous?.classList.replace("page-on-center", "page-on-left");
    if (options.animate !== false && previous) page.classList.add("page-slide-in");
    host.appendChild(page);
    this.stack.push(page);
    return page;
  }

  /** Back to the page below the current one; the first page stays. */
  back(): void {
    if (this.stack.length < 2) return;
    this.stack.pop()?.remove();
    const shown = this.current();
    shown?.classList.replace("page-on-left", "page-on-center");
    shown?.classList.remove("page-slide-in");
  }

  current(): HTMLElement | undefined {
    return this.stack[this.stack.length - 1];
  }

  pages(): readonly HTMLElement[] {
    return this.stack;
  }
}
