import { setTemplateGlobal } from "../../platform/templates/engine";
import { addOwnerRequest, callAccommodation, propertiesRequest } from "./accommodation-service";
import { accommodationState, emptyEditContext, emptyRun } from "./run-state";
import { keepProperties, pageOneTemplate, showWizardPage } from "./wizard-pages";

/** The choice lists are asked for this long after the owner registration left, without waiting for it. */
export const propertiesDelayMs = 500;

/** "addOwner": the reply is parsed and not used. */
export function addOwner(): void {
  callAccommodation({ body: addOwnerRequest(), marked: false, onSuccess: () => {} });
}

/** "getAccommodationProperties": a usable reply becomes the choice lists and opens page 1. */
export function fetchPropertiesForAdd(): void {
  callAccommodation({
    body: propertiesRequest(),
    onSuccess(properties) {
      keepProperties(properties);
      setTemplateGlobal("checkAddUpdatePage", 1);
      showWizardPage(pageOneTemplate);
    },
  });
}

/**
 * Starts a run: add mode, no listing being edited, an empty run, the owner registration and,
 * 500 ms later, the choice lists.
 */
export function add_Listing_Accom(): void {
  accommodationState.updateaccomlisting = "false";
  emptyEditContext();
  accommodationState.run = emptyRun();
  addOwner();
  setTimeout(fetchPropertiesForAdd, propertiesDelayMs);
}

export function add_Listing(): void {
  add_Listing_Accom();
}
