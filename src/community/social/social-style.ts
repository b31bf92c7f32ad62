import { hasTemplate, renderTemplate } from "../../platform/templates/engine";
import { applyShareRule, shareRuleDelayMs } from "./share-rule";

// Re-drawing an element: the app's own template for that element, precompiled like every other
// template and keyed by the element's id, filled with the page data. Text read from the page is
// never compiled, so nothing a user typed into it runs as a template.

const elementId = /^[A-Za-z][\w-]*$/;

export function socialStyleTemplate(id: string): string {
  return `pages/socialnetwork-style-${id}`;
}

export function socialStyle(id: unknown): void {
  const key = String(id ?? "");
  setTimeout(() => {
    const element = elementId.test(key) ? document.getElementById(key) : null;
    const template = socialStyleTemplate(key);
    if (!element || !hasTemplate(template)) return;
    element.innerHTML = renderTemplate(template, globalThis.pageData ?? {});
    setTimeout(applyShareRule, shareRuleDelayMs);
  }, shareRuleDelayMs);
}
