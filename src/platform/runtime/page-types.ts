/**
 * How each page type opens: the opener its module registered (such as `openForumPage`), or the
 * first template the runtime shows, whose init handler then runs. Modules register as they load;
 * a later registration of the same type replaces the earlier one (a module's top level may run twice).
 */
export type PageOpening = { opener: () => void } | { template: string };

const byType = new Map<string, PageOpening>();

export function registerPageOpener(pageType: string, opener: () => void): void {
  byType.set(pageType, { opener });
}

export function registerPageTemplate(pageType: string, templateAddress: string): void {
  byType.set(pageType, { template: templateAddress });
}

export function pageOpening(pageType: string): PageOpening | undefined {
  return byType.get(pageType);
}

export function resetPageTypes(): void {
  byType.clear();
}
