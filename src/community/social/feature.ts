/*
 * Describes the social network module to the feature system: its pages with their hooks, the
 * actions behind data-action names, and the functions put on the runtime. A tap reaches an action,
 * which either calls an opener from social-openers or hands over by name to the social network's
 * own code. Ids and image addresses travel from the template to these calls in the element's data
 * attributes.
 */
import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import { getTemplateGlobals } from "../../platform/templates/engine";
import { onSocialMainShown } from "./home-reinit";
import * as openers from "./social-openers";
import { socialStyle } from "./social-style";
import { onStreamPageInit, showStreamPanel } from "./stream-page";

/** Each switch of the e-mail settings reports its change to the social network's own code. */
function onEmailSettingsInit(page: QoviPage): void {
  // Change events bubble, so one listener on the page container covers each checkbox in it,
  // including those drawn after init. Text fields also fire change, hence the type check.
  page.container.addEventListener("change", (event) => {
    const target = event.target;
    if (target instanceof HTMLInputElement && target.type === "checkbox") {
      callNamed("Qoviscript.socialemailnotification", target);
    }
  });
}

// The social network's page openers: the whole outward surface of the module `socialnetwork`.
// Its main page, feed and profile pages are the social network's own code.

const socialRuntime = { ...openers, socialStyle };

/**
 * Adds the openers and socialStyle to the global runtime type. Partial makes each optional, so
 * callers have to write Qoviscript.name?.() and allow for the module not being installed.
 */
declare global {
  interface QoviscriptRuntime extends Partial<typeof socialRuntime> {}
}

/**
 * The main page uses afterAnimation and not init because its hook re-initialises the home screen,
 * which has to wait until the slide is over. Actions that call by name turn a missing data
 * attribute into the empty text; the openers receive it as undefined. With satisfies the object is
 * checked against the module type but keeps its own narrower type.
 */
export const socialNetworkFeature = {
  name: "socialnetwork",
  pages: [
    { name: "socialnetwork-Page", afterAnimation: onSocialMainShown },
    { name: "socialnetwork-Stream", template: "pages/socialnetwork-stream", init: onStreamPageInit },
    { name: "socialnetwork-EmailNotification", init: onEmailSettingsInit },
  ],
  actions: {
    "socialnetwork-stream-tab": showStreamPanel,
    "socialnetwork-likes": (element) => openers.SocialNetDataHeartLike(element.dataset.postId),
    "socialnetwork-comments": (element) => openers.SocialNetComment(element.dataset.postId),
    "socialnetwork-profile": (element) => openers.Socialuserprofiles(element.dataset.userId),
    "socialnetwork-edit-profile": () => openers.SocialEditProfileSetting(),
    "socialnetwork-email": () => openers.SocialNotificationSetting(),
    "socialnetwork-logout": () => callNamed("Qoviscript.socialnetworlogout"),
    "socialnetwork-unfollow": (element) =>
      callNamed("Qoviscript.socialfollowusers", element, element.dataset.userId ?? ""),
    "socialnetwork-like-post": (element) =>
      callNamed("Qoviscript.SocialindividualLike", element.dataset.postId ?? ""),
    "socialnetwork-share-post": (element) =>
      callNamed(
        "Qoviscript.socialsharingimagetag",
        element.dataset.image ?? "",
        String(getTemplateGlobals().socialpagetitle ?? ""),
        element,
      ),
    "socialnetwork-send-comment": (element) =>
      callNamed("Qoviscript.Socialcomment", element.dataset.postId ?? ""),
  },
  runtime: socialRuntime,
  partials: { socialFollowingRows: "partials/socialFollowingRows" },
} satisfies FeatureModule<"socialnetwork">;
