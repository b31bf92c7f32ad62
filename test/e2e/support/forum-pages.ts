import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import type { Harness } from "./harness";
import { openHomeMenu } from "./home-menu";

// The forum's browser tests: its pages by name, and the question list opened by the demo user,
// signed in through the sign-in popup that the forum asks for.

export const forumEntry = "forum_1539024806002_3";

export const pageNamed = (page: Page, name: string): Locator =>
  page.locator(`.page.page-on-center[data-page="${name}"]`);

/** A fresh service, the home menu with `modules`, the forum opened and the demo user signed in. */
export async function openForumSignedIn(harness: Harness, modules: string[]): Promise<Locator> {
  const { page, origin, service } = harness;
  service.state.reset();
  harness.pageErrors.length = 0;
  expect(await openHomeMenu(page, origin, modules)).toBe(true);
  await page.click(`.page-link[data-productidentifier="${forumEntry}"]`);
  await page.fill(".qovimar-login input[name=email]", "demo@example.com");
  await page.fill(".qovimar-login input[name=password]", "demo1234");
  await page.click(".qovimar-login .qovi-login-submit");
  const list = pageNamed(page, "forum-Page");
  await expect.poll(() => list.locator(".forum-row").count()).toBe(10);
  return list;
}
