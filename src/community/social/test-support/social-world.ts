import { afterAll } from "vitest";
import { installFeature } from "../../../platform/features/feature-module";
import { installFakeNetwork } from "../../../platform/http/test-support/fake-network";
import { setOnline } from "../../../platform/runtime/online";
import { setTemplateGlobal } from "../../../platform/templates/engine";
import { socialNetworkFeature } from "../feature";
import { shareRuleDelayMs } from "../share-rule";

// The social network page as its own code leaves it: the page data, its title, a signed-in user,
// the module loaded and a fake network.

export const socialAddress = "http://social.test/webservice/socialnetwork.php?app=7";

export function socialPageData(share: unknown = 1): PageData {
  return {
    pageTitle: "Harbour Social",
    socialGenralSetting: share === undefined ? {} : { share_on_off: share },
    languageSetting: { no_likes_found_social_network: "No likes yet", No_users_found: "Nothing found" },
  };
}

export function loadSocial(
  pageData: PageData = socialPageData(),
  user: Record<string, string> = { userid: "101", lang: "en" },
) {
  for (const [key, value] of Object.entries(user)) localStorage.setItem(key, value);
  globalThis.appId = "310042";
  globalThis.socialNetworkingUrl = socialAddress;
  globalThis.deviceEncryptedToken = "token-abc";
  globalThis.internetconnectionmessage = "You are offline";
  globalThis.something_went_wrong_please_try_again = "Something went wrong";
  globalThis.appnameglobal_allpages = "Demo App";
  globalThis.pageData = pageData;
  setTemplateGlobal("socialpagetitle", "Harbour Social");
  setTemplateGlobal("pageLanguageSetting", pageData.languageSetting);
  setOnline(true);
  const network = installFakeNetwork();
  installFeature(socialNetworkFeature);
  return network;
}

/** A list item with a share control somewhere in the document. */
export function shareControl(): HTMLElement {
  const item = document.createElement("li");
  item.innerHTML = '<span id="hideShareKey">Share</span>';
  document.body.appendChild(item);
  return item.firstElementChild as HTMLElement;
}

/** The openers apply the share rule on two nested timers; let the last ones run while the window is there. */
export function letShareRuleTimersEnd(): void {
  afterAll(() => new Promise<void>((done) => setTimeout(done, 2 * shareRuleDelayMs + 50)));
}
