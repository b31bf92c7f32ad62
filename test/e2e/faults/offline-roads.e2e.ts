/*
 * Takes the request-table rows that state an `offline` outcome through a lost network and back.
 * The first set of cases cuts the network before the request: an alert must show, nothing may
 * reach the service or change in storage, and a second try must succeed. The second set covers
 * rows with an `earlierStep` and cuts the network while that step's answer is under way, so that
 * the row's own request is the one held back. Both compare the service's request log with a count
 * taken after `reach`.
 */
import { describe, expect, it } from "vitest";
import { alertTextsOf, closeAlerts, indicatorShown, setNetwork, shownAlerts, storedState } from "./phone";
import { appStillWorks, requestTable } from "./request-table";
import { usePhone } from "./use-phone";

const running = usePhone();
/**
 * Rows without an `offline` value are left out, such as the Facebook profile picture's.
 */
const rows = requestTable.filter((row) => row.offline);

describe("each road with the network off, then back", () => {
  it.each(rows.map((row) => [row.request, row] as const))("%s", async (_request, row) => {
    const { harness, phone } = running;
    const { page } = phone;
    const { script, method } = row.target;
    // A target without a method counts all requests to its script.
    const sent = () =>
      harness.service.state.requests.filter(
        (logged) => logged.script === script && (method === undefined || logged.method === method),
      ).length;
    // Runs before the baselines are taken, since reaching the page may itself send requests and
    // write storage.
    await row.reach(phone);
    const before = await storedState(page);
    const sentBefore = sent();
    const errorsBefore = phone.errors.length;

    await setNetwork(phone, false);
    try {
      await row.send(phone);
      await page.locator(".qovi-dialog").first().waitFor();
      // Leaves time for a second alert or a late request to turn up before the checks below.
      await page.waitForTimeout(600);
      const texts = await alertTextsOf(page);
      const alerts = await shownAlerts(page);
      // Without this check the loop over the alerts would pass on an empty list.
      expect(alerts.length).toBeGreaterThan(0);
      const shown = row.offline === "offline-alert" ? texts.offline : texts.failure;
      for (const alert of alerts) expect(alert).toEqual({ title: texts.title, text: shown });
      // A road without a network test sends its request, which cannot leave the phone.
      expect(sent()).toBe(sentBefore);
      expect(await row.done(phone)).toBe(false);
      expect(await indicatorShown(page)).toBe(false);
      if (row.kept) expect(await row.kept(phone)).toBe(true);
      expect((await storedState(page)).storage).toEqual(before.storage);
    } finally {
      await closeAlerts(page);
      await setNetwork(phone, true);
    }

    // The second try starts from the page as the failure left it; `reach` is not run again.
    await (row.retry ?? row.send)(phone);
    await expect.poll(() => row.done(phone), { timeout: 10_000 }).toBe(true);
    expect(await shownAlerts(page)).toEqual([]);
    expect(phone.errors.slice(errorsBefore)).toEqual([]);
    expect(await appStillWorks(phone, row)).toBe(true);
  });

  it.each(rows.filter((row) => row.earlierStep).map((row) => [row.request, row] as const))(
    "%s, with the network lost while the road's earlier answer is on its way",
    async (_request, row) => {
      const { harness, phone } = running;
      const { page } = phone;
      const earlier = row.earlierStep;
      if (!earlier) return;
      const sent = (target: { script: string; method?: string }) =>
        harness.service.state.callsOf(target.script, target.method).length;
      await row.reach(phone);
      const earlierBefore = sent(earlier);
      const sentBefore = sent(row.target);
      const errorsBefore = phone.errors.length;
      // The 2000 ms hold leaves room to cut the network before the answer comes, and stays under
      // the phone's 4000 ms request timeout, so the earlier step still succeeds.
      harness.service.faults.slowMs = 2000;
      harness.service.faults.set(earlier, "slow");
      try {
        await row.send(phone);
        await expect.poll(() => sent(earlier)).toBe(earlierBefore + 1);
        // Report only: the held answer must still arrive, so that the road goes on and meets the
        // missing network at its next step.
        await setNetwork(phone, false, true);
        await page.locator(".qovi-dialog").first().waitFor();
        const texts = await alertTextsOf(page);
        expect(await shownAlerts(page)).toEqual([{ title: texts.title, text: texts.offline }]);
        expect(sent(row.target)).toBe(sentBefore);
        await expect.poll(() => indicatorShown(page), { timeout: 1000 }).toBe(false);
      } finally {
        harness.service.faults.clear();
        await closeAlerts(page);
        await setNetwork(phone, true);
      }
      // Unlike the cases above, the road is walked again from its beginning, earlier step
      // included.
      await row.reach(phone);
      await row.send(phone);
      await expect.poll(() => row.done(phone), { timeout: 10_000 }).toBe(true);
      expect(phone.errors.slice(errorsBefore)).toEqual([]);
      expect(await appStillWorks(phone, row)).toBe(true);
    },
  );
});
