import { callNamed } from "../runtime/named-functions";
import { registerPageOpener } from "../runtime/page-types";
import { onPageEvent } from "../screen/page-events";
import { pushPage } from "../screen/page-stack";
import { switchPageStyleSheet } from "../screen/page-style-sheet";
import { settings } from "../settings";
import {
  escapeHtml,
  registerTemplateHelper,
  renderTemplate,
  setTemplateGlobal,
  trustedHtml,
} from "../templates/engine";
import { safeAddress } from "../templates/safe-values";

// The stand-in of the social network's own code, which lies outside this system: its address, its
// page title, its main page with the menu popup and the search field, the page code that fills the
// stream, search and user-profile pages, and its own members, which it only records.

export const socialMainTemplate = "pages/socialnetwork-Page";
export const socialMenuTemplate = "popups/socialnetwork-menu";

declare global {
  /** The social network's web-service script. */
  var socialNetworkingUrl: string | undefined;
  /** Globals the openers write for the social network's page code. */
  var usersearchkeyword: string | undefined;
  var userprofilefriendid: string | undefined;
  var datas: unknown;
}

/** The social network's own members that the openers' pages call; the stand-in records each call. */
export const socialOwnMembers = [
  "socialfollowusers",
  "Socialscrollpostpagelikes",
  "socialnetworlogout",
  "SocialindividualLike",
  "socialsharingimagetag",
  "Socialcomment",
  "socialemailnotification",
] as const;

export interface RecordedSocialCall {
  name: (typeof socialOwnMembers)[number];
  args: unknown[];
}

const recorded: RecordedSocialCall[] = [];

export function recordedSocialCalls(): readonly RecordedSocialCall[] {
  return recorded;
}

interface FeedEntry {
  id: string;
  username: string;
  message: string;
}

function feedOf(page: PageData | undefined): FeedEntry[] {
  const feed = page?.feed;
  return Array.isArray(feed) ? (feed as FeedEntry[]) : [];
}

function onMainTap(event: Event): void {
  const control = (event.target as Element | null)?.closest<HTMLElement>("[data-social-core]");
  if (!control) return;
  event.preventDefault();
  switch (control.dataset.socialCore) {
    case "menu":
      Qoviscript.popup(renderTemplate(socialMenuTemplate, {}));
      break;
    case "search":
      callNamed("Qoviscript.Socialsearchpage");
      break;
    case "post":
      callNamed("Qoviscript.SocialNetDataPost", control.dataset.postId ?? "");
      break;
  }
}

/** The social network's opener: its title, its style sheet and its main page. */
export function openSocialMain(): void {
  const page = globalThis.pageData;
  setTemplateGlobal("socialpagetitle", page?.pageTitle ?? "");
  switchPageStyleSheet("socialnetwork");
  const shown = pushPage(renderTemplate(socialMainTemplate, { feed: feedOf(page) }));
  shown.container.addEventListener("click", onMainTap);
  // The page's intro is re-drawn from the app's own template for it.
  callNamed("Qoviscript.socialStyle", "socialPageIntro");
}

/** The menu popup's entries are the runtime's popups: taps reach the openers by name. */
function onMenuTap(event: Event): void {
  const entry = (event.target as Element | null)?.closest<HTMLElement>("[data-social-menu]");
  if (entry) callNamed(`Qoviscript.${entry.dataset.socialMenu ?? ""}`);
}

function fillPart(page: QoviPage, id: string, text: string): void {
  const part = page.container.querySelector(`#${id}`);
  if (part) part.textContent = text;
}

/** The page code that fills the openers' pages from the globals they leave. */
function installPageCode(): void {
  onPageEvent("init", "socialnetwork-Stream", (page) =>
    fillPart(page, "streampostcount", `${feedOf(globalThis.pageData).length} Posts`),
  );
  onPageEvent("init", "socialnetwork-Search", (page) =>
    fillPart(page, "socialsearcheduser", `Members for "${globalThis.usersearchkeyword ?? ""}"`),
  );
  onPageEvent("init", "socialnetwork-UserProfile", (page) => {
    const reply = globalThis.datas as { data?: { name?: unknown } } | undefined;
    fillPart(page, "socialuserprofilename", String(reply?.data?.name ?? ""));
  });
}

export function installSocialCore(): void {
  recorded.length = 0;
  globalThis.socialNetworkingUrl = settings().socialNetworkingUrl;
  for (const name of socialOwnMembers) {
    Qoviscript[name] = (...args: unknown[]) => {
      recorded.push({ name, args });
    };
  }
  registerTemplateHelper("socialindividualpost", (image: unknown) => {
    const address = safeAddress(image);
    return address === ""
      ? ""
      : trustedHtml(`<img class="social-post-picture" src="${escapeHtml(address)}" alt="">`);
  });
  // Escapes a text for an attribute's value; the result is not escaped again.
  registerTemplateHelper("escape", (text: unknown) => trustedHtml(escapeHtml(String(text ?? ""))));
  installPageCode();
  registerPageOpener("socialnetwork", openSocialMain);
  if (typeof document !== "undefined") document.addEventListener("click", onMenuTap);
}
