import { describe, expect, it } from "vitest";
import { faultModes } from "../../../server/faults/fault-plan";
import type { Harness } from "../support/harness";
import {
  alertTextsOf,
  indicatorShown,
  menuLinks,
  type Phone,
  phoneRequestTimeoutMs,
  shownAlerts,
  storedState,
} from "./phone";
import { appStillWorks, type Outcome, type RequestRow } from "./request-table";
import { usePhone } from "./use-phone";

/** A slow answer comes this late; the road's result or alert must follow it within `settleMs`. */
const slowMs = 2000;
const settleMs = 4000;
/** Long enough for a reply that shows nothing to have come and gone. */
const quietMs = 700;

function requestsTo(harness: Harness, row: RequestRow): number {
  const { script, method } = row.target;
  return harness.service.state.requests.filter(
    (logged) => logged.script === script && (method === undefined || logged.method === method),
  ).length;
}

/** Waits until the outcome is on the screen; "quiet" waits for the answer to have come and gone. */
async function settle(
  harness: Harness,
  phone: Phone,
  row: RequestRow,
  outcome: Outcome,
  sentBefore: number,
): Promise<void> {
  const { page } = phone;
  if (outcome === "done") {
    await expect.poll(() => row.done(phone), { timeout: slowMs + settleMs }).toBe(true);
  } else if (outcome === "failure-alert" || (typeof outcome === "object" && "alertOf" in outcome)) {
    await page
      .locator(".qovi-dialog")
      .first()
      .waitFor({ timeout: slowMs + settleMs });
  } else if (outcome === "quiet") {
    await expect.poll(() => requestsTo(harness, row), { timeout: settleMs }).toBeGreaterThan(sentBefore);
    // A road that shows the busy indicator while it waits ends with its request: a silent one at
    // the request timeout.
    await expect.poll(() => indicatorShown(page), { timeout: phoneRequestTimeoutMs + settleMs }).toBe(false);
    await page.waitForTimeout(quietMs);
  } else {
    const shows = row.shows;
    if (!shows) throw new Error(`${row.request} has no way to find "${outcome.shows}"`);
    await expect.poll(() => shows(phone, outcome.shows), { timeout: slowMs + settleMs }).toBe(true);
  }
}

/**
 * For each row, each fault mode: the outcome the row names, no uncaught exception, no busy
 * indicator left, stored values and the stored manifest kept, and the app still opening its home
 * menu and a page. One phone (browser context) serves every case of the rows given.
 */
export function describeFaultModes(title: string, rows: RequestRow[]): void {
  const running = usePhone();

  const cases = rows.flatMap((row) =>
    faultModes.filter((mode) => !row.notRun?.includes(mode)).map((mode) => [row.request, mode, row] as const),
  );

  describe(title, () => {
    it("the first start ends on the home menu, terms accepted, with no busy indicator", async () => {
      const { phone } = running;
      expect(await phone.page.locator(menuLinks).count()).toBeGreaterThan(0);
      await expect.poll(() => indicatorShown(phone.page), { timeout: 1000 }).toBe(false);
      expect(phone.errors).toEqual([]);
    });

    it.each(cases)("%s, %s", async (_request, mode, row) => {
      const { harness, phone } = running;
      const { page } = phone;
      const { faults } = harness.service;
      faults.clear();
      await row.reach(phone);
      const before = await storedState(page);
      const errorsBefore = phone.errors.length;
      const sentBefore = requestsTo(harness, row);
      faults.slowMs = slowMs;
      faults.set(row.target, mode);

      await row.send(phone);
      const outcome = row.outcomes[mode];
      await settle(harness, phone, row, outcome, sentBefore);

      const texts = await alertTextsOf(page);
      const alerts = await shownAlerts(page);
      if (outcome === "failure-alert") {
        expect(alerts).toEqual([{ title: texts.title, text: texts.failure }]);
        if (row.kept) expect(await row.kept(phone)).toBe(true);
      } else if (typeof outcome === "object" && "alertOf" in outcome) {
        const own = await page.evaluate(
          (key) => globalThis.data?.languageSetting?.[key] ?? "",
          outcome.alertOf,
        );
        expect(alerts).toEqual([{ title: texts.title, text: own }]);
      } else expect(alerts).toEqual([]);
      if (outcome !== "done") expect(await row.done(phone)).toBe(false);
      // The road's delay has passed (the slow answer included): the indicator is gone.
      await expect.poll(() => indicatorShown(page), { timeout: 1000 }).toBe(false);
      expect(phone.errors.slice(errorsBefore)).toEqual([]);

      const after = await storedState(page);
      const changed = outcome === "done" ? row.writes : undefined;
      for (const [key, value] of Object.entries(before.storage)) {
        if (!changed?.test(key)) expect({ [key]: after.storage[key] }).toEqual({ [key]: value });
      }
      expect(after.manifest).toBeDefined();
      if (outcome === "done" && row.writes?.test("prevVersion")) {
        expect(JSON.parse(after.manifest ?? "").appData.version).toBe(after.storage.prevVersion);
      } else expect(after.manifest).toBe(before.manifest);

      faults.clear();
      expect(await appStillWorks(phone, row)).toBe(true);
      expect(phone.errors.slice(errorsBefore)).toEqual([]);
    });
  });
}
