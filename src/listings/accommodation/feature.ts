import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import { openOwnerScreen, ownerAddListing, ownerScreenTemplate } from "./outside/owner-screen";
import * as pageOne from "./page-one";
import * as pageTwo from "./page-two";
import { resetModuleState } from "./run-state";
import * as start from "./start-run";
import { storeAppKeys } from "./stored-keys";
import {
  pageOneName,
  pageOneTemplate,
  pageThreeName,
  pageThreeTemplate,
  pageTwoName,
  pageTwoTemplate,
} from "./wizard-pages";

// The accommodation module's owner side: the add-listing wizard. Its guest side and its other
// screens are the builder's; the owner screen here stands in for the one that starts the wizard.

const accommodationGlobals = {
  add_Listing: start.add_Listing,
  add_Listing_Accom: start.add_Listing_Accom,
  addOwner: start.addOwner,
  accommodation_detail: pageOne.accommodation_detail,
  accommodation_detail_2nd: pageTwo.accommodation_detail_2nd,
  changeOffer: pageTwo.changeOffer,
  firstpageback: pageOne.firstpageback,
  secondpageback: pageTwo.secondpageback,
  handlePushBack: pageOne.handlePushBack,
};

type Globals = typeof accommodationGlobals;

declare global {
  var add_Listing: Globals["add_Listing"] | undefined;
  var add_Listing_Accom: Globals["add_Listing_Accom"] | undefined;
  var addOwner: Globals["addOwner"] | undefined;
  var accommodation_detail: Globals["accommodation_detail"] | undefined;
  var accommodation_detail_2nd: Globals["accommodation_detail_2nd"] | undefined;
  var changeOffer: Globals["changeOffer"] | undefined;
  var firstpageback: Globals["firstpageback"] | undefined;
  var secondpageback: Globals["secondpageback"] | undefined;
  var handlePushBack: Globals["handlePushBack"] | undefined;
}

export const accommodationFeature = {
  name: "accommodation",
  start() {
    resetModuleState();
    storeAppKeys();
  },
  opens: { accommodation: { opener: openOwnerScreen } },
  pages: [
    { name: "accommodation-owner", template: ownerScreenTemplate, styleSheet: "accommodation" },
    { name: pageOneName, template: pageOneTemplate, styleSheet: "accommodation" },
    {
      name: pageTwoName,
      template: pageTwoTemplate,
      styleSheet: "accommodation",
      init: pageTwo.onPageTwoInit,
    },
    { name: pageThreeName, template: pageThreeTemplate, styleSheet: "accommodation" },
  ],
  actions: {
    "accommodation-owner-add": ownerAddListing,
    "accommodation-back-1": () => pageOne.handlePushBack(),
    "accommodation-next-1": () => pageOne.accommodation_detail("firstNextClick"),
    "accommodation-back-2": () => pageOne.firstpageback(),
    "accommodation-next-2": () => pageTwo.accommodation_detail_2nd("secondNextClick"),
    "accommodation-media-tab": pageTwo.showMediaTab,
    "accommodation-back-3": () => pageTwo.secondpageback(),
    "accommodation-submit": () => callNamed("accommodation_submit_data"),
  },
  globals: accommodationGlobals,
  partials: {
    accommodationWizardHeader: "partials/accommodationWizardHeader",
    accommodationWizardButton: "partials/accommodationWizardButton",
  },
} satisfies FeatureModule<"accommodation">;
