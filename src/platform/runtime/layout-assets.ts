// A home layout's template and style sheet come in files of their own, loaded the first time the
// home menu is drawn in that layout; the other layouts are never fetched.
import { settings } from "../settings";
import { hasTemplate, isSeparateTemplate, whenTemplateReady } from "../templates/engine";

const sheets = new Map<string, Promise<void>>();
const loadedSheets = new Set<string>();

function layoutSheet(layout: string): Promise<void> {
  let pending = sheets.get(layout);
  if (!pending) {
    pending = new Promise((resolve) => {
      const link = document.createElement("link");
      link.rel = "stylesheet";
      link.href = `${settings().moduleBase}layouts/${encodeURIComponent(layout)}.css`;
      link.dataset.layoutSheet = layout;
      // A sheet that cannot load leaves the layout unstyled rather than undrawn.
      const settled = () => {
        loadedSheets.add(layout);
        resolve();
      };
      link.onload = settled;
      link.onerror = settled;
      document.head.appendChild(link);
    });
    sheets.set(layout, pending);
  }
  return pending;
}

/**
 * Readies a layout's template and sheet: at once when they are there (built in, or loaded
 * before), else a promise; either way, whether the layout can be drawn.
 */
export function readyLayout(layout: string): boolean | Promise<boolean> {
  const address = `layout/${layout}`;
  if (!isSeparateTemplate(address)) return hasTemplate(address);
  if (hasTemplate(address) && loadedSheets.has(layout)) return true;
  return Promise.all([whenTemplateReady(address), layoutSheet(layout)]).then(([ready]) => ready);
}
