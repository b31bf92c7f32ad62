import type { FaultMode } from "../../../server/faults/fault-plan";
import { goHome, type Phone } from "./phone";
import type { Outcome, RequestRow } from "./request-table";

// The social network openers' requests. Each is sent as the social network's own screens send it,
// by calling the opener by name from the main page. The blocked alerts of "myprofile" are alerts of
// their own, which the suite has no outcome for; those two roads are covered by unit tests.

const socialEntry = '.page-link[data-productid="socialnetwork"]';
const mainPage = '.page[data-page="socialnetwork-Page"]';

async function openSocialMain(phone: Phone): Promise<void> {
  await goHome(phone.page);
  await phone.page.evaluate(() => {
    localStorage.setItem("userid", "101");
    localStorage.setItem("lang", "en");
  });
  await phone.page.click(socialEntry);
  await phone.page.locator(mainPage).waitFor();
}

const pageShown = (name: string) => (phone: Phone) =>
  phone.page.locator(`.page.page-on-center[data-page="${name}"]`).isVisible();

const onScreen = (phone: Phone, text: string) =>
  phone.page
    .locator(".page.page-on-center")
    .last()
    .textContent()
    .then((shown) => (shown ?? "").includes(text));

/** A road that pushes its page with whatever the reply holds; unreadable replies end quietly. */
const pushesAnyReply: Record<FaultMode, Outcome> = {
  normal: "done",
  drop: "failure-alert",
  "html-500": "failure-alert",
  "not-json": "quiet",
  empty: "quiet",
  null: "done",
  "list-for-object": "done",
  "number-for-text": "done",
  slow: "done",
  silent: "failure-alert",
  duplicate: "done",
};

function openerRow(request: string, call: string, argument: string | undefined, page: string): RequestRow {
  const method = request;
  return {
    request: `social network: ${method} (${call})`,
    group: "social",
    target: { script: "socialnetwork", method },
    offline: "offline-alert",
    reach: openSocialMain,
    send: (phone) =>
      phone.page.evaluate(
        ([name, value]) => (Qoviscript as unknown as Record<string, (id?: string) => void>)[name]?.(value),
        [call, argument] as const,
      ),
    done: pageShown(page),
    outcomes: pushesAnyReply,
  };
}

export const socialRequests: RequestRow[] = [
  openerRow("following", "SocialNetDataFollowing", "101", "socialnetwork-Following"),
  openerRow("postDetail", "SocialNetDataPost", "p1", "socialnetwork-Post"),
  openerRow("getPostComent", "SocialNetComment", "p1", "socialnetwork-Comment"),
  openerRow("getProfile", "SocialEditProfileSetting", undefined, "socialnetwork-EditProfile"),
  openerRow("userProfileSetting", "SocialNotificationSetting", undefined, "socialnetwork-EmailNotification"),
  {
    ...openerRow("userListLike", "SocialNetDataHeartLike", "p1", "socialnetwork-Like"),
    shows: onScreen,
    // A reply without a list of likes shows the page's "no likes" text.
    outcomes: {
      ...pushesAnyReply,
      null: { shows: "No likes yet" },
      "list-for-object": { shows: "No likes yet" },
    },
  },
  {
    request: "social network: search (Socialsearchpage)",
    group: "social",
    target: { script: "socialnetwork", method: "search" },
    offline: "offline-alert",
    reach: async (phone) => {
      await openSocialMain(phone);
      await phone.page.locator(`${mainPage} #socialusersearch`).fill("Ama");
    },
    send: (phone) => phone.page.locator(`${mainPage} [data-social-core=search]`).click(),
    done: pageShown("socialnetwork-Search"),
    shows: onScreen,
    // A reply with neither list shows the page's "nothing found" text.
    outcomes: {
      ...pushesAnyReply,
      null: { shows: "No members or posts found" },
      "list-for-object": { shows: "No members or posts found" },
    },
  },
];
