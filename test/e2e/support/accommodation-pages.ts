import type { Page } from "playwright-core";

/** The signed-in owner of the accommodation browser tests, as local storage holds them. */
export const signedInOwner = {
  email: "demo@example.com",
  userid: "101",
  userId: "101",
  name: "Demo User",
  phone: "+2335550100",
};

/** The page of that name when it is the current one. */
export const onCenter = (page: Page, name: string) =>
  page.locator(`.qovi-layer-pages > .page.page-on-center[data-page="${name}"]`);
