import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostileKinds, hostileTexts } from "../../../server/faults/hostile-texts";
import { appStillWorks, type RequestRow } from "./request-table";
import { usePhone } from "./use-phone";

/** Attributes through which a page loads or opens an address. */
const addressAttributes = ["src", "href", "action", "formaction", "poster", "data", "srcset", "style"];

/** Every address of the document whose scheme is not http(s) or the app's own. */
function unsafeAddresses(page: Page, attributes: string[]): Promise<string[]> {
  return page.evaluate((names) => {
    const found: string[] = [];
    for (const element of document.querySelectorAll("*")) {
      for (const name of names) {
        const value = element.getAttribute(name);
        if (value && /(^|url\(\s*['"]?)\s*(javascript|vbscript|data:text\/html)/i.test(value))
          found.push(`${element.tagName.toLowerCase()}[${name}]=${value.slice(0, 80)}`);
      }
    }
    return found;
  }, attributes);
}

/**
 * For each row that shows the service's texts, each hostile text: the road still ends done, no
 * script of the text runs, no address but http(s) is opened or loaded, and the texts show
 * literally where the service's texts went.
 */
export function describeHostileTexts(title: string, rows: RequestRow[]): void {
  const running = usePhone();
  const cases = rows
    .filter((row) => row.hostileShown)
    .flatMap((row) => hostileKinds.map((kind) => [row.request, kind, row] as const));

  describe(title, () => {
    it.each(cases)("%s, %s", async (_request, kind, row) => {
      const { harness, phone } = running;
      const { page } = phone;
      const { faults } = harness.service;
      faults.clear();
      await row.reach(phone);
      await page.evaluate(() => {
        delete (window as { __qoviHostileRan?: unknown }).__qoviHostileRan;
      });
      const address = page.url();
      const errorsBefore = phone.errors.length;
      const opened: string[] = [];
      const onPopup = (popup: Page) => opened.push(popup.url());
      phone.context.on("page", onPopup);
      faults.hostile = kind;
      try {
        await row.send(phone);
        await expect.poll(() => row.done(phone), { timeout: 5000 }).toBe(true);
        const shown = (await row.hostileShown?.(phone)) ?? [];
        expect(shown.length).toBeGreaterThan(0);
        for (const text of shown) expect(text).toContain(hostileTexts[kind]);

        expect(await page.evaluate(() => (window as { __qoviHostileRan?: unknown }).__qoviHostileRan)).toBe(
          undefined,
        );
        expect(await unsafeAddresses(page, addressAttributes)).toEqual([]);
        expect(page.url()).toBe(address);
        expect(opened).toEqual([]);
        expect(phone.errors.slice(errorsBefore)).toEqual([]);
      } finally {
        phone.context.off("page", onPopup);
        faults.clear();
      }
      expect(await appStillWorks(phone, row)).toBe(true);
    });
  });
}
